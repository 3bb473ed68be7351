// The first requests of the routes that name some, by the route's full name: each a small module of the page's
// folder that builds its requests as the page's services do (the services' request modules), without the
// services, their records or any page code. The tab frame's start chunk holds it (vite.config.ts).
import type { KDAheadOwner } from '@/core/frame'
import { kdGroupAlbumFirstRequests } from '@/ui/pages/home/group-album/first-requests'
import { kdInvoiceFirstRequests } from '@/ui/pages/mine/invoice/main/first-requests'
import { kdMallFirstRequests } from '@/ui/pages/school/mall/first-requests'
import { kdTaskApprovalListFirstRequests } from '@/ui/pages/task/task-approval-list/first-requests'
import { kdBusingFirstRequests } from '@/ui/pages/workbench/busing/main/first-requests'
import { kdGoodsDepotFirstRequests } from '@/ui/pages/workbench/goods-depot/main/first-requests'
import { kdStuManageFirstRequests } from '@/ui/pages/workbench/stu-manage/main/first-requests'

export const kdRouteFirstRequests = {
  '/main/groupAlbum': kdGroupAlbumFirstRequests,
  '/main/invoice': kdInvoiceFirstRequests,
  '/main/mall': kdMallFirstRequests,
  '/main/taskApprovalList': kdTaskApprovalListFirstRequests,
  '/main/busing': kdBusingFirstRequests,
  '/main/goodsDepot': kdGoodsDepotFirstRequests,
  '/main/stuManage': kdStuManageFirstRequests,
} satisfies Record<string, (owner: KDAheadOwner, args: unknown) => unknown>
