import type { KDRouteEntry } from '@/core/frame'
import { page, standIn } from '../route-helpers'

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
  page('/taskApprovalList', standIn, {
    children: [
      page('/taskApprovalDetail', standIn, {
        children: [
          page('/taskApprovalChooseReturnGoods', standIn),
          page('/taskReimburseReturnGoods', standIn),
        ],
      }),
    ],
  }),
  page('/dataExportCheck', standIn),
  page('/dataExportReimburse', standIn),
  page('/tuitionNotice', () => import('@/ui/pages/task/tuition-notice')),
]
