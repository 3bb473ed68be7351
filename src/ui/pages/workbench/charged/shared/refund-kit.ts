import {
  KDChargedCreateRefundDetails,
  type KDChargedCreateRefundRulesModel,
} from '@/core/model/charged/charge-list-model'

/** The leave types in code order: personal, sick, school sickness, mixed (personal and sick). */
export const KD_LEAVE_TYPE_KEYS: ReadonlyMap<number, string> = new Map([
  [1, 'cLeave'],
  [2, 'sLeave'],
  [3, 'schoolSick'],
  [4, 'leaveAndSick'],
])

/**
 * The leave types a rule may still take, given every rule of the list (the edited one included): mixed
 * leave covers personal and sick leave, so it never stands beside either; each type is taken once.
 */
export function kdFreeLeaveTypes(
  rules: ReadonlyArray<Pick<KDChargedCreateRefundRulesModel, 'type'>>,
): Map<number, string> {
  const free = new Map(KD_LEAVE_TYPE_KEYS)
  for (const r of rules) {
    if (r.type === 4) {
      free.delete(1)
      free.delete(2)
    } else if (r.type === 1 || r.type === 2) free.delete(4)
    if (r.type !== undefined) free.delete(r.type)
  }
  return free
}

/** Whether a leave type is still free: not with mixed leave and one more rule, nor with three rules. */
export function kdCanAddLeaveType(
  rules: ReadonlyArray<Pick<KDChargedCreateRefundRulesModel, 'type'>>,
): boolean {
  if (rules.length >= 3) return false
  return !(rules.length === 2 && rules.some((r) => r.type === 4))
}

/** A new condition: a range, refunding, without days or value. */
export function kdNewRefundCondition(): KDChargedCreateRefundDetails {
  const d = new KDChargedCreateRefundDetails()
  d.limit = 6
  d.choice = 1
  return d
}

/** Puts an edited element back: -1 appends, any other index replaces in place. */
export function kdPutAt<T>(list: T[], item: T, index: number): void {
  if (index === -1 || index < 0 || index >= list.length) list.push(item)
  else list.splice(index, 1, item)
}
