/*
 * Lists the route entries for tasks, notices, approvals and two data export forms. Most entries
 * are flat; the approval list is the one tree, leading from the list to an approval's detail and
 * on to the two return-goods pages.
 */
import type { KDRouteEntry } from '@/core/frame'
import { page } from '../route-helpers'
import { kdFirstRequestsOf } from '../route-first-requests'

/**
 * The approval tree is three levels deep, so its last pages have names such as
 * '/main/taskApprovalList/taskApprovalDetail/taskReimburseReturnGoods'; moving one changes the
 * string that callers and the argument map must use. The two export pages load from the home
 * folder, but their routes are '/main/dataExportCheck' and '/main/dataExportReimburse', since the
 * import path plays no part in the name.
 */
export const taskPages: KDRouteEntry[] = [
  page('/myTask', () => import('@/ui/pages/task/my-task')),
  page('/taskDetail', () => import('@/ui/pages/task/task-detail')),
  page('/taskEntrust', () => import('@/ui/pages/task/task-entrust')),
  page('/taskNotice', () => import('@/ui/pages/task/task-notice')),
  page('/taskMsgList', () => import('@/ui/pages/task/task-msg-list')),
  page('/taskSearch', () => import('@/ui/pages/task/task-search')),
  page('/taskCreate', () => import('@/ui/pages/task/task-create')),
  page('/receiver', () => import('@/ui/pages/task/receiver')),
  page('/noticeCreate', () => import('@/ui/pages/task/notice-create')),
  page('/schoolAsk', () => import('@/ui/pages/task/school-ask')),
  page('/taskApprovalList', () => import('@/ui/pages/task/task-approval-list'), {
    firstRequests: kdFirstRequestsOf('/main/taskApprovalList'),
    children: [
      page('/taskApprovalDetail', () => import('@/ui/pages/task/task-approval-detail'), {
        children: [
          page(
            '/taskApprovalChooseReturnGoods',
            () => import('@/ui/pages/task/task-approval-choose-return-goods'),
          ),
          page('/taskReimburseReturnGoods', () => import('@/ui/pages/task/task-reimburse-return-goods')),
        ],
      }),
    ],
  }),
  page('/dataExportCheck', () => import('@/ui/pages/home/data-export/check')),
  page('/dataExportReimburse', () => import('@/ui/pages/home/data-export/reimburse')),
  page('/tuitionNotice', () => import('@/ui/pages/task/tuition-notice')),
]
