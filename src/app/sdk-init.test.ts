import { KDStorageManager, KDSpUtil } from '../core/utils/preferences/sp-util'
import { createMemoryStore } from '../platform/preferences/store'
import { KDEventBusInit, KDEventBusPushInitModel } from '../core/utils/event/event-bus'
import { KDPlatform, type KDPlatformName } from '../platform/device/platform'
import { KDWebPush, setPushSdk } from '../platform/push/push'
import { KDWebWechat, setWechatSdk } from '../platform/wechat/wechat'
import { consentGate, resetSdkInitForTests } from './sdk-init'

let push: KDWebPush
let wechat: KDWebWechat

async function start(platform: KDPlatformName, agreed: boolean) {
  KDPlatform.setOverride(platform)
  await KDStorageManager.init({ store: createMemoryStore(), secure: null })
  // Must come before the gate, which reads the agreement once and then either starts or waits for
  // the event.
  if (agreed) await KDSpUtil.put('isAgreement', true)
  push = new KDWebPush()
  wechat = new KDWebWechat()
  setPushSdk(push)
  setWechatSdk(wechat)
  // `started` outlives a test: left true by an earlier one, it would make `sdkInit` return before
  // any call.
  resetSdkInitForTests()
  consentGate()
}

// The bus delivers from a zero-delay timer: a timer set after an event runs after its delivery.
const delivered = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => KDPlatform.setOverride(undefined))

describe('consent gate', () => {
  it('makes no SDK call on Android before consent, exactly one set after the event', async () => {
    await start('android', false)
    await delivered()
    expect(push.calls).toEqual([])
    expect(wechat.calls).toEqual([])
    KDEventBusInit.eventBus.fire(new KDEventBusPushInitModel())
    // Delivery is asynchronous: nothing happens in the same turn.
    expect(push.calls).toEqual([])
    await vi.waitFor(() =>
      expect(push.calls).toEqual(['updatePrivacyPermissionStatus:true', 'addPushReceiver']),
    )
    // A second event runs `sdkInit` again, which stops at `started`; the lists below must not
    // grow.
    KDEventBusInit.eventBus.fire(new KDEventBusPushInitModel())
    await delivered()
    expect(push.calls).toEqual(['updatePrivacyPermissionStatus:true', 'addPushReceiver'])
    expect(wechat.calls).toEqual(['registerApp'])
  })

  it('starts at once with stored consent; iOS registers key, style and environment first', async () => {
    await start('ios', true)
    expect(push.calls).toEqual([
      'registerApp',
      'setCustomNotification',
      'setAPNsForProduction:true',
      'updatePrivacyPermissionStatus:true',
      'addPushReceiver',
    ])
    expect(wechat.calls).toEqual(['registerApp'])
  })

  it('never registers on the web platform, even after consent', async () => {
    await start('web', true)
    // The stored agreement has already led to `sdkInit`, which returned at its platform check; the
    // event must change nothing.
    KDEventBusInit.eventBus.fire(new KDEventBusPushInitModel())
    await delivered()
    expect(push.calls).toEqual([])
    expect(wechat.calls).toEqual([])
  })
})
