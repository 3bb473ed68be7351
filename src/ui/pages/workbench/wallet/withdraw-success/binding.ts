import type { KDBinding } from '@/core/frame'

/** The success screen has no controller: its binding registers nothing. */
export const KDWithdrawSuccessBinding: KDBinding = () => undefined
