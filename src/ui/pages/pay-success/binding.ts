import type { KDBinding } from '@/core/frame'

/** The pay success page has no controller: its binding registers nothing. */
export const KDPaySuccessBinding: KDBinding = () => undefined
