import { action, makeObservable, observable } from 'mobx'

import { KDCoinModel, KDCoinTradeModel } from '@/core/model/coin/coin-model'
import type { KDCoinPayType } from '@/core/services/tuition/coin-service'

/** The coin account, the chosen package or typed amount, the pay method and the wallet balance. */
export class KDGartenGCoinState {
  _coinModel = new KDCoinModel()
  _chooseTradeModel = new KDCoinTradeModel()
  _payType: KDCoinPayType = 1
  /** The wallet balance in yuan as the server sent it; empty until it came, and when it cannot be read. */
  _tip = ''
  /** The typed number of coins. */
  _inputFee = ''
  /** A charge request is on its way: taps on the confirm button wait for it. */
  _charging = false

  constructor() {
    makeObservable(this, {
      _coinModel: observable,
      _chooseTradeModel: observable,
      _payType: observable,
      _tip: observable,
      _inputFee: observable,
      _charging: observable,
      setCoinModel: action,
      setChooseTradeModel: action,
      setPayType: action,
      setTip: action,
      setInputFee: action,
      setCharging: action,
    })
  }

  setCoinModel(m: KDCoinModel): void {
    this._coinModel = m
  }
  setChooseTradeModel(m: KDCoinTradeModel): void {
    this._chooseTradeModel = m
  }
  setPayType(t: KDCoinPayType): void {
    this._payType = t
  }
  setTip(t: string): void {
    this._tip = t
  }
  setInputFee(t: string): void {
    this._inputFee = t
  }
  setCharging(v: boolean): void {
    this._charging = v
  }
}
