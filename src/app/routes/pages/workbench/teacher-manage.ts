import type { KDRouteEntry } from '@/core/frame'
import { page, standIn } from '@/app/routes/route-helpers'

export const teacherManagePages: KDRouteEntry[] = [
  page('/teacherManage', standIn, {
    children: [page('/teacherDetail', standIn)],
  }),
  page('/teacherCreate', standIn, {
    children: [page('/teacherChooseDepartment', standIn)],
  }),
]
