import { action, makeObservable, observable } from 'mobx'

/** The target (2 Alipay), the balance the page was opened with and the typed whole amount. */
export class KDGartenWalletWithdrawState {
  type = 2
  allTip = ''
  inputTip = ''
  /** A withdrawal request is on its way: further taps wait for it. */
  sending = false

  constructor() {
    makeObservable(this, {
      type: observable,
      allTip: observable,
      inputTip: observable,
      sending: observable,
      setType: action,
      setAllTip: action,
      setInputTip: action,
      setSending: action,
    })
  }

  setType(v: number): void {
    this.type = v
  }
  setAllTip(v: string): void {
    this.allTip = v
  }
  setInputTip(v: string): void {
    this.inputTip = v
  }
  setSending(v: boolean): void {
    this.sending = v
  }
}
