import { KDPlatform } from '../device/platform'
import { platformSettings } from '../platform-settings'

/** Opens the app's store page: the App Store on iOS, a market's download page on Android. */
export interface KDUpgradeFacility {
  /** Whether the page could be opened; false on other platforms or without a configured address. */
  openStorePage(): Promise<boolean>
}

/** The address of the store page of this platform, or none. */
export function kdStorePageUrl(): string | undefined {
  const url = KDPlatform.isIOS
    ? platformSettings().iosStoreUrl
    : KDPlatform.isAndroid
      ? platformSettings().androidStoreUrl
      : ''
  return url === '' ? undefined : url
}

const systemFacility: KDUpgradeFacility = {
  async openStorePage() {
    const url = kdStorePageUrl()
    if (!url) return false
    try {
      // The phone's shell hands an address it does not serve (itms-apps:, market:, https:) to the system.
      if (KDPlatform.isNative) {
        window.location.href = url
        return true
      }
      return window.open(url, '_blank') !== null
    } catch {
      return false
    }
  },
}

let instance: KDUpgradeFacility | undefined

export function upgradeFacility(): KDUpgradeFacility {
  return instance ?? systemFacility
}

/** Tests only. */
export function setUpgradeFacility(facility: KDUpgradeFacility | undefined): void {
  instance = facility
}
