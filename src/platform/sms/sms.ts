import { registerPlugin } from '@capacitor/core'
import { KDPlatform } from '../device/platform'

const env = (import.meta.env ?? {}) as Record<string, string | undefined>

/** The template code of the verification text the SMS service sends. */
export const kdSmsTemplateCode: string = env.VITE_SMS_TEMPLATE_CODE || '1319972'

/** The SMS verification SDK: asks for a text code; answers the SDK's error text, or none when it was sent. */
export interface KDSmsSdk {
  sendCode(phone: string, zone: string, template: string): Promise<string | undefined>
}

/** Native bridge of the SMS SDK (the plugin lives in the phone shell). */
interface KDSmsNativePlugin {
  getTextCode(o: { phone: string; zone: string; template: string }): Promise<{ error?: string | null }>
}

function nativeSms(): KDSmsSdk {
  const p = registerPlugin<KDSmsNativePlugin>('KDSms')
  return {
    sendCode: async (phone, zone, template) => {
      try {
        const r = await p.getTextCode({ phone, zone, template })
        return r.error ? r.error : undefined
      } catch (e) {
        return e instanceof Error && e.message ? e.message : String(e)
      }
    },
  }
}

/** Browser stand-in: records the request and reports the code as sent. */
export class KDWebSms implements KDSmsSdk {
  readonly sent: Array<{ phone: string; zone: string; template: string }> = []
  async sendCode(phone: string, zone: string, template: string): Promise<string | undefined> {
    this.sent.push({ phone, zone, template })
    return undefined
  }
}

let instance: KDSmsSdk | undefined

export function smsSdk(): KDSmsSdk {
  instance ??= KDPlatform.isNative ? nativeSms() : new KDWebSms()
  return instance
}

/** Tests only. */
export function setSmsSdk(sdk: KDSmsSdk | undefined): void {
  instance = sdk
}
