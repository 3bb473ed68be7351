import type { KDRouteEntry } from '@/core/frame'
import { page, standIn } from '../route-helpers'

export const taskPages: KDRouteEntry[] = [
  page('/myTask', standIn),
  page('/taskDetail', () => import('@/ui/pages/task/task-detail')),
  page('/taskEntrust', standIn),
  page('/taskNotice', standIn),
  page('/taskMsgList', standIn),
  page('/taskSearch', standIn),
  page('/taskCreate', standIn),
  page('/receiver', standIn),
  page('/noticeCreate', standIn),
  page('/schoolAsk', standIn),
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
  page('/tuitionNotice', standIn),
]
