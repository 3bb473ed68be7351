import Decimal from 'decimal.js'
import { KDController, KDNav } from '@/core/frame'
import { KDTipService } from '@/core/services/tuition/tip-service'
import { KDUserService } from '@/core/services/account/user-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDAliPayUtil } from '@/ui/utils/alipay/alipay-util'
import { KD_WALLET_WITHDRAW_SUCCESS_ROUTE } from '../shared/wallet-routes'
import { KDGartenWalletWithdrawState } from './state'
import { t } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The handling fee of a withdrawal. */
export const KD_WITHDRAW_FEE_RATE = '0.006'

/** The balance in whole yuan, rounded down: a withdrawal never asks for more than the wallet holds. */
export function kdWholeBalance(allTip: string): string {
  const d = KDMoneyUtil.readOrZero(allTip)
  if (d === undefined || d.isNegative()) return '0'
  return d.toDecimalPlaces(0, Decimal.ROUND_DOWN).toFixed(0)
}

/** The typed amount as the field keeps it: whole yuan, at most the balance's whole yuan; "" when unreadable. */
export function kdWithdrawAmount(text: string, allTip: string): string {
  if (text.trim() === '') return ''
  const whole = KDMoneyUtil.integerText(text)
  if (whole === undefined || whole.startsWith('-')) return ''
  const cap = kdWholeBalance(allTip)
  return (KDMoneyUtil.compare(whole, cap) ?? 0) > 0 ? cap : whole
}

/** "手续费率0.6%", and with an amount its fee to the cent, half up: 100 → "手续费率0.6% (￥0.60)". */
export function kdTipHandlingFee(inputTip: string): string {
  const head = t('withdrawRateHead')
  if (inputTip === '') return head
  const fee = KDMoneyUtil.format(KDMoneyUtil.times(inputTip, KD_WITHDRAW_FEE_RATE))
  return fee === undefined ? head : `${head} (￥${fee})`
}

/** A withdrawal of wallet money to the Alipay account bound to the user. */
export class KDGartenWalletWithdrawController extends KDController {
  readonly state = new KDGartenWalletWithdrawState()

  override onInit(): void {
    if (typeof this.routeArguments === 'string') this.state.setAllTip(this.routeArguments)
  }

  setType(value: number): void {
    if (value !== this.state.type) this.state.setType(value)
  }

  inputTipFee(text: string): void {
    this.state.setInputTip(kdWithdrawAmount(text, this.state.allTip))
  }

  allTip(): void {
    this.state.setInputTip(kdWholeBalance(this.state.allTip))
  }

  /**
   * Why 确认提现 is not offered, or none: a balance that cannot be read or is below nothing, or an amount past
   * exact cents, is not withdrawn.
   */
  get withdrawBlock(): 'amountUnreadableSubmitMsg' | undefined {
    const s = this.state
    if (KDMoneyUtil.readUnsigned(s.allTip) === undefined) return 'amountUnreadableSubmitMsg'
    if (s.inputTip !== '' && KDMoneyUtil.readUnsigned(s.inputTip) === undefined) return 'amountUnreadableSubmitMsg'
    return undefined
  }

  get tipHandlingFee(): string {
    return kdTipHandlingFee(this.state.inputTip)
  }

  /** Checks the amount and the bound Alipay account, then withdraws; taps during a request are ignored. */
  confirmTip = kdOneAtATime(async (): Promise<void> => {
    const s = this.state
    if (s.sending || this.withdrawBlock !== undefined) return
    if (s.inputTip === '' || (KDMoneyUtil.compare(s.inputTip, 1) ?? -1) < 0) {
      KDEasyDialog.showToast('inputFeeMsg')
      return
    }
    const profile = KDLocalCacheUtil.userProfile
    if (!profile) {
      await KDUserService.getUserProfile({ isShow: true }, { scope: this.scope })
      return
    }
    if (s.type === 2 && !profile.aliUid) {
      void this._bindPrompt()
      return
    }
    s.setSending(true)
    let ok = false
    try {
      ok = await KDTipService.postGartenTipFetch(s.inputTip, s.type, { scope: this.scope })
    } finally {
      s.setSending(false)
    }
    if (!ok || this.isClosed) return
    await KDNav.toNamed(KD_WALLET_WITHDRAW_SUCCESS_ROUTE)
  })

  _bindPrompt(): Promise<unknown> {
    return KDAlertUtil.showAlert('tipUnBoundAlipay', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: async () => {
        await KDNav.back()
        if (await KDAliPayUtil.alipayAuth(undefined, { scope: this.scope }))
          await KDUserService.getUserProfile({ isShow: true }, { scope: this.scope })
      },
    })
  }
}
