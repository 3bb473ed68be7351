import type { KDText } from '@/core/locales/translate'

/** The automatic-approval modes, by `auto_audit` - 1. */
export const KD_AUTO_AUDIT_KEYS = ['approvalAutomatic1', 'approvalAutomatic2', 'approvalAutomatic3'] as const

/** The text key of an automatic-approval mode; none outside 1 to 3. */
export function kdAutoAuditKey(value: number | undefined): KDText | undefined {
  return value !== undefined ? KD_AUTO_AUDIT_KEYS[value - 1] : undefined
}
