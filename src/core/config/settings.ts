// Build settings. Every value can be changed at build time through `import.meta.env`
// (see .env.example); the defaults are the values the app ships with.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>

function read(name: string, fallback: string): string {
  const v = env[name]
  return v === undefined || v === '' ? fallback : v
}

export const KDSettings = {
  /** API base address; the fixture server is reached through the dev/preview proxy under /api. */
  apiBase: read('VITE_API_BASE', '/api'),
  /** Static file address (pictures by name: static + "/img/" + name + ".png"). */
  staticBase: read('VITE_STATIC_BASE', '/static'),
  appName: 'bramble_pro',
  connectTimeout: 60000,
  ossEndpoint: read('VITE_OSS_ENDPOINT', ''),
  ossBucket: read('VITE_OSS_BUCKET', ''),
  ossRegion: read('VITE_OSS_REGION', ''),
  /** Host that serves the bucket's objects to the app; the static file address when unset. */
  ossStaticHost: read('VITE_OSS_STATIC_HOST', ''),
  wechatAppId: read('VITE_WECHAT_APP_ID', ''),
  wechatUniversalLink: read('VITE_WECHAT_UNIVERSAL_LINK', ''),
  pushAppKey: read('VITE_PUSH_APP_KEY', ''),
  pushAppSecret: read('VITE_PUSH_APP_SECRET', ''),
  reducedModeAccount: read('VITE_REDUCED_MODE_ACCOUNT', '13650988326'),
  /** The customer-service WeChat account the contact page shows and copies. */
  contactWechat: read('VITE_CONTACT_WECHAT', 'bramble_kf'),
  /** The app's download page in the Android market, passed on by the share page. */
  downloadLink: read('VITE_DOWNLOAD_LINK', 'https://a.app.qq.com/o/simple.jsp?pkgname=com.bramble.pro'),
  androidStoreUrl: read('VITE_ANDROID_STORE_URL', ''),
  iosStoreUrl: read('VITE_IOS_STORE_URL', ''),
  /** The download page of the families' app, which teachers copy for parents. */
  famDownloadUrl: read('VITE_FAM_DOWNLOAD_URL', ''),
  /** The lecturers' web site, where an approved lecturer logs in with the app's password to upload courses. */
  lectorSiteUrl: read('VITE_LECTOR_SITE_URL', 'https://lector.bramble.example'),
  /**
   * Key and initialisation vector (16 characters each) of the course school's encrypted video addresses.
   * None is built in: a build without them plays no encrypted video.
   */
  videoKey: read('VITE_VIDEO_KEY', ''),
  videoIv: read('VITE_VIDEO_IV', ''),
  /** Development and test builds only: lets a query parameter or env value pick the platform. */
  allowPlatformOverride: env.DEV === 'true' || Boolean(env.DEV) || env.VITE_ALLOW_PLATFORM_OVERRIDE === '1',
}

/** A setting that starts with "/" is an address on the app's own origin (the demo backend serves both). */
export function kdOnOrigin(address: string): string {
  if (!address.startsWith('/') || typeof location === 'undefined' || !/^https?:$/.test(location.protocol))
    return address
  return (location.origin + address).replace(/\/+$/, '')
}
