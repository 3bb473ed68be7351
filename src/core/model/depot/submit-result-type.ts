// The kinds of goods and expense requests that go through the shared submit sheet. Tables name them in this
// order; they are compared by identity and handed to the result page as its route argument.
export const SubmitResultType = {
  transferType: 'transferType',
  checkType: 'checkType',
  receiveType: 'receiveType',
  purchaseType: 'purchaseType',
  applyPayType: 'applyPayType',
  reimburseType: 'reimburseType',
} as const

export type SubmitResultType = (typeof SubmitResultType)[keyof typeof SubmitResultType]

const kinds: readonly string[] = Object.values(SubmitResultType)

/** Whether a route argument is a request kind. */
export function isSubmitResultType(value: unknown): value is SubmitResultType {
  return typeof value === 'string' && kinds.includes(value)
}

/** The object-storage folder of each kind's photos. */
export const ossMap: Readonly<Record<SubmitResultType, string>> = {
  transferType: 'goods/transfer',
  checkType: 'goods/check',
  receiveType: 'goods/receive',
  purchaseType: 'goods/purchase',
  applyPayType: 'pay/img',
  reimburseType: 'reimburse/img',
}

/** The most photos a request, a section or an invoice list holds. */
export const KD_MAX_REQUEST_PHOTOS = 9
