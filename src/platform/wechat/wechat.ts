import { registerPlugin } from '@capacitor/core'
import { KDPlatform } from '../device/platform'

/** The WeChat SDK as the app uses it; grows with login, payment and sharing. */
export interface KDWechatSdk {
  registerApp(appId: string, universalLink: string): Promise<boolean>
  isInstalled(): Promise<boolean>
  /** Shares a web page to a WeChat chat; true when WeChat took it. */
  shareWebPage(page: KDWechatWebPage): Promise<boolean>
  /** Asks the WeChat app for a login authorisation; the answer comes on the response stream. */
  sendAuth(scope: string, state: string): Promise<boolean>
  /** Hands a payment to the WeChat app; the outcome comes on the response stream. */
  pay(order: KDWechatPayRequest): Promise<boolean>
  /** Subscribes to WeChat's answers (authorisations, payments); returns the cancellation. */
  onResponse(listener: (response: KDWechatResponse) => void): () => void
}

/** An answer of the WeChat app: `errCode` 0 is success; an authorisation carries its `code`. */
export type KDWechatResponse =
  | { type: 'auth'; errCode: number; code?: string | null; state?: string | null }
  | { type: 'pay'; errCode: number }

/** A WeChat payment as the server prepared it. */
export interface KDWechatPayRequest {
  appId: string
  partnerId: string
  prepayId: string
  nonceStr: string
  timeStamp: string
  sign: string
  packageValue: string
}

/** A web page as WeChat shows it in a chat: title, description, a small thumbnail and the address. */
export interface KDWechatWebPage {
  title: string
  description: string
  url: string
  /** JPEG or PNG bytes of the thumbnail. */
  thumbnail: Uint8Array
}

interface KDWechatNativePlugin {
  registerApp(o: { appId: string; universalLink: string }): Promise<{ ok: boolean }>
  isInstalled(): Promise<{ installed: boolean }>
  shareWebPage(o: {
    title: string
    description: string
    url: string
    thumbnail: string
  }): Promise<{ ok: boolean }>
  sendAuth(o: { scope: string; state: string }): Promise<{ ok: boolean }>
  pay(o: KDWechatPayRequest): Promise<{ ok: boolean }>
  addListener(event: 'response', cb: (r: KDWechatResponse) => void): Promise<{ remove(): Promise<void> }>
}

function thumbnailBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

function nativeWechat(): KDWechatSdk {
  const p = registerPlugin<KDWechatNativePlugin>('KDWechat')
  return {
    registerApp: async (appId, universalLink) => (await p.registerApp({ appId, universalLink })).ok,
    isInstalled: async () => (await p.isInstalled()).installed,
    shareWebPage: async (page) =>
      (
        await p.shareWebPage({
          title: page.title,
          description: page.description,
          url: page.url,
          thumbnail: thumbnailBase64(page.thumbnail),
        })
      ).ok,
    sendAuth: async (scope, state) => (await p.sendAuth({ scope, state })).ok,
    pay: async (order) => (await p.pay(order)).ok,
    onResponse: (listener) => {
      const handle = p.addListener('response', listener)
      return () => void handle.then((h) => h.remove()).catch(() => undefined)
    },
  }
}

/**
 * An outcome the browser stand-in plays instead of its default (journeys set it): WeChat "installed", and
 * the answers it then gives to an authorisation and to a payment.
 */
export interface KDWechatPlay {
  installed?: boolean
  auth?: { errCode: number; code?: string | null }
  /** The error code WeChat answers a payment with (0 paid, -2 cancelled …). */
  pay?: { errCode: number }
}

/**
 * Browser stand-in: answers as the SDK does when WeChat is not installed, and records the calls. With a
 * played outcome it answers as an installed WeChat would.
 */
export class KDWebWechat implements KDWechatSdk {
  readonly calls: string[] = []
  play: KDWechatPlay = {}
  async registerApp() {
    this.calls.push('registerApp')
    return true
  }
  async isInstalled() {
    return this.play.installed ?? false
  }
  async shareWebPage(page: KDWechatWebPage) {
    this.calls.push(`shareWebPage:${page.url}`)
    return false
  }
  async sendAuth(scope: string, state: string) {
    this.calls.push(`sendAuth:${scope}:${state}`)
    const answer = this.play.auth
    if (!this.play.installed || !answer) return false
    setTimeout(() => this.deliver({ type: 'auth', errCode: answer.errCode, code: answer.code, state }), 30)
    return true
  }
  async pay(order: KDWechatPayRequest) {
    this.calls.push(`pay:${order.prepayId}`)
    const answer = this.play.pay
    if (!this.play.installed || !answer) return false
    setTimeout(() => this.deliver({ type: 'pay', errCode: answer.errCode }), 30)
    return true
  }
  private listeners = new Set<(response: KDWechatResponse) => void>()
  onResponse(listener: (response: KDWechatResponse) => void) {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }
  /** Delivers an answer as the SDK would (tests). */
  deliver(response: KDWechatResponse) {
    for (const l of [...this.listeners]) l(response)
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
