import { KDNav, type KDCall } from '@/core/frame'
import { KDGartenService } from '@/core/services/garten/garten-service'
import { KDUserService } from '@/core/services/account/user-service'
import { KDAccountUtil } from '@/core/utils/base/account-util'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'

let creating = false

/** What the no-kindergarten screen's buttons do; the screen keeps no state of its own. */
export const KDUserGartenManagerActions = {
  /** Asks, then logs out (signed out on the server first: a failure keeps the login) to "/login". */
  switchAccount(call: KDCall): Promise<unknown> {
    return KDAlertUtil.showAlert('switchAccountMsg', {
      title: 'tips',
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => KDNav.back().then(() => KDAccountUtil.logout({ asked: call })),
    })
  },

  /** The creation form above this screen. */
  _toCreateGarten(): Promise<unknown> {
    return KDNav.toNamed('/userGartenCreate')
  },

  /** Joining is done by the kindergarten's administrator: the dialog says so and nothing is sent. */
  _toJoinGarten(): Promise<unknown> {
    return KDAlertUtil.showAlert('joinGartenMsg', {
      title: 'tips',
      rightTitle: 'iKnow',
      rightPress: () => KDNav.back(),
    })
  },

  _toPersonUse(call: KDCall): Promise<unknown> {
    return KDAlertUtil.showAlert('personUseMsg', {
      title: 'tips',
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'confirm',
      rightPress: () => KDUserGartenManagerActions._personUseCreateGarten(call),
    })
  },

  /**
   * Closes the dialog and creates the personal kindergarten, then takes the road to the main screen. A
   * second tap while the request runs does nothing, so one confirmation makes one kindergarten.
   */
  async _personUseCreateGarten(call: KDCall): Promise<void> {
    await KDNav.back()
    if (creating) return
    creating = true
    try {
      if (await KDGartenService.postGartenPersonUseCreate(call))
        await KDUserService.getGroupList(undefined, call)
    } finally {
      creating = false
    }
  },
}
