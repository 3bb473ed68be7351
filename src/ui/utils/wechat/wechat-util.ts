import { KDNav, type KDCall } from '@/core/frame'
import { kdWithTexts } from '@/core/locales/lang'
import { isJsonMap, readStr } from '@/core/model/reader'
import { wechatSdk, type KDWechatPayRequest, type KDWechatResponse } from '@/platform/wechat/wechat'
import { KDAlertUtil } from '../alert/alert-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDThirdPlatAuth } from './third-plat-auth'
import type { KDWechatAuthFlow } from './wechat-auth-flow'
import { KDWechatSettings, kdGetJson } from './wechat-settings'

/** A WeChat identity: `uid` the union id, `wxOpenId` the open id. */
export interface KDWechatIdentity {
  uid: string
  wxOpenId: string
}

export const KD_WECHAT_AUTH_SCOPE = 'snsapi_userinfo'
export const KD_WECHAT_AUTH_STATE = 'auth'
export const KD_WECHAT_PAY_PACKAGE = 'Sign=WXPay'

/** The WeChat reply's error code; a reply without one counts as success (the API sends it on errors). */
function errCode(reply: Record<string, unknown>): number {
  const c = reply['errcode']
  return typeof c === 'number' ? c : c === undefined || c === null ? 0 : Number(c) || -1
}

function query(params: Record<string, string>): string {
  return new URLSearchParams(params).toString()
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/** Login, binding and payment through the WeChat app. */
export class KDWechatUtil {
  /** The login page's WeChat button: asks WeChat for an authorisation on behalf of `flow`. */
  static async wechatLogin(flow: KDWechatAuthFlow): Promise<void> {
    await KDWechatUtil.sendAuth(flow)
  }

  /** The login page's handler of WeChat's answers: a successful authorisation of its own flow logs in. */
  static loginListenResp(
    flow: KDWechatAuthFlow,
    response: KDWechatResponse,
    loginCallBack: (identity: KDWechatIdentity) => void,
    call: KDCall,
  ): void {
    KDWechatUtil.handleAuth(flow, response, undefined, loginCallBack, call)
  }

  /** The binding pages' handler: a successful authorisation of their own flow binds the identity. */
  static listenResp(
    flow: KDWechatAuthFlow,
    response: KDWechatResponse,
    boundCallBack: (() => void) | undefined,
    call: KDCall,
  ): void {
    KDWechatUtil.handleAuth(flow, response, boundCallBack, undefined, call)
  }

  private static handleAuth(
    flow: KDWechatAuthFlow,
    response: KDWechatResponse,
    boundCallBack: (() => void) | undefined,
    loginCallBack: ((identity: KDWechatIdentity) => void) | undefined,
    call: KDCall,
  ): void {
    if (response.type !== 'auth' || !flow.take()) return
    const code = response.code ?? ''
    if (response.errCode !== 0 || code === '') {
      KDThirdPlatAuth.authError()
      return
    }
    void KDWechatUtil._getWechatUserInfo(flow, code, boundCallBack, loginCallBack, call)
  }

  private static async sendAuth(flow: KDWechatAuthFlow): Promise<void> {
    const sdk = wechatSdk()
    if (!(await sdk.isInstalled())) {
      KDEasyDialog.showToast('wechatNotInstalled')
      return
    }
    KDEasyDialog.show()
    flow.begin()
    let sent = false
    try {
      sent = await sdk.sendAuth(KD_WECHAT_AUTH_SCOPE, KD_WECHAT_AUTH_STATE)
    } catch {
      sent = false
    }
    if (!sent && flow.isWaiting) {
      flow.cancel()
      KDThirdPlatAuth.authError()
    }
  }

  /** The identity for an authorisation code; then logs in (`loginCallBack`) or binds it. */
  static async _getWechatUserInfo(
    flow: KDWechatAuthFlow,
    code: string,
    boundCallBack: (() => void) | undefined,
    loginCallBack: ((identity: KDWechatIdentity) => void) | undefined,
    call: KDCall,
  ): Promise<void> {
    const identity = await KDWechatUtil.getWechatId(code)
    if (flow.isClosed) {
      // The page that asked is gone: nobody takes the identity.
      if (KDEasyDialog.isShown) await KDEasyDialog.dismiss()
      return
    }
    if (!identity) {
      KDThirdPlatAuth.authError()
      return
    }
    await KDEasyDialog.dismiss()
    if (loginCallBack) {
      loginCallBack(identity)
      return
    }
    await KDWechatUtil._bindThirdPlat({ ...identity, platform: 'weixin' }, boundCallBack, call)
  }

  /** Posts the binding; on success the page reloads through `boundCallBack`. */
  static async _bindThirdPlat(
    params: Readonly<Record<string, string>>,
    boundCallBack: (() => void) | undefined,
    call: KDCall,
  ): Promise<void> {
    // The user service (and the network client) is loaded when it is used: the login page imports this file.
    const { KDUserService } = await kdWithTexts(import('@/core/services/account/user-service'))
    if (await KDUserService.postUserBindThirdPlat(params, call)) boundCallBack?.()
  }

  /**
   * The identity for an authorisation code: the code for an access token at the exchange address (the
   * operator's server in a release, which holds the secret), then the user information from the WeChat
   * OAuth web API; none when a step fails, the reply has no union id or the build has no way to exchange it.
   */
  static async getWechatId(code: string): Promise<KDWechatIdentity | undefined> {
    const base = KDWechatSettings.apiBase
    const exchange = KDWechatSettings.tokenUrl
    if (exchange === undefined) return undefined
    const token = await kdGetJson(
      `${exchange}${exchange.includes('?') ? '&' : '?'}${query(KDWechatSettings.tokenQuery(code))}`,
    )
    if (!isJsonMap(token) || errCode(token) !== 0) return undefined
    const accessToken = readStr(token['access_token'])
    const openId = readStr(token['openid'])
    if (!accessToken || !openId) return undefined
    const info = await kdGetJson(
      `${base}/sns/userinfo?${query({ access_token: accessToken, openid: openId })}`,
    )
    if (!isJsonMap(info) || errCode(info) !== 0) return undefined
    const unionId = readStr(info['unionid'])
    if (!unionId) return undefined
    return { uid: unionId, wxOpenId: readStr(info['openid']) ?? openId }
  }

  /** Binds WeChat to the user (settings, wallet), or offers to unbind it when it is bound and `untiePress` is given. */
  static async wechatAuth(
    flow: KDWechatAuthFlow,
    untiePress: (() => void) | undefined,
    call: KDCall,
  ): Promise<void> {
    const profile = KDLocalCacheUtil.userProfile
    if (!profile) return
    const wxUid = profile.wxUid ?? ''
    if (wxUid === '') {
      await KDWechatUtil.sendAuth(flow)
      return
    }
    if (!untiePress) return
    void KDAlertUtil.showAlert('wechatUntieMsg', {
      title: 'wechatUntie',
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'confirm',
      rightPress: async () => {
        const { KDUserService } = await kdWithTexts(import('@/core/services/account/user-service'))
        if (!(await KDUserService.postUserUnBindThirdPlat({ platform: 'weixin', uid: wxUid }, call))) return
        await KDNav.back()
        untiePress()
      },
    })
  }

  /** Hands a server-prepared order to WeChat; the outcome arrives at `listenPayResp` of the same flow. */
  static async wechatPay(flow: KDWechatAuthFlow, order: Readonly<Record<string, unknown>>): Promise<void> {
    const sdk = wechatSdk()
    if (!(await sdk.isInstalled())) {
      KDEasyDialog.showToast('wechatNotInstalled')
      return
    }
    const request: KDWechatPayRequest = {
      appId: text(order['appid']),
      partnerId: text(order['mch_id']),
      prepayId: text(order['prepay_id']),
      nonceStr: text(order['nonce_str']),
      timeStamp: text(order['timeStamp']),
      sign: text(order['sign']),
      packageValue: KD_WECHAT_PAY_PACKAGE,
    }
    flow.begin()
    let sent = false
    try {
      sent = await sdk.pay(request)
    } catch {
      sent = false
    }
    if (!sent && flow.isWaiting) {
      flow.cancel()
      KDEasyDialog.showToast('payFail')
    }
  }

  /** The payment pages' handler: paid opens "/paySuccess" and, once it closed, runs `paidCallBack`. */
  static async listenPayResp(
    flow: KDWechatAuthFlow,
    response: KDWechatResponse,
    paidCallBack?: () => void,
  ): Promise<void> {
    if (response.type !== 'pay' || !flow.take()) return
    if (response.errCode !== 0) {
      KDEasyDialog.showToast('payFail')
      return
    }
    await KDNav.toNamed('/paySuccess')
    paidCallBack?.()
  }

  /** Shares a web page to a WeChat chat. */
  static shareWebPage(
    description: string,
    thumbnail: Uint8Array,
    title: string,
    url: string,
  ): Promise<boolean> {
    return wechatSdk().shareWebPage({ title, description, url, thumbnail })
  }
}
