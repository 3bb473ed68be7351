import { KDPlatform } from '@/platform/device/platform'
import { pushSdk } from '@/platform/push/push'
import { kdParams, type KDParamsBuilder } from '../../model/params'
import { isJsonMap, readStr } from '../../model/reader'
import { KDAccountUtil } from '../../utils/base/account-util'
import { KDEasyDialog } from '../../utils/base/easy-dialog'
import { KDPlatformUtils } from '../../utils/base/platform-utils'
import { KDSpUtil } from '../../utils/preferences/sp-util'
import { KDHttpRequest } from '../../config/net/http-request'
import { kdRequestOk, kdUnreadableReply, type KDRuledPath } from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/** An outside account: "platform" ("weixin", "alipay" or "apple"), "uid" and, for WeChat, "wxOpenId". */
export type KDThirdInfo = Readonly<Record<string, string>>

async function deviceParams(askPush: boolean): Promise<KDParamsBuilder> {
  let device: Awaited<ReturnType<typeof KDPlatformUtils.getDeviceInfo>>
  try {
    device = await KDPlatformUtils.getDeviceInfo()
  } catch {
    device = undefined
  }
  const registrationId = askPush ? await KDAuthService.getRegistrationId() : ''
  const b = kdParams()
  if (device?.platform === 'android')
    return b.put('deviceType', 'android').put('deviceId', '').put('registrationId', registrationId)
  if (device?.platform === 'ios')
    return b
      .put('deviceType', 'ios')
      .put('deviceId', device.identifier ?? '')
      .put('registrationId', registrationId)
  return b.put('deviceType', 'other').put('deviceId', '').put('registrationId', registrationId)
}

/**
 * Posts a login form and stores the token of the reply. True with the token stored; false when the request
 * failed (the client has toasted) or the reply carried no token.
 */
async function loginWith(
  path: KDRuledPath,
  params: Record<string, string | number>,
  call: KDCall,
): Promise<boolean> {
  const data = await KDHttpRequest.request<unknown>(path, 'post', params, true, call)
  if (data === undefined) return false
  const token = isJsonMap(data) ? readStr(data['token']) : undefined
  if (!token) {
    kdUnreadableReply(undefined, call)
    return false
  }
  return KDSpUtil.put('token', token)
}

/** Obtaining and giving up the login token. */
export class KDAuthService {
  static async authLogin(mobile: string, password: string, call: KDCall): Promise<boolean> {
    const device = await deviceParams(KDPlatform.isMobile)
    const params = kdParams().put('mobile', mobile).put('password', password).all(device.build()).build()
    return loginWith('/auth/v2/login', params, call)
  }

  static async authSMSLogin(
    captcha: string,
    mobile: string,
    zone: string | null | undefined,
    call: KDCall,
  ): Promise<boolean> {
    const device = await deviceParams(true)
    const params = kdParams()
      .put('mobile', mobile)
      .put('captcha', captcha)
      .textOrEmpty('zone', zone)
      .all(device.build())
      .build()
    return loginWith('/auth/v2/smsLogin', params, call)
  }

  /**
   * Registration, password recovery, or binding a mobile number to an outside account: with `thirdInfo`
   * always "/auth/v2/bindMobile", whatever `forget` says.
   */
  static async authRegister(
    captcha: string,
    forget: boolean,
    mobile: string,
    password: string,
    thirdInfo: KDThirdInfo | null | undefined,
    zone: string | null | undefined,
    call: KDCall,
  ): Promise<boolean> {
    const device = await deviceParams(true)
    const b = kdParams()
      .put('mobile', mobile)
      .put('captcha', captcha)
      .textOrEmpty('zone', zone)
      .all(device.build())
      .put('password', password)
    if (thirdInfo) {
      b.put('platform', thirdInfo['platform'])
      if (thirdInfo['platform'] === 'weixin') b.put('wxOpenId', thirdInfo['wxOpenId'])
      b.put('uid', thirdInfo['uid'])
    }
    const path = thirdInfo ? '/auth/v2/bindMobile' : forget ? '/auth/v2/forgetPassword' : '/auth/v2/register'
    return loginWith(path, b.build(), call)
  }

  /**
   * Login by an outside account: true with the token stored; false when the reply has no token (the account
   * is not bound yet); none when the request failed.
   */
  static async authThirdLogin(thirdInfo: KDThirdInfo, call: KDCall): Promise<boolean | undefined> {
    const device = await deviceParams(true)
    const params = kdParams()
      .put('platform', thirdInfo['platform'])
      .put('uid', thirdInfo['uid'])
      .all(device.build())
      .build()
    const data = await KDHttpRequest.request<unknown>('/auth/v2/thirdLogin', 'post', params, true, call)
    if (data === undefined) return undefined
    const token = isJsonMap(data) ? readStr(data['token']) : undefined
    if (!token) return false
    return KDSpUtil.put('token', token)
  }

  /** The push registration id, or the empty text when the push SDK has none or fails. */
  static async getRegistrationId(): Promise<string> {
    try {
      const id = await pushSdk().getRegistrationId()
      return typeof id === 'string' ? id : ''
    } catch {
      return ''
    }
  }

  /** The sign-out request alone; the app's logouts go through `KDAccountUtil.logout`, which sends it itself. */
  static authSignOut(call: KDCall): Promise<boolean> {
    return kdRequestOk('/v2/signOut', 'post', null, true, call)
  }

  /** Deletes the account; on success the logout follows. */
  static async postAuthBan(call: KDCall): Promise<boolean> {
    if (!(await kdRequestOk('/ban', 'post', null, true, call))) return false
    KDEasyDialog.showSuccess('accountLogoutSuccess')
    await KDAccountUtil.logout()
    return true
  }

  /** Confirms the login of a screen device whose code was scanned. */
  static async postScanLogin(channelId: string, call: KDCall): Promise<boolean> {
    if (
      !(await kdRequestOk(
        '/v2/scan/login',
        'post',
        kdParams().put('channelId', channelId).build(),
        true,
        call,
      ))
    )
      return false
    KDEasyDialog.showSuccess('scanLoginSuccess')
    return true
  }
}
