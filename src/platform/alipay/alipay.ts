import { registerPlugin } from '@capacitor/core'
import { KDPlatform } from '../device/platform'

/** What the Alipay app answers: `resultStatus` "9000" is success; an authorisation carries `result`. */
export type KDAlipayResult = Readonly<Record<string, string>>

/** The Alipay SDK as the app uses it. */
export interface KDAlipaySdk {
  isInstalled(): Promise<boolean>
  /** Authorises with the pre-signed request text; answers the SDK's result map. */
  auth(info: string): Promise<KDAlipayResult>
  /** Pays an order text prepared by the server (production environment). */
  pay(order: string): Promise<KDAlipayResult>
}

interface KDAlipayNativePlugin {
  isInstalled(): Promise<{ installed: boolean }>
  auth(o: { info: string }): Promise<{ result: Record<string, unknown> }>
  pay(o: { order: string; sandbox: boolean }): Promise<{ result: Record<string, unknown> }>
}

/** Every value as text: the SDK's maps hold texts, a bridge may hand numbers. */
function texts(m: Record<string, unknown> | null | undefined): KDAlipayResult {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(m ?? {})) if (v !== null && v !== undefined) out[k] = String(v)
  return out
}

function nativeAlipay(): KDAlipaySdk {
  const p = registerPlugin<KDAlipayNativePlugin>('KDAlipay')
  return {
    isInstalled: async () => (await p.isInstalled()).installed,
    auth: async (info) => texts((await p.auth({ info })).result),
    pay: async (order) => texts((await p.pay({ order, sandbox: false })).result),
  }
}

/** An outcome the browser stand-in plays instead of its default (journeys set it). */
export interface KDAlipayPlay {
  installed?: boolean
  /** The result map of an authorisation. */
  auth?: KDAlipayResult
  /** The result map of a payment. */
  pay?: KDAlipayResult
}

/**
 * Browser stand-in: answers as the SDK does when Alipay is not installed ("6001": cancelled). With a played
 * outcome it answers as an installed Alipay would.
 */
export class KDWebAlipay implements KDAlipaySdk {
  readonly calls: string[] = []
  play: KDAlipayPlay = {}
  async isInstalled() {
    return this.play.installed ?? false
  }
  async auth() {
    this.calls.push('auth')
    return (this.play.installed && this.play.auth) || { resultStatus: '6001' }
  }
  async pay(order: string) {
    this.calls.push(`pay:${order}`)
    return (this.play.installed && this.play.pay) || { resultStatus: '6001' }
  }
}

let instance: KDAlipaySdk | undefined

export function alipaySdk(): KDAlipaySdk {
  instance ??= KDPlatform.isNative ? nativeAlipay() : new KDWebAlipay()
  return instance
}

/** Tests only. */
export function setAlipaySdk(sdk: KDAlipaySdk | undefined): void {
  instance = sdk
}
