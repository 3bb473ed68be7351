import { KDController, KDNav, type KDUncheckedNavigator } from '@/core/frame'
import { KDSettings } from '@/core/config/settings'
import { kdWhenShownDrawn } from '@/core/frame/first-rows'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { kdCodeWhenOnline } from '@/core/utils/base/code-when-online'
import { KDPlatform } from '@/platform/device/platform'
import { pushSdk } from '@/platform/push/push'
import { kdTabFrame, type KDTabFrame } from '@/ui/frame/tab-frame'
import { kdTakeReopen } from '@/ui/frame/code-load-boundary'
import { KDMainState, type KDTabLabel } from './state'

/** The tab frame of "/main": tabs by the class's education flag, badges, update prompts, the record queue. */
export class KDMainController extends KDController implements KDTabFrame {
  readonly state = new KDMainState()
  private stopLifecycle: (() => void) | undefined
  /** Sends the queue again when the connection comes back (see `KDFeedSaveUtil.watchConnection`). */
  private stopConnectionWatch: (() => void) | undefined
  /** The pages of its tabs ask this frame for badges and the tab choice from the moment it exists. */
  private readonly detachFrame = kdTabFrame.attach(this)

  override onInit(): void {
    void this._fetchCommonInit()
    this.stopLifecycle = observeResume(() => void this._fetchCommonInit())
    this._getEducation()
  }

  // unguarded: the frame's ready hook, run once as the tab frame opens (its push reopens a page the app was reloaded for); no tap starts it
  override onReady(): void {
    const profile = KDLocalCacheUtil.userProfile
    if (profile?.mobile !== undefined && profile.mobile === KDSettings.reducedModeAccount)
      this.state.isMine = true
    // A page whose code could not be loaded offline, retried online: the app was loaded afresh for it.
    const again = kdTakeReopen()
    if (again && KDNav.isRoute(again.name)) void (KDNav as KDUncheckedNavigator).toNamed(again.name, again)
    // The record queue waits until the tab in sight has drawn its first rows: its code and its check are
    // nothing the first screen shows.
    void kdWhenShownDrawn()
      .then(() => kdCodeWhenOnline(() => import('@/core/utils/feed-save/feed-save-util')))
      .then(({ KDFeedSaveUtil }) => {
        if (this.isClosed) return
        void KDFeedSaveUtil.checkFeed()
        this.stopConnectionWatch = KDFeedSaveUtil.watchConnection()
      })
  }

  override onClose(): void {
    // A closed frame (after a logout) asks for nothing more.
    this.stopConnectionWatch?.()
    this.stopLifecycle?.()
    this.stopLifecycle = undefined
    this.detachFrame()
  }

  async _fetchCommonInit(): Promise<void> {
    // The initial settings are asked for on the phone only.
    if (!KDPlatform.isMobile) return
    const [{ KDCommonService }, { presentUpdatePrompt }] = await Promise.all([
      import('@/core/services/app/common-service'),
      import('@/ui/utils/alert/update-alert'),
    ])
    await KDCommonService.getCommonInit(presentUpdatePrompt, { scope: this.scope })
  }

  _getEducation(): void {
    const education = KDLocalCacheUtil.selectGroup?.education
    if (education !== undefined && education !== null) this.state.education = education
  }

  setTaskReadCount(count: number): void {
    this.state.taskReadCount = count
    this._setBadge()
  }

  setMessageReadCount(count: number): void {
    this.state.messageReadCount = count
    this._setBadge()
  }

  /**
   * Whether the tab `label` is what the user sees: this frame is the top page (a dialog or sheet over it leaves
   * it in sight) and the tab is the chosen one.
   */
  isTabShown(label: KDTabLabel): boolean {
    return !this.isClosed && KDNav.currentRoute === '/main' && this.state.shownTab === label
  }

  /** Selects a tab by the page it shows, whatever the layout (e.g. the task tab: 4 of six, 2 of four). */
  selectTask(): void {
    this.state.currentIndex = this.state.education === 1 ? 4 : 2
  }

  _setBadge(): void {
    if (!KDPlatform.isIOS) return
    void pushSdk().setBadge(this.state.messageReadCount + this.state.taskReadCount)
  }
}

/** Calls `onResume` whenever the app comes back to the foreground; answers the removal. */
function observeResume(onResume: () => void): () => void {
  if (KDPlatform.isNative) {
    let remove: (() => void) | undefined
    let closed = false
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('appStateChange', ({ isActive }) => {
        if (isActive) onResume()
      }).then((h) => {
        if (closed) void h.remove()
        else remove = () => void h.remove()
      }),
    )
    return () => {
      closed = true
      remove?.()
    }
  }
  const onVisibility = () => {
    if (document.visibilityState === 'visible') onResume()
  }
  document.addEventListener('visibilitychange', onVisibility)
  return () => document.removeEventListener('visibilitychange', onVisibility)
}
