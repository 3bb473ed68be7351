import { KDController, KDNav } from '@/core/frame'
import { KDUserService } from '@/core/services/account/user-service'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDAccountUtil } from '@/core/utils/base/account-util'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { kdTabInSight } from '@/ui/frame/tab-frame'
import { KDMineMainState } from './state'
import type { KDText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** One entry of the tab's list: text key, packaged icon and the route below "/main". */
export interface KDMineEntry {
  title: KDText
  path: string
  url: string
}

/** The tab's entries, the same for every user. */
export const KD_MINE_ENTRIES: readonly KDMineEntry[] = [
  { title: 'mineInvoice', path: 'i_mine_invoice', url: '/invoice' },
  { title: 'accountSetup', path: 'i_mine_setup', url: '/settings' },
  { title: 'helpCenter', path: 'i_mine_help', url: '/helpCenter' },
  { title: 'shareApp', path: 'i_mine_share', url: '/shareApp' },
  { title: 'callSu', path: 'i_mine_call', url: '/contactUs' },
]

/**
 * The route an entry opens, or none: nothing for an empty url, and the settings only once a profile is
 * cached (the page lists the cached profile's data).
 */
export function kdMineEntryRoute(url: string | null | undefined, hasProfile: boolean): string | undefined {
  if (!url) return undefined
  if (url === '/settings' && !hasProfile) return undefined
  return `/main${url}`
}

/** The mine tab: the profile card, the account entries and the switch of the account. */
export class KDMineMainController extends KDController {
  readonly state = new KDMineMainState()
  constructor() {
    super()
    // What it asks for shows only while its tab is in sight.
    this.showOnlyWhile(kdTabInSight('mine'))
  }

  override onInit(): void {
    // Every profile load anywhere in the app re-reads the cache here while the tab lives.
    this.listen('profile', () => this.setUserInfo())
  }

  override onReady(): void {
    void this.fetchUserProfile()
  }

  /** Loads the profile without the overlay; the service stores it and calls `setUserInfo`. */
  async fetchUserProfile(): Promise<void> {
    await KDUserService.getUserProfile({ isShow: false }, { scope: this.scope })
  }

  /** Shows the cached profile; nothing when none is cached. */
  setUserInfo(): void {
    const profile = KDLocalCacheUtil.userProfile
    if (profile) this.state.setUserProfile(profile)
  }

  _toPage = kdOneAtATime(async (url: string | null | undefined): Promise<void> => {
    const route = kdMineEntryRoute(url, KDLocalCacheUtil.userProfile !== undefined)
    if (route && KDNav.isRoute(route)) await KDNav.toNamed(route)
  })

  toDetail = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toNamed('/main/mineDetail')
  })

  toScanner = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toNamed('/main/qrCodeScanner')
  })

  toCreateGarten = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toNamed('/userGartenCreate')
  })

  toLogout(): Promise<unknown> {
    return KDAlertUtil.showAlert('switchAccountMsg', {
      title: 'tips',
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'confirm',
      rightPress: () => this._logout(),
    })
  }

  /** Signs out on the server first; a refusal keeps the dialog and the login. */
  _logout = kdOneAtATime(async (): Promise<void> => {
    await KDAccountUtil.logout({ asked: { scope: this.scope } })
  })
}
