/*
 * Builds the route entries for the `/mineDetail` group, the invoice and settings groups and a few
 * single pages. Entries made by `pageRoute` name a view module, loaded by a dynamic import, and
 * the screen it exports; those made by `placeholderRoute` give a path and a screen name and import
 * nothing. Subpages sit in `children` of their parent entry. Where a page here has a binding
 * module, `binding` joins it to the entry through a second dynamic import.
 */
import { lazyBinding, type KDBinding, type KDRouteEntry } from '@/core/frame'
import { namedBinding, pageRoute, placeholderRoute } from '../route-helpers'

/** A page's binding loaded with its chunk; `name` is the binding's export. */
function binding<N extends string>(name: N, load: () => Promise<Record<N, KDBinding>>): KDBinding {
  // The one `name` serves twice: as the label given to `namedBinding` and as the key of the export
  // that is called to make the binding. `load` has to resolve to a record with that key, so for
  // `'KDMineEditBinding'` the module must export a function of that name or the type check fails.
  return namedBinding(
    name,
    lazyBinding(load, (m) => m[name]()),
  )
}

/**
 * The page modules are imported inside arrow functions; a static import would pull them into this
 * module's own chunk.
 */
export const minePages: KDRouteEntry[] = [
  pageRoute('/mineDetail', () => import('@/ui/pages/mine/mine-detail/view'), 'KDMineDetailScreen', {
    binding: binding('KDMineDetailBinding', () => import('@/ui/pages/mine/mine-detail/binding')),
    children: [
      pageRoute('/minePoster', () => import('@/ui/pages/mine/mine-poster/view'), 'KDMinePosterScreen', {
        binding: binding('KDMinePosterBinding', () => import('@/ui/pages/mine/mine-poster/binding')),
      }),
      pageRoute('/mineEdit', () => import('@/ui/pages/mine/mine-edit/view'), 'KDMineEditScreen', {
        binding: binding('KDMineEditBinding', () => import('@/ui/pages/mine/mine-edit/binding')),
      }),
      pageRoute('/mineAttest', () => import('@/ui/pages/mine/mine-attest/view'), 'KDMineAttestScreen', {
        binding: binding('KDMineAttestBinding', () => import('@/ui/pages/mine/mine-attest/binding')),
      }),
    ],
  }),
  placeholderRoute('/invoice', 'KDInvoiceScreen', {
    children: [placeholderRoute('/invoiceDetail', 'KDInvoiceDetailScreen')],
  }),
  placeholderRoute('/invoiceApply', 'KDInvoiceApplyScreen'),
  placeholderRoute('/invoiceTitleCreate', 'KDInvoiceTitleCreateScreen'),
  placeholderRoute('/settings', 'KDSettingsScreen', {
    children: [
      placeholderRoute('/modifyMobile', 'KDModifyMobileScreen'),
      placeholderRoute('/modifyPwd', 'KDModifyPwdScreen'),
      placeholderRoute('/switchLang', 'KDSwitchLangScreen'),
    ],
  }),
  placeholderRoute('/helpCenter', 'KDHelpScreen', { binding: 'KDHelpBinding' }),
  placeholderRoute('/shareApp', 'KDShareScreen', { binding: null }),
  placeholderRoute('/contactUs', 'KDContactUsScreen', { binding: null }),
  pageRoute('/qrCodeScanner', () => import('@/ui/pages/mine/qr-code-scanner/view'), 'KDQrCodeScannerScreen'),
]
