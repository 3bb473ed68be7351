import { KDNav } from '@/core/frame'
import { KDPlatform } from '@/platform/device/platform'

/** What the in-app web page "/webScaffold" takes as its argument (a `KDWebViewModel` fits). */
export interface KDWebPageArguments {
  title?: string | null
  url?: string | null
  isShare?: boolean | null
  shareUrl?: string | null
}

/** Navigation steps several pages share. */
export class KDJumpPageUtil {
  /** Replaces the whole stack with the tab frame (its guard opens the login page instead when logged out). */
  static toMain(): Promise<unknown> {
    return KDNav.offAllNamed('/main')
  }

  /** Opens the in-app web page; settles when that page closes. */
  static toWebScreen<M extends KDWebPageArguments>(model: M): Promise<unknown> {
    return KDNav.toNamed('/webScaffold', { arguments: model })
  }

  /** Asks the platform to close the app. */
  static async exitApp(): Promise<void> {
    if (KDPlatform.isNative) {
      const { App } = await import('@capacitor/app')
      await App.exitApp()
      return
    }
    window.close()
  }
}
