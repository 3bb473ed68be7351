/** Order kinds, which also pick the path segment of the per-kind endpoints. */
export const KDOrderKind = {
  transfer: 2,
  checking: 3,
  take: 5,
  purchase: 7,
  payment: 9,
  reimburse: 10,
} as const
