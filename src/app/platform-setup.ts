// Imported first by the entry point: the phone seams get their settings before anything asks them.
import { KDSettings } from '../core/config/settings'
import { configurePlatform } from '../platform/platform-settings'
import { KDWebWechat, setWechatSdk, wechatSdk } from '../platform/wechat/wechat'

configurePlatform({
  appName: KDSettings.appName,
  allowPlatformOverride: KDSettings.allowPlatformOverride,
  iosStoreUrl: KDSettings.iosStoreUrl,
  androidStoreUrl: KDSettings.androidStoreUrl,
})

// Development and test builds: journeys replace the WeChat seam from the page (WeChat is never installed there).
if (KDSettings.allowPlatformOverride) {
  ;(globalThis as Record<string, unknown>).__kdWechat = {
    WebWechat: KDWebWechat,
    set: setWechatSdk,
    get: wechatSdk,
  }
}
