import { KDController, KDNav, type KDCall } from '@/core/frame'
import { kdWithTexts } from '@/core/locales/lang'
import { KDAccountUtil } from '@/core/utils/base/account-util'
import { KDDBProvider } from '@/core/utils/database/db-provider'
import { KDEventBusInit, KDEventBusPushInitModel } from '@/core/utils/event/event-bus'
import { KDSpUtil } from '@/core/utils/preferences/sp-util'
import { KDPlatform } from '@/platform/device/platform'
import { pushSdk } from '@/platform/push/push'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The steps of the launch that live in other chunks, loaded when they run (tests replace them). */
export const kdLaunchSteps = {
  /** The post-login routing, unless `stillWanted` says the launch page has gone meanwhile. */
  async routeOn(stillWanted: () => boolean = () => true, call: KDCall): Promise<void> {
    // Not logged in: "/main" sends the user to the login without the user service (nor the network client,
    // which the login loads when it is used).
    if (!KDAccountUtil.isLogin) {
      if (stillWanted()) void KDNav.offAllNamed('/main').catch(() => undefined)
      return
    }
    // The frame's code comes while the classes are asked for, and the local store opens meanwhile: the record
    // tab shows its unsent records with its first rows, and the frame looks for records to send at once.
    KDNav.preload('/main')
    void KDDBProvider.db.catch(() => undefined)
    const { KDUserService } = await kdWithTexts(import('@/core/services/account/user-service'))
    await KDUserService.getGroupList(stillWanted, call)
  },
  /** Shows the agreement dialog. */
  async showAgreement(agreePress: () => void): Promise<void> {
    const { kdShowUserAgreement } = await kdWithTexts(import('./widgets/user-agreement'))
    void kdShowUserAgreement(agreePress)
  },
  /** The notification permission page, unless `stillWanted` says the launch page has gone; settles when it closed. */
  async askNotification(stillWanted: () => boolean = () => true): Promise<void> {
    const { KDPermissionUtil } = await import('@/ui/utils/permission/permission-util')
    if (!stillWanted()) return
    await KDPermissionUtil.request('notification', 'permissionRefuse')
  },
  async userAgent(): Promise<string | undefined> {
    const { KDPlatformUtils } = await import('@/core/utils/base/platform-utils')
    return KDPlatformUtils.getUserAgent()
  },
}

/** The launch: consent on the first start, the notification permission on Android, then guide or routing. */
export class KDIndexController extends KDController {
  private accepted = false

  override onReady(): void {
    void this.launch()
  }

  async launch(): Promise<void> {
    if (!KDPlatform.isAndroid && !KDPlatform.isIOS) {
      await kdLaunchSteps.routeOn(() => !this.isClosed, { scope: this.scope })
      return
    }
    await this.userAgreement()
  }

  /** Asks for consent unless it was given before. */
  async userAgreement(): Promise<void> {
    if (KDSpUtil.getBool('isAgreement') === true) {
      await this._checkAppAuth()
      return
    }
    await kdLaunchSteps.showAgreement(() => void this.agreePress())
  }

  /** "agreement": consent to the push SDK, `isAgreement` stored, the consent event once, then the checks. */
  async agreePress(): Promise<void> {
    // A second tap while the first acceptance runs must not fire the event again.
    if (this.accepted || this.isClosed) return
    this.accepted = true
    try {
      await pushSdk().updatePrivacyPermissionStatus(true)
    } catch {
      // the start-up gate passes the consent to the push SDK again
    }
    await KDSpUtil.put('isAgreement', true)
    setTimeout(() => KDEventBusInit.eventBus.fire(new KDEventBusPushInitModel()), 0)
    await this._checkAppAuth()
  }

  /** Android: the notification permission; then the User-Agent; then the guide check. */
  async _checkAppAuth(): Promise<void> {
    // A launch page that has gone meanwhile (the stack replaced) asks nothing over the page that replaced it.
    if (KDPlatform.isAndroid) await kdLaunchSteps.askNotification(() => !this.isClosed)
    let ua: string | undefined
    try {
      ua = await kdLaunchSteps.userAgent()
    } catch {
      ua = undefined
    }
    await KDSpUtil.put('userAgent', ua ?? '')
    await this._guideCheck()
  }

  /** The guide on the first start, the post-login routing otherwise. */
  _guideCheck = kdOneAtATime(async (): Promise<void> => {
    if (this.isClosed) return
    if (KDSpUtil.getString('guide') !== '')
      await kdLaunchSteps.routeOn(() => !this.isClosed, { scope: this.scope })
    else void KDNav.offAllNamed('/guide')
  })
}
