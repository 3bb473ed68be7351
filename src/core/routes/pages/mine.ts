import type { KDRouteEntry } from '../../frame'
import { pageRoute, placeholderRoute } from '../route-helpers'

export const minePages: KDRouteEntry[] = [
  placeholderRoute('/mineDetail', 'KDMineDetailScreen', {
    children: [
      placeholderRoute('/minePoster', 'KDMinePosterScreen'),
      placeholderRoute('/mineEdit', 'KDMineEditScreen'),
      placeholderRoute('/mineAttest', 'KDMineAttestScreen'),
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
  pageRoute(
    '/qrCodeScanner',
    () => import('../../../ui/pages/mine/qr-code-scanner/view'),
    'KDQrCodeScannerScreen',
  ),
]
