import { registerPlugin } from '@capacitor/core'
import { KDPlatform } from '../device/platform'

/** The WeChat SDK as the app uses it; grows with login, payment and sharing. */
export interface KDWechatSdk {
  registerApp(appId: string, universalLink: string): Promise<boolean>
  isInstalled(): Promise<boolean>
}

interface KDWechatNativePlugin {
  registerApp(o: { appId: string; universalLink: string }): Promise<{ ok: boolean }>
  isInstalled(): Promise<{ installed: boolean }>
}

function nativeWechat(): KDWechatSdk {
  const p = registerPlugin<KDWechatNativePlugin>('KDWechat')
  return {
    registerApp: async (appId, universalLink) => (await p.registerApp({ appId, universalLink })).ok,
    isInstalled: async () => (await p.isInstalled()).installed,
  }
}

/** Browser stand-in: answers as the SDK does when WeChat is not installed, and records the calls. */
export class KDWebWechat implements KDWechatSdk {
  readonly calls: string[] = []
  async registerApp() {
    this.calls.push('registerApp')
    return true
  }
  async isInstalled() {
    return false
  }
}

let instance: KDWechatSdk | undefined

export function wechatSdk(): KDWechatSdk {
  instance ??= KDPlatform.isNative ? nativeWechat() : new KDWebWechat()
  return instance
}

/** Tests only. */
export function setWechatSdk(sdk: KDWechatSdk | undefined): void {
  instance = sdk
}
