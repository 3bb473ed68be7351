import type { KDRouteEntry } from '@/core/frame'
import { page, standIn } from '@/app/routes/route-helpers'

export const stuManagePages: KDRouteEntry[] = [
  page('/stuManage', () => import('@/ui/pages/workbench/stu-manage/main'), {
    children: [
      page('/stuManageDetail', standIn, {
        children: [page('/docDetail', standIn)],
      }),
      page('/gCoinStuGroup', () => import('@/ui/pages/workbench/stu-manage/g-coin-stu-group')),
      page('/graduates', standIn, {
        children: [page('/stuGraduatesSet', standIn)],
      }),
      page('/archivesSetUp', standIn, {
        children: [page('/archivesEdit', standIn)],
      }),
      page('/archivesExport', standIn),
    ],
  }),
]
