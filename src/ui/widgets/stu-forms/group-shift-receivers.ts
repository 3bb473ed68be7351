import type { KDCoinGroupModel } from '@/core/model/coin/coin-group-model'

/** Student management's class change takes the chosen classes while its detail page is open. */
let shiftReceiver: ((list: KDCoinGroupModel[]) => void) | undefined
export function kdRegisterGroupShiftReceiver(receiver: (list: KDCoinGroupModel[]) => void): () => void {
  shiftReceiver = receiver
  return () => {
    if (shiftReceiver === receiver) shiftReceiver = undefined
  }
}

/** Hands the classes chosen for a class change to the detail page that asked. */
export function kdTellGroupShift(list: KDCoinGroupModel[]): void {
  shiftReceiver?.(list)
}
