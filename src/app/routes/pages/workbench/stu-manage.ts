/*
 * Lists the student management routes under '/stuManage': student detail, graduates, archives and
 * their export. The root entry carries first requests, looked up by its full name.
 */
import type { KDRouteEntry } from '@/core/frame'
import { page } from '@/app/routes/route-helpers'
import { kdFirstRequestsOf } from '../../route-first-requests'

/**
 * '/gCoinStuGroup' belongs to this tree, not to the G coin one, so it is
 * '/main/stuManage/gCoinStuGroup'. The document page is nested under the student's detail, and
 * both of those routes take a plain number.
 */
export const stuManagePages: KDRouteEntry[] = [
  page('/stuManage', () => import('@/ui/pages/workbench/stu-manage/main'), {
    firstRequests: kdFirstRequestsOf('/main/stuManage'),
    children: [
      page('/stuManageDetail', () => import('@/ui/pages/workbench/stu-manage/detail'), {
        children: [page('/docDetail', () => import('@/ui/pages/workbench/stu-manage/doc-detail'))],
      }),
      page('/gCoinStuGroup', () => import('@/ui/pages/workbench/stu-manage/g-coin-stu-group')),
      page('/graduates', () => import('@/ui/pages/workbench/stu-manage/graduates'), {
        children: [page('/stuGraduatesSet', () => import('@/ui/pages/workbench/stu-manage/graduates-set'))],
      }),
      page('/archivesSetUp', () => import('@/ui/pages/workbench/stu-manage/archives-set-up'), {
        children: [page('/archivesEdit', () => import('@/ui/pages/workbench/stu-manage/archives-edit'))],
      }),
      page('/archivesExport', () => import('@/ui/pages/workbench/stu-manage/archives-export')),
    ],
  }),
]
