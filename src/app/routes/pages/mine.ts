import { lazyBinding, type KDBinding, type KDRouteEntry } from '@/core/frame'
import { namedBinding, pageRoute, placeholderRoute } from '../route-helpers'

/** A page's binding loaded with its chunk; `name` is the binding's export. */
function binding<N extends string>(name: N, load: () => Promise<Record<N, KDBinding>>): KDBinding {
  return namedBinding(
    name,
    lazyBinding(load, (m) => m[name]()),
  )
}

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
  pageRoute('/settings', () => import('@/ui/pages/mine/settings/view'), 'KDSettingsScreen', {
    binding: binding('KDSettingsBinding', () => import('@/ui/pages/mine/settings/binding')),
    children: [
      pageRoute('/modifyMobile', () => import('@/ui/pages/mine/modify-mobile/view'), 'KDModifyMobileScreen', {
        binding: binding('KDModifyMobileBinding', () => import('@/ui/pages/mine/modify-mobile/binding')),
      }),
      pageRoute('/modifyPwd', () => import('@/ui/pages/mine/modify-pwd/view'), 'KDModifyPwdScreen', {
        binding: binding('KDModifyPwdBinding', () => import('@/ui/pages/mine/modify-pwd/binding')),
      }),
      pageRoute('/switchLang', () => import('@/ui/pages/mine/switch-lang/view'), 'KDSwitchLangScreen', {
        binding: binding('KDSwitchLangBinding', () => import('@/ui/pages/mine/switch-lang/binding')),
      }),
    ],
  }),
  pageRoute('/helpCenter', () => import('@/ui/pages/mine/help/view'), 'KDHelpScreen', {
    binding: binding('KDHelpBinding', () => import('@/ui/pages/mine/help/binding')),
  }),
  pageRoute('/shareApp', () => import('@/ui/pages/mine/share-app/view'), 'KDShareScreen'),
  pageRoute('/contactUs', () => import('@/ui/pages/mine/contact-us/view'), 'KDContactUsScreen'),
  pageRoute('/qrCodeScanner', () => import('@/ui/pages/mine/qr-code-scanner/view'), 'KDQrCodeScannerScreen'),
]
