import { CapacitorHttp } from '@capacitor/core'
import { KDSettings } from '@/core/config/settings'
import { KDPlatform } from '@/platform/device/platform'
import { KD_SECRET_MODES } from './secret-modes'

const env = (import.meta.env ?? {}) as Record<string, string | undefined>
const DEFAULT_API_BASE = 'https://api.weixin.qq.com'

let apiBaseOverride: string | undefined
let tokenUrlOverride: string | undefined

/**
 * The WeChat settings of the OAuth code exchange. A release holds no app secret: its code goes to the
 * exchange address (`VITE_WECHAT_TOKEN_URL`), the operator's server, which adds the secret and answers as
 * the WeChat API does. Development, demo and journey builds may set `VITE_WECHAT_APP_SECRET` and ask WeChat
 * itself; any other build refuses to start with it (scripts/release-secrets.ts).
 */
export const KDWechatSettings = {
  get appId(): string {
    return KDSettings.wechatAppId
  },
  /**
   * The query of the code exchange. The secret goes only from a build that has one (never a release); it is
   * never logged or shown.
   */
  tokenQuery(code: string): Record<string, string> {
    const grant = { code, grant_type: 'authorization_code' }
    return import.meta.env.VITE_WECHAT_APP_SECRET
      ? { appid: this.appId, secret: String(import.meta.env.VITE_WECHAT_APP_SECRET), ...grant }
      : { appid: this.appId, ...grant }
  },
  /** Host of the WeChat OAuth web API. */
  get apiBase(): string {
    return apiBaseOverride ?? (env.VITE_WECHAT_API_BASE || DEFAULT_API_BASE)
  },
  /**
   * Where an authorisation code is exchanged for an access token: the exchange address, else WeChat's own
   * endpoint in the builds that may hold the secret. A release without an exchange address has none (WeChat
   * refuses a code sent without the secret, so it is not sent; its build warns of it).
   */
  get tokenUrl(): string | undefined {
    if (tokenUrlOverride !== undefined) return tokenUrlOverride
    if (env.VITE_WECHAT_TOKEN_URL) return env.VITE_WECHAT_TOKEN_URL
    return KD_SECRET_MODES.includes(env.MODE ?? '') ? `${this.apiBase}/sns/oauth2/access_token` : undefined
  },
  /** Tests only. */
  setApiBaseForTests(base: string | undefined): void {
    apiBaseOverride = base
  },
  /** Tests only. */
  setTokenUrlForTests(url: string | undefined): void {
    tokenUrlOverride = url
  },
}

/**
 * GETs a JSON reply outside the API client: on the phone through the native HTTP stack (the WeChat API
 * sends no CORS headers), in the browser with fetch. Any failure gives none.
 */
export async function kdGetJson(url: string): Promise<unknown> {
  try {
    if (KDPlatform.isNative) {
      const r = await CapacitorHttp.get({ url, responseType: 'json' })
      if (r.status < 200 || r.status > 299) return undefined
      return typeof r.data === 'string' ? (JSON.parse(r.data) as unknown) : (r.data as unknown)
    }
    const r = await fetch(url, { credentials: 'omit', cache: 'no-store' })
    if (!r.ok) return undefined
    return (await r.json()) as unknown
  } catch {
    return undefined
  }
}
