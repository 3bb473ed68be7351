import type { KDRouteEntry } from '@/core/frame'
import { placeholderRoute } from '../route-helpers'

export const schoolPages: KDRouteEntry[] = [
  placeholderRoute('/mineMallDetail', 'KDMineMallDetailScreen'),
  placeholderRoute('/schoolCollection', 'KDSchoolCollectionScreen'),
  placeholderRoute('/schoolSearchCourse', 'KDSchoolSearchCourseScreen'),
  placeholderRoute('/mall', 'KDMallScreen', {
    binding: 'KDMallBindings',
    children: [placeholderRoute('/mallDetail', 'KDMallDetailScreen', { binding: 'KDMallDetailBindings' })],
  }),
  placeholderRoute('/schoolSpecific', 'KDSchoolSpecificScreen', {
    children: [placeholderRoute('/stuAskList', 'KDStuAskListScreen')],
  }),
  placeholderRoute('/stuAskDetail', 'KDStuAskDetailScreen'),
  placeholderRoute('/mySchool', 'KDMySchoolScreen'),
  placeholderRoute('/myCollect', 'KDMyCollectScreen'),
  placeholderRoute('/courseOrder', 'KDCourseOrderScreen', {
    children: [placeholderRoute('/courseOrderDetail', 'KDCourseOrderDetailScreen')],
  }),
  placeholderRoute('/applyLector', 'KDApplyLectorScreen'),
]
