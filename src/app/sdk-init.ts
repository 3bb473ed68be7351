import { KDSettings } from '../core/config/settings'
import { KDSpUtil } from '../core/utils/preferences/sp-util'
import { KDEventBusInit } from '../core/utils/event/event-bus'
import { KDPlatform } from '../platform/device/platform'
import { pushSdk } from '../platform/push/push'
import { wechatSdk } from '../platform/wechat/wechat'
import { onPushEvent } from './push-dispatch'

let started = false

function pushInit(): void {
  const push = pushSdk()
  if (KDPlatform.isIOS) {
    void push.registerApp(KDSettings.pushAppKey, KDSettings.pushAppSecret)
    void push.setCustomNotification()
    void push.setAPNsForProduction(true)
  }
  void push.updatePrivacyPermissionStatus(true)
  push.addPushReceiver(
    (event) => void onPushEvent(event).catch(() => {}),
    () => {
      // receiver errors are ignored; messages keep arriving
    },
  )
}

function wechatInit(): void {
  void wechatSdk().registerApp(KDSettings.wechatAppId, KDSettings.wechatUniversalLink)
}

/** Starts the push and WeChat SDKs, once, on the phone platforms only. */
export async function sdkInit(): Promise<void> {
  if (!KDPlatform.isAndroid && !KDPlatform.isIOS) return
  if (started) return
  started = true
  pushInit()
  wechatInit()
}

/**
 * The consent gate: the SDKs start at once when the agreement was accepted before, otherwise on the
 * launch page's consent event.
 */
export function consentGate(): void {
  if (KDSpUtil.getBool('isAgreement') === true) {
    void sdkInit()
    return
  }
  KDEventBusInit.eventBus.on(() => void sdkInit())
}

/** Tests only. */
export function resetSdkInitForTests(): void {
  started = false
}
