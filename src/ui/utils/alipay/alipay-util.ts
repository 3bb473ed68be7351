import { KDNav, type KDCall } from '@/core/frame'
import { KDUserService } from '@/core/services/account/user-service'
import { alipaySdk, type KDAlipayResult } from '@/platform/alipay/alipay'
import { KDAlertUtil } from '../alert/alert-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDThirdPlatAuth } from '../wechat/third-plat-auth'

const env = (import.meta.env ?? {}) as Record<string, string | undefined>

/** The Alipay success status. */
export const KD_ALIPAY_SUCCESS = '9000'

/** The pre-signed authorisation request (a build setting kept outside the repository). */
export const KDAlipaySettings = {
  get authInfo(): string {
    return env.VITE_ALIPAY_AUTH_INFO ?? ''
  },
}

/** Binding and payment through the Alipay app. */
export class KDAliPayUtil {
  /**
   * Binds Alipay (settings, wallet withdrawal): true when the user ends up bound. Already bound: true
   * without `untiePress`; with it the unbinding alert opens and the answer is false at once.
   */
  static async alipayAuth(untiePress: (() => void) | undefined, call: KDCall): Promise<boolean> {
    const profile = KDLocalCacheUtil.userProfile
    if (!profile) return false
    const aliUid = profile.aliUid ?? ''
    if (aliUid === '') return KDAliPayUtil.alipayAuthBind(call)
    if (!untiePress) return true
    void KDAlertUtil.showAlert('aliUntieMsg', {
      title: 'aliUntie',
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'confirm',
      rightPress: async () => {
        if (!(await KDUserService.postUserUnBindThirdPlat({ platform: 'alipay', uid: aliUid }, call))) return
        await KDNav.back()
        untiePress()
      },
    })
    return false
  }

  /** Authorises through Alipay and binds the Alipay user id. */
  static async alipayAuthBind(call: KDCall): Promise<boolean> {
    const sdk = alipaySdk()
    if (!(await sdk.isInstalled())) {
      KDEasyDialog.showToast('alipayNotInstalled')
      return false
    }
    KDEasyDialog.show()
    let result: KDAlipayResult | undefined
    try {
      result = await sdk.auth(KDAlipaySettings.authInfo)
    } catch {
      result = undefined
    }
    const id = result ? KDAliPayUtil._getAlipayUserId(result) : undefined
    if (!id) {
      KDThirdPlatAuth.authError()
      return false
    }
    await KDEasyDialog.dismiss()
    return KDUserService.postUserBindThirdPlat({ platform: 'alipay', uid: id }, call)
  }

  /** The user id in an authorisation result ("user_id=…" among the "&"-joined pairs), or none. */
  static _getAlipayUserId(result: KDAlipayResult): string | undefined {
    if (result['resultStatus'] !== KD_ALIPAY_SUCCESS) return undefined
    const text = result['result']
    if (!text) return undefined
    const piece = text.split('&').find((p) => p.startsWith('user_id'))
    if (!piece) return undefined
    const parts = piece.split('=')
    if (parts.length < 2) return undefined
    return parts[1] || undefined
  }

  /** Pays an order text; paid opens "/paySuccess" and answers true once it closed. */
  static async alipayPay(order: string): Promise<boolean> {
    const sdk = alipaySdk()
    if (!(await sdk.isInstalled())) {
      KDEasyDialog.showToast('alipayNotInstalled')
      return false
    }
    let status: string | undefined
    try {
      status = (await sdk.pay(order))['resultStatus']
    } catch {
      status = undefined
    }
    if (status !== KD_ALIPAY_SUCCESS) {
      KDEasyDialog.showToast('payFail')
      return false
    }
    await KDNav.toNamed('/paySuccess')
    return true
  }
}
