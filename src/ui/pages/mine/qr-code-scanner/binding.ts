import type { KDBinding } from '@/core/frame'

/** The scan page has no controller: the scanner keeps its own state for as long as the page is open. */
export const KDQrCodeScannerBinding: KDBinding = () => undefined
