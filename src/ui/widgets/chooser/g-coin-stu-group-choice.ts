import { KDNav } from '@/core/frame'
import { KDCoinGroupModel, KDCoinStuGroupModel } from '@/core/model/coin/coin-group-model'

/** The openers of the class chooser, by the flag of their argument map; no flag: student management. */
export type KDGCoinStuGroupOpener =
  'isOpen' | 'isFamAddressBook' | 'isTransferChoose' | 'isGraduates' | 'isTuition' | 'stuManage'

/** A class chosen (two empty records: the choice was cleared): the result the class chooser closes with. */
export interface KDGCoinStuGroupChoice {
  group: KDCoinStuGroupModel
  subGroup: KDCoinGroupModel
}

/** The class chooser's result read by its opener: the choice, or none when it was left without one. */
export function kdGCoinStuGroupChoice(result: unknown): KDGCoinStuGroupChoice | undefined {
  if (result === null || typeof result !== 'object') return undefined
  const { group, subGroup } = result as Partial<KDGCoinStuGroupChoice>
  return group instanceof KDCoinStuGroupModel && subGroup instanceof KDCoinGroupModel
    ? { group, subGroup }
    : undefined
}

/**
 * Opens the class chooser with `chosen` shown as chosen, for the opener named by `flag` (none: student
 * management); settles with the class it closes with, or none when it was left.
 */
export async function kdChooseGCoinStuGroup(
  chosen: { chooseGroup: KDCoinStuGroupModel; subGroup: KDCoinGroupModel },
  flag?: Exclude<KDGCoinStuGroupOpener, 'stuManage'>,
): Promise<KDGCoinStuGroupChoice | undefined> {
  const args = flag ? { ...chosen, [flag]: true } : chosen
  return kdGCoinStuGroupChoice(await KDNav.toNamed('/main/stuManage/gCoinStuGroup', { arguments: args }))
}
