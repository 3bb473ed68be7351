import { CapacitorHttp } from '@capacitor/core'
import { KDSettings } from '@/core/config/settings'
import { KDPlatform } from '@/platform/device/platform'

const env = (import.meta.env ?? {}) as Record<string, string | undefined>
const DEFAULT_API_BASE = 'https://api.weixin.qq.com'

let apiBaseOverride: string | undefined

/**
 * The WeChat settings of the OAuth code exchange. The app secret is a build setting kept outside the
 * repository (`VITE_WECHAT_APP_SECRET`, empty by default): it is read here only, never logged or shown.
 */
export const KDWechatSettings = {
  get appId(): string {
    return KDSettings.wechatAppId
  },
  get appSecret(): string {
    return env.VITE_WECHAT_APP_SECRET ?? ''
  },
  /** Host of the WeChat OAuth web API. */
  get apiBase(): string {
    return apiBaseOverride ?? (env.VITE_WECHAT_API_BASE || DEFAULT_API_BASE)
  },
  /** Tests only. */
  setApiBaseForTests(base: string | undefined): void {
    apiBaseOverride = base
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
