import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDAttestModel } from '@/core/model/base/attest-model'

/** The certificates on offer and the titles chosen, in the order they were chosen. */
export class KDGartenDetailMemberCertificateState {
  attestList: KDAttestModel[] = []
  chooseList: string[] = []

  constructor() {
    makeObservable(this, {
      attestList: observableRef,
      chooseList: observable,
      setAttestList: action,
      setChooseList: action,
    })
  }

  setAttestList(list: KDAttestModel[]): void {
    this.attestList = list
  }

  setChooseList(list: string[]): void {
    this.chooseList = list
  }
}
