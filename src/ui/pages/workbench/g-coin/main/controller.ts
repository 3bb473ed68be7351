import { KDController, KDNav } from '@/core/frame'
import { KDCoinTradeModel } from '@/core/model/coin/coin-model'
import { KDCoinService, type KDCoinPayType } from '@/core/services/tuition/coin-service'
import { kdCurrentGroup } from '@/core/services/kit/service-kit'
import { KDTipService } from '@/core/services/tuition/tip-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { isJsonMap } from '@/core/model/reader'
import { wechatSdk } from '@/platform/wechat/wechat'
import { KDAliPayUtil } from '@/ui/utils/alipay/alipay-util'
import { KDWechatAuthFlow } from '@/ui/utils/wechat/wechat-auth-flow'
import { KDWechatUtil } from '@/ui/utils/wechat/wechat-util'
import { KDGartenGCoinState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The fewest coins a typed recharge may ask for. */
export const KD_G_COIN_MIN = 100

/**
 * The typed amount as the field keeps it: the whole part of a number in plain notation ("150.5" → "150"),
 * the empty text for an empty field or one that is no such number ("1e3", "abc").
 */
export function kdCoinAmountText(text: string): string {
  if (text.trim() === '') return ''
  const whole = KDMoneyUtil.integerText(text)
  if (whole === undefined || whole.startsWith('-')) return ''
  return whole
}

/** What `rechargeNow` does with a typed amount: a toast key, or "ok" to open the pay sheet. */
export function kdCheckCoinAmount(inputFee: string): 'rechargeGCoinNumber' | 'otherGCoinTip' | 'ok' {
  if (inputFee === '' || inputFee === '0') return 'rechargeGCoinNumber'
  const n = Number(inputFee)
  if (!Number.isFinite(n) || n < KD_G_COIN_MIN) return 'otherGCoinTip'
  return 'ok'
}

/** Whether the wallet holds at least the price (decimal comparison: 299.99 < 300). */
export function kdWalletCovers(tip: string, price: unknown): boolean {
  if (KDMoneyUtil.read(tip) === undefined || KDMoneyUtil.read(price) === undefined) return false
  const c = KDMoneyUtil.compare(tip, price)
  return c !== undefined && c >= 0
}

/** The coin account: balance, packages, a typed amount and the payment by WeChat, Alipay or the wallet. */
export class KDGartenGCoinController extends KDController {
  readonly state = new KDGartenGCoinState()
  /** Marks the WeChat payment this page handed over; only its answer is taken. */
  readonly _payFlow = new KDWechatAuthFlow()
  private _respSubs: (() => void) | undefined

  // unguarded: it only listens; the SDK answers each payment this page handed over once
  override onInit(): void {
    this._respSubs = wechatSdk().onResponse(
      (r) => void KDWechatUtil.listenPayResp(this._payFlow, r, () => void this._fetchCoinDetail()),
    )
  }

  override onReady(): void {
    void this._fetchCoinDetail()
  }

  override onClose(): void {
    this._payFlow.close()
    this._respSubs?.()
    this._respSubs = undefined
  }

  async _fetchCoinDetail(): Promise<void> {
    const gartenId = kdCurrentGroup()?.gartenId
    if (gartenId === undefined) return
    const m = await KDCoinService.getGartenDetail(gartenId, { scope: this.scope })
    if (m && !this.isClosed) this.state.setCoinModel(m)
  }

  amountOnChange(text: string): void {
    const amount = kdCoinAmountText(text)
    this.state.setInputFee(amount)
    if (amount !== '') this.state.setChooseTradeModel(new KDCoinTradeModel())
  }

  setCoinTradeModel(m: KDCoinTradeModel): void {
    this.state.setInputFee('')
    const chosen = this.state._chooseTradeModel
    this.state.setChooseTradeModel(chosen.id !== undefined && chosen.id === m.id ? new KDCoinTradeModel() : m)
  }

  setPayType(code: KDCoinPayType): void {
    this.state.setPayType(code)
  }

  /** Checks the choice; answers which sheet to open ("trade", "custom") or none after a toast. */
  async rechargeNow(): Promise<'trade' | 'custom' | undefined> {
    KDBaseUtil.unFocus()
    const isTrade = this.state._chooseTradeModel.id !== undefined
    if (!isTrade) {
      const check = kdCheckCoinAmount(this.state._inputFee)
      if (check !== 'ok') {
        KDEasyDialog.showToast(check)
        return undefined
      }
    }
    // A balance that did not come, or cannot be read, shows none: never an earlier one, never 0.00.
    const tip = await KDTipService.getGartenTipFind({ scope: this.scope })
    this.state.setTip(tip?.tip ?? '')
    this.state.setPayType(1)
    return isTrade ? 'trade' : 'custom'
  }

  /** The price of what the open sheet pays for. */
  price(isTrade: boolean): string {
    return isTrade ? (this.state._chooseTradeModel.fee ?? '') : this.state._inputFee || '0'
  }

  /**
   * Why the open sheet's payment cannot be made, or none: a package whose coins or price cannot be read (a
   * negative price or one past exact cents among them), a typed count past exact cents, or the wallet chosen
   * while its balance cannot be read, is not paid for.
   */
  payBlock(isTrade: boolean): 'amountUnreadablePayMsg' | undefined {
    const s = this.state
    if (isTrade && !s._chooseTradeModel.readable) return 'amountUnreadablePayMsg'
    // A typed count is its price in yuan: one past exact cents is not sent as a rounded figure.
    if (!isTrade && KDMoneyUtil.readUnsigned(s._inputFee) === undefined) return 'amountUnreadablePayMsg'
    if (s._payType === 3 && KDMoneyUtil.readAmount(s._tip) === undefined) return 'amountUnreadablePayMsg'
    return undefined
  }

  /** The charge parameters: a package by its id; a typed amount as "coinId" 1 and "coin". */
  chargeArgs(isTrade: boolean): [KDCoinPayType, number, number | undefined] {
    const s = this.state
    return isTrade
      ? [s._payType, s._chooseTradeModel.id ?? 0, undefined]
      : [s._payType, 1, Number(s._inputFee)]
  }

  fetchCoinCharge(close: () => void): Promise<void> {
    return this._charge(true, close)
  }

  fetchRechargeCoinCharge(close: () => void): Promise<void> {
    return this._charge(false, close)
  }

  private _charge = kdOneAtATime(async (isTrade: boolean, close: () => void): Promise<void> => {
    const s = this.state
    if (s._charging || this.payBlock(isTrade) !== undefined) return
    const payType = s._payType
    if (payType === 3 && !kdWalletCovers(s._tip, this.price(isTrade))) {
      KDEasyDialog.showToast('gartenWalletNoTip')
      return
    }
    s.setCharging(true)
    let reply: unknown
    try {
      reply = await KDCoinService.postCoinCharge(...this.chargeArgs(isTrade), { scope: this.scope })
    } finally {
      s.setCharging(false)
    }
    close()
    if (reply === undefined || reply === null || this.isClosed) return
    await this._pay(payType, reply)
  })

  /** Hands the order to the pay method; the account reloads only after a payment that succeeded. */
  // unguarded: reached only from the guarded payment above
  async _pay(payType: KDCoinPayType, reply: unknown): Promise<void> {
    if (payType === 1) {
      if (isJsonMap(reply)) await KDWechatUtil.wechatPay(this._payFlow, reply)
      else KDEasyDialog.showToast('payFail')
      return
    }
    if (payType === 2) {
      if (typeof reply !== 'string') {
        KDEasyDialog.showToast('payFail')
        return
      }
      if (await KDAliPayUtil.alipayPay(reply)) await this._fetchCoinDetail()
      return
    }
    KDEasyDialog.showToast('paySuccess')
    await this._fetchCoinDetail()
  }

  toRecord = kdOneAtATime((path: '/gCoinRechargeRecord' | '/gCoinUseDesc'): Promise<unknown> => {
    return KDNav.toNamed(`/main/gartenGCoin${path}`)
  })
}
