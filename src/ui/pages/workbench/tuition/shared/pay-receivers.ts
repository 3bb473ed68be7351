// The tuition choosers and the charge-item picker close with their choice, which the page that opened them
// takes from its awaited push: the parents, the student, the charge item.
import { KDChargeListModel } from '@/core/model/charged/charge-list-model'
import { KDParentsModel } from '@/core/model/stu/parents-model'
import { KDStuModel } from '@/core/model/stu/stu-model'

/** Who opened the student chooser. */
export const KDTuitionStuChooseType = {
  /** The payment page. */
  tuitionType: 'tuitionType',
  /** The monthly bill list. */
  inventoryType: 'inventoryType',
} as const
export type KDTuitionStuChooseType = (typeof KDTuitionStuChooseType)[keyof typeof KDTuitionStuChooseType]

/** Who opened the parent chooser: the payment (several parents) or a drop-out or termination (one). */
export const KDTuitionFamChooseType = {
  pay: 'pay',
  dropOut: 'dropOut',
  terminate: 'terminate',
} as const
export type KDTuitionFamChooseType = (typeof KDTuitionFamChooseType)[keyof typeof KDTuitionFamChooseType]

/** Who opened the charge-item picker. */
export const KDTuitionChargeSelectType = {
  /** The billing-item form: the whole catalogue, by type. */
  newProjectType: 'newProjectType',
  /** The renewal: the items of the renewed item's type, without those in use. */
  renewalType: 'renewalType',
  /** The bill reset: as the renewal. */
  inventoryResetType: 'inventoryResetType',
} as const
export type KDTuitionChargeSelectType =
  (typeof KDTuitionChargeSelectType)[keyof typeof KDTuitionChargeSelectType]

/** The parent chooser's result read by its opener: the relatives chosen, or none when it was left. */
export function kdChosenParents(result: unknown): KDParentsModel[] | undefined {
  return Array.isArray(result)
    ? result.filter((p): p is KDParentsModel => p instanceof KDParentsModel)
    : undefined
}

/** An enumeration member handed in as a route argument; anything else is none. */
export function kdReadMember<T extends string>(members: Record<string, T>, value: unknown): T | undefined {
  return Object.values(members).find((m) => m === value)
}

/** The student chooser's result read by its opener: the student chosen, or none when it was left. */
export function kdChosenStu(result: unknown): KDStuModel | undefined {
  return result instanceof KDStuModel ? result : undefined
}

/** The charge-item picker's result read by its opener: the item chosen, or none when it was left. */
export function kdChosenCharge(result: unknown): KDChargeListModel | undefined {
  return result instanceof KDChargeListModel ? result : undefined
}
