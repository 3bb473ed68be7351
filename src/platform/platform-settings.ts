/** What the phone seams need of the build settings; the app hands them over at start (`configurePlatform`). */
export interface KDPlatformSettings {
  /** Name of the app's own photo album. */
  appName: string
  /** Development and test builds: `?platform=` and `VITE_PLATFORM` choose the platform. */
  allowPlatformOverride: boolean
  /** Store pages of the app, or ''. */
  iosStoreUrl: string
  androidStoreUrl: string
}

const current: KDPlatformSettings = {
  appName: 'bramble_pro',
  allowPlatformOverride: false,
  iosStoreUrl: '',
  androidStoreUrl: '',
}

/** Start-up (and tests): the settings the seams read from now on. */
export function configurePlatform(settings: Partial<KDPlatformSettings>): void {
  Object.assign(current, settings)
}

export function platformSettings(): Readonly<KDPlatformSettings> {
  return current
}
