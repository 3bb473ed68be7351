/*
 * Builds the route entries for the user's own pages: profile, invoices, settings, help, sharing,
 * contact and the QR scanner. Each `page` call pairs a path with a loader whose dynamic import
 * runs only when the loader is called, and `children` nests pages that open beneath another one.
 */
import type { KDRouteEntry } from '@/core/frame'
import { page } from '../route-helpers'
import { kdFirstRequestsOf } from '../route-first-requests'

/**
 * A child's full name joins its parent's, so '/modifyPwd' under '/settings' is reached as
 * '/main/settings/modifyPwd'. '/invoiceApply' and '/invoiceTitleCreate' are siblings of
 * '/invoice', so their names hold no invoice segment. `kdFirstRequestsOf` is given the full name
 * '/main/invoice', not the short path, so a rename has to change both strings.
 */
export const minePages: KDRouteEntry[] = [
  page('/mineDetail', () => import('@/ui/pages/mine/mine-detail'), {
    children: [
      page('/minePoster', () => import('@/ui/pages/mine/mine-poster')),
      page('/mineEdit', () => import('@/ui/pages/mine/mine-edit')),
      page('/mineAttest', () => import('@/ui/pages/mine/mine-attest')),
    ],
  }),
  page('/invoice', () => import('@/ui/pages/mine/invoice/main'), {
    firstRequests: kdFirstRequestsOf('/main/invoice'),
    children: [page('/invoiceDetail', () => import('@/ui/pages/mine/invoice/detail'))],
  }),
  page('/invoiceApply', () => import('@/ui/pages/mine/invoice/apply')),
  page('/invoiceTitleCreate', () => import('@/ui/pages/mine/invoice/create')),
  page('/settings', () => import('@/ui/pages/mine/settings'), {
    children: [
      page('/modifyMobile', () => import('@/ui/pages/mine/modify-mobile')),
      page('/modifyPwd', () => import('@/ui/pages/mine/modify-pwd')),
      page('/switchLang', () => import('@/ui/pages/mine/switch-lang')),
    ],
  }),
  page('/helpCenter', () => import('@/ui/pages/mine/help'), {
    screen: 'KDHelpScreen',
    binding: 'KDHelpBinding',
  }),
  page('/shareApp', () => import('@/ui/pages/mine/share-app'), { screen: 'KDShareScreen', binding: null }),
  page('/contactUs', () => import('@/ui/pages/mine/contact-us'), { binding: null }),
  page('/qrCodeScanner', () => import('@/ui/pages/mine/qr-code-scanner'), { binding: null }),
]
