import { KDNav } from '@/core/frame'
import type { KDChargeListModel } from '@/core/model/charged/charge-list-model'
import { KDChargeService } from '@/core/services/tuition/charge-service'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDChargedListController, KDChargedListState } from '@/ui/widgets/charge/charge-list-kit'
import { KD_CHARGED_CREATE_ROUTE } from '../shared/charged-routes'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDChargedCopyState extends KDChargedListState {}

/** Picks an existing item of the catalogue and starts a new item from its values. */
export class KDChargedCopyController extends KDChargedListController {
  readonly state = new KDChargedCopyState()
  private copying = false

  /** Asks first; "determine" loads the item and opens the form in this page's place. */
  copyItemPress(item: KDChargeListModel): Promise<unknown> {
    return KDAlertUtil.showAlert('chargedCopyMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => KDNav.back().then(() => this._copy(item)),
    })
  }

  /**
   * The item's full detail without its id becomes the new item's values, and the form replaces this page.
   * When the detail does not come (the network client has shown why) the page stays, so the user can try
   * again, instead of opening an empty form that looks like a copy.
   */
  _copy = kdOneAtATime(false, async (item: KDChargeListModel): Promise<boolean> => {
    if (this.copying || item.id === undefined) return false
    this.copying = true
    try {
      const detail = await KDChargeService.getChargeDetail(item.id, { scope: this.scope })
      if (!detail || this.isClosed) return false
      detail.id = undefined
      void KDNav.offNamed(KD_CHARGED_CREATE_ROUTE, { arguments: { baseModel: detail } })
      return true
    } finally {
      this.copying = false
    }
  })
}
