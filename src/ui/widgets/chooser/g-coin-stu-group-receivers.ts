import type { KDCoinGroupModel, KDCoinStuGroupModel } from '@/core/model/coin/coin-group-model'
import { KDReceivers } from '@/ui/frame/receivers'

/** The openers of the class chooser, by the flag of their argument map; no flag: student management. */
export type KDGCoinStuGroupOpener =
  'isOpen' | 'isFamAddressBook' | 'isTransferChoose' | 'isGraduates' | 'isTuition' | 'stuManage'

/** A class chosen (two empty records: the choice was cleared). */
export interface KDGCoinStuGroupChoice {
  group: KDCoinStuGroupModel
  subGroup: KDCoinGroupModel
}

/** The pages that opened the class chooser register here for their flag while they live. */
export const kdGCoinStuGroupReceivers = new KDReceivers<KDGCoinStuGroupOpener, KDGCoinStuGroupChoice>()
