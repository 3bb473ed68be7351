import type { KDRouteEntry } from '@/core/frame'
import { page, standIn } from '../route-helpers'

export const schoolPages: KDRouteEntry[] = [
  page('/mineMallDetail', standIn),
  page('/schoolCollection', standIn),
  page('/schoolSearchCourse', standIn),
  page('/mall', standIn, {
    binding: 'KDMallBindings',
    children: [page('/mallDetail', standIn, { binding: 'KDMallDetailBindings' })],
  }),
  page('/schoolSpecific', standIn, {
    children: [page('/stuAskList', standIn)],
  }),
  page('/stuAskDetail', standIn),
  page('/mySchool', standIn),
  page('/myCollect', standIn),
  page('/courseOrder', standIn, {
    children: [page('/courseOrderDetail', standIn)],
  }),
  page('/applyLector', standIn),
]
