import { KDEasyDialog } from '@/core/utils/base/easy-dialog'

/** The common failure of an outside authorisation. */
export class KDThirdPlatAuth {
  /** Hides the overlay when it is up, then toasts "authError". */
  static authError(): void {
    if (KDEasyDialog.isShown) void KDEasyDialog.dismiss()
    KDEasyDialog.showToast('authError')
  }
}
