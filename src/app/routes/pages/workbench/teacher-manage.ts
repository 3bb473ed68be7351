import type { KDRouteEntry } from '@/core/frame'
import { placeholderRoute } from '@/app/routes/route-helpers'

export const teacherManagePages: KDRouteEntry[] = [
  placeholderRoute('/teacherManage', 'KDTeacherManageScreen', {
    children: [placeholderRoute('/teacherDetail', 'KDTeacherDetailScreen')],
  }),
  placeholderRoute('/teacherCreate', 'KDTeacherCreateScreen', {
    children: [placeholderRoute('/teacherChooseDepartment', 'KDTeacherChooseDepartmentScreen')],
  }),
]
