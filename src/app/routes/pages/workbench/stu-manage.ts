import type { KDRouteEntry } from '@/core/frame'
import { placeholderRoute } from '@/app/routes/route-helpers'

export const stuManagePages: KDRouteEntry[] = [
  placeholderRoute('/stuManage', 'KDStuManageScreen', {
    children: [
      placeholderRoute('/stuManageDetail', 'KDStuManageDetailScreen', {
        children: [placeholderRoute('/docDetail', 'KDDocDetailScreen')],
      }),
      placeholderRoute('/gCoinStuGroup', 'KDGCoinStuGroupScreen'),
      placeholderRoute('/graduates', 'KDGraduatesScreen', {
        children: [placeholderRoute('/stuGraduatesSet', 'KDStuGraduatesSetScreen')],
      }),
      placeholderRoute('/archivesSetUp', 'KDArchivesSetUpScreen', {
        children: [placeholderRoute('/archivesEdit', 'KDArchivesEditScreen')],
      }),
      placeholderRoute('/archivesExport', 'KDArchivesExportScreen'),
    ],
  }),
]
