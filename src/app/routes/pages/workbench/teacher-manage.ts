/*
 * Lists the teacher management and teacher creation routes as two separate trees.
 */
import type { KDRouteEntry } from '@/core/frame'
import { page } from '@/app/routes/route-helpers'

/**
 * Creation is not a child of management: it is '/main/teacherCreate', and its department chooser
 * is '/main/teacherCreate/teacherChooseDepartment'.
 */
export const teacherManagePages: KDRouteEntry[] = [
  page('/teacherManage', () => import('@/ui/pages/workbench/teacher-manage/main'), {
    children: [page('/teacherDetail', () => import('@/ui/pages/workbench/teacher-manage/detail'))],
  }),
  page('/teacherCreate', () => import('@/ui/pages/workbench/teacher-manage/create'), {
    children: [
      page('/teacherChooseDepartment', () => import('@/ui/pages/workbench/teacher-manage/choose-department')),
    ],
  }),
]
