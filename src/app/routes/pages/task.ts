import type { KDRouteEntry } from '@/core/frame'
import { placeholderRoute } from '../route-helpers'

export const taskPages: KDRouteEntry[] = [
  placeholderRoute('/myTask', 'KDMyTaskScreen'),
  placeholderRoute('/taskDetail', 'KDTaskDetailScreen'),
  placeholderRoute('/taskEntrust', 'KDTaskEntrustScreen'),
  placeholderRoute('/taskNotice', 'KDTaskNoticeScreen'),
  placeholderRoute('/taskMsgList', 'KDTaskMsgListScreen'),
  placeholderRoute('/taskSearch', 'KDTaskSearchScreen'),
  placeholderRoute('/taskCreate', 'KDTaskCreateScreen'),
  placeholderRoute('/receiver', 'KDReceiverScreen'),
  placeholderRoute('/noticeCreate', 'KDNoticeCreateScreen'),
  placeholderRoute('/schoolAsk', 'KDSchoolAskScreen'),
  placeholderRoute('/taskApprovalList', 'KDTaskApprovalListScreen', {
    children: [
      placeholderRoute('/taskApprovalDetail', 'KDTaskApprovalDetailScreen', {
        children: [
          placeholderRoute('/taskApprovalChooseReturnGoods', 'KDTaskApprovalChooseReturnGoodsScreen'),
          placeholderRoute('/taskReimburseReturnGoods', 'KDTaskReimburseReturnGoodsScreen'),
        ],
      }),
    ],
  }),
  placeholderRoute('/dataExportCheck', 'KDDataExportCheckScreen'),
  placeholderRoute('/dataExportReimburse', 'KDDataExportReimburseScreen'),
  placeholderRoute('/tuitionNotice', 'KDTuitionNoticeScreen'),
]
