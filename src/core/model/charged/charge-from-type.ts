// Who opened a charge page. The catalogue's own pages manage items; the tuition billing pages open the form to
// create an item for their picker, and the detail only to look at an item.

/** Who opened the charge-item form; decides which list shows a new item. */
export const KDChargedCreateFromType = {
  /** The catalogue: its list, the copy page, the item detail. */
  chargeType: 'chargeType',
  /** The tuition billing's charge-item picker. */
  tuitionType: 'tuitionType',
} as const
export type KDChargedCreateFromType = (typeof KDChargedCreateFromType)[keyof typeof KDChargedCreateFromType]

/** Who opened an item's detail: the catalogue (with edit and delete) or the tuition billing (look only). */
export const KDChargedDetailFromType = {
  chargeType: 'chargeType',
  tuitionType: 'tuitionType',
} as const
export type KDChargedDetailFromType = (typeof KDChargedDetailFromType)[keyof typeof KDChargedDetailFromType]

const values: readonly string[] = ['chargeType', 'tuitionType']

/** A route argument read as an opener; anything else is none. */
export function kdReadChargeOpener(value: unknown): KDChargedCreateFromType | undefined {
  return typeof value === 'string' && values.includes(value) ? (value as KDChargedCreateFromType) : undefined
}
