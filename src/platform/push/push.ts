/*
 * Gives the app one push SDK object, chosen at the first pushSdk call and shared from then on. On
 * a native platform its methods forward to the KDPush plugin; elsewhere a recorder keeps the calls
 * and passes on messages handed to deliver. Incoming messages and errors reach the app through the
 * handlers given to addPushReceiver.
 */
import { registerPlugin } from '@capacitor/core'
import { KDPlatform } from '../device/platform'

export type KDPushEventHandler = (event: string | null) => void
export type KDPushErrorHandler = (error: unknown) => void

/** The push SDK as the app uses it. */
export interface KDPushSdk {
  registerApp(appKey: string, appSecret: string): Promise<void>
  setCustomNotification(): Promise<void>
  setAPNsForProduction(production: boolean): Promise<void>
  updatePrivacyPermissionStatus(granted: boolean): Promise<void>
  addPushReceiver(onEvent: KDPushEventHandler, onError: KDPushErrorHandler): void
  getRegistrationId(): Promise<string>
  setBadge(count: number): Promise<void>
}

/** Native bridge of the push SDK (the plugin lives in the phone shell). */
interface KDPushNativePlugin {
  registerApp(o: { appKey: string; appSecret: string }): Promise<void>
  setCustomNotification(): Promise<void>
  setAPNsForProduction(o: { production: boolean }): Promise<void>
  updatePrivacyPermissionStatus(o: { granted: boolean }): Promise<void>
  getRegistrationId(): Promise<{ registrationId: string }>
  setBadge(o: { count: number }): Promise<void>
  addListener(
    event: 'message',
    cb: (m: { content: string | null }) => void,
  ): Promise<{ remove(): Promise<void> }>
  addListener(event: 'error', cb: (e: { message: string }) => void): Promise<{ remove(): Promise<void> }>
}

/**
 * The bridge takes one options object per call, so each method wraps its positional arguments and,
 * for the registration id, unwraps the answer.
 */
function nativePush(): KDPushSdk {
  const p = registerPlugin<KDPushNativePlugin>('KDPush')
  return {
    registerApp: (appKey, appSecret) => p.registerApp({ appKey, appSecret }),
    setCustomNotification: () => p.setCustomNotification(),
    setAPNsForProduction: (production) => p.setAPNsForProduction({ production }),
    updatePrivacyPermissionStatus: (granted) => p.updatePrivacyPermissionStatus({ granted }),
    addPushReceiver: (onEvent, onError) => {
      // The listener handles are dropped, so a receiver cannot be removed again. Each further
      // addPushReceiver call adds another pair, and one message then reaches the handlers of both.
      void p.addListener('message', (m) => onEvent(m.content))
      void p.addListener('error', (e) => onError(e))
    },
    getRegistrationId: async () => (await p.getRegistrationId()).registrationId,
    setBadge: (count) => p.setBadge({ count }),
  }
}

/** Browser stand-in: records what it was asked, delivers what a test hands it. */
export class KDWebPush implements KDPushSdk {
  readonly calls: string[] = []
  private receivers: Array<[KDPushEventHandler, KDPushErrorHandler]> = []
  async registerApp() {
    // Only the name is recorded; the key and secret are left out.
    this.calls.push('registerApp')
  }
  async setCustomNotification() {
    this.calls.push('setCustomNotification')
  }
  async setAPNsForProduction(production: boolean) {
    // The argument becomes part of the entry: true is recorded as "setAPNsForProduction:true".
    this.calls.push(`setAPNsForProduction:${production}`)
  }
  async updatePrivacyPermissionStatus(granted: boolean) {
    this.calls.push(`updatePrivacyPermissionStatus:${granted}`)
  }
  addPushReceiver(onEvent: KDPushEventHandler, onError: KDPushErrorHandler) {
    this.calls.push('addPushReceiver')
    this.receivers.push([onEvent, onError])
  }
  async getRegistrationId() {
    return ''
  }
  async setBadge(count: number) {
    this.calls.push(`setBadge:${count}`)
  }
  /** Delivers a message as the SDK would. */
  deliver(event: string | null) {
    // Runs the message handlers in the order they were added. Nothing is queued, so a message
    // delivered before the first addPushReceiver is lost to later receivers. The stored error
    // handlers are not called here.
    for (const [on] of this.receivers) on(event)
  }
}

let instance: KDPushSdk | undefined

export function pushSdk(): KDPushSdk {
  instance ??= KDPlatform.isNative ? nativePush() : new KDWebPush()
  return instance
}

/** Tests only. */
export function setPushSdk(sdk: KDPushSdk | undefined): void {
  // Passing undefined makes the next pushSdk call choose by platform again; references obtained
  // earlier keep the old object.
  instance = sdk
}
