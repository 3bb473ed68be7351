import { KDController, KDNav } from '@/core/frame'
import { KDCoinGroupModel, KDCoinStuGroupModel } from '@/core/model/coin/coin-group-model'
import { KDCoinService } from '@/core/services/tuition/coin-service'
import type {
  KDGCoinStuGroupChoice,
  KDGCoinStuGroupOpener,
} from '@/ui/widgets/chooser/g-coin-stu-group-choice'
import { KDGCoinStuGroupState } from './state'

/** The argument map of the class chooser: the class shown as chosen and the opener's flag. */
export interface KDGCoinStuGroupArguments {
  chooseGroup?: KDCoinStuGroupModel
  subGroup?: KDCoinGroupModel
  isOpen?: boolean
  isFamAddressBook?: boolean
  isTransferChoose?: boolean
  isGraduates?: boolean
  isTuition?: boolean
}

const OPENERS: readonly Exclude<KDGCoinStuGroupOpener, 'stuManage'>[] = [
  'isOpen',
  'isFamAddressBook',
  'isTransferChoose',
  'isGraduates',
  'isTuition',
]

/** The garten's group sets with their classes; a tapped class goes back to the page that opened the chooser. */
export class KDGCoinStuGroupController extends KDController {
  readonly state = new KDGCoinStuGroupState()

  override onInit(): void {
    const a = this.routeArguments
    const args = a !== null && typeof a === 'object' ? (a as Record<string, unknown>) : {}
    if (args['chooseGroup'] instanceof KDCoinStuGroupModel) this.state._chooseGroup = args['chooseGroup']
    if (args['subGroup'] instanceof KDCoinGroupModel) this.state._subGroup = args['subGroup']
    this.state._opener = OPENERS.find((flag) => args[flag] === true) ?? 'stuManage'
    void this.fetchGroupList()
  }

  async fetchGroupList(): Promise<void> {
    const list = await KDCoinService.getCoinGroupList({ scope: this.scope })
    if (!this.isClosed) this.state.setGroupList(list)
  }

  /** Whether the class is the one handed in as chosen (same group set and class). */
  isChosen(set: KDCoinStuGroupModel, group: KDCoinGroupModel): boolean {
    const s = this.state
    return (
      s._subGroup.groupId !== undefined &&
      set.gsId === s._chooseGroup.gsId &&
      group.groupId === s._subGroup.groupId
    )
  }

  /** Closes with the tapped class, or with two empty records for the class already chosen (the choice cleared). */
  chooseGroup(set: KDCoinStuGroupModel, group: KDCoinGroupModel): Promise<boolean> {
    const choice: KDGCoinStuGroupChoice = this.isChosen(set, group)
      ? { group: new KDCoinStuGroupModel(), subGroup: new KDCoinGroupModel() }
      : { group: set, subGroup: group }
    return KDNav.back(choice)
  }
}
