import { KDPlatform } from '@/platform/device/platform'
import { kdSmsTemplateCode, smsSdk } from '@/platform/sms/sms'
import { KDCommonInitModel, type KDUpdateDecision } from '../../model/base/update-model'
import { kdParams } from '../../model/params'
import { KDEasyDialog } from '../../utils/base/easy-dialog'
import { KDPlatformUtils } from '../../utils/base/platform-utils'
import { KDSpUtil } from '../../utils/preferences/sp-util'
import { kdQuiet, kdRequestOk, kdRequestRecord } from '../kit/service-kit'
import { kdToUpdate, type KDUpdatePresenter, type KDUpdatePrompt } from './update-prompt'
import { plainText } from '@/core/locales/translate'
import type { KDCall } from '@/core/frame'

/** The prompt of an update decision; none for "none". */
export function kdCommonUpdatePrompt(decision: KDUpdateDecision): KDUpdatePrompt | undefined {
  if (decision === 'forced')
    return {
      title: 'updateRemind',
      message: 'updateRemindForceMessage',
      rightTitle: 'update',
      onRight: () => KDCommonService._toUpdate(),
    }
  if (decision === 'optional')
    return {
      title: 'updateRemind',
      message: 'updateRemindMessage',
      leftTitle: 'cancel',
      rightTitle: 'update',
      onRight: () => KDCommonService._toUpdate(),
    }
  return undefined
}

/** Start-up settings and SMS verification codes. */
export class KDCommonService {
  /**
   * The start-up call (Android and iOS only). Answers what the server asks for; `present` shows the
   * prompt of a forced or optional update (the forced one has no cancel button).
   */
  static async getCommonInit(
    present: KDUpdatePresenter | undefined,
    call: KDCall,
  ): Promise<KDUpdateDecision> {
    if (!KDPlatform.isMobile) return 'none'
    const params = kdParams()
      .put('platform', KDPlatform.isIOS ? 'ios' : 'android')
      .put('version', await KDPlatformUtils.getAppVersion())
      .put('newApp', '1')
      .build()
    // Asked on entry and on every return to the foreground, whatever page is shown: a failure offers nothing
    // and tells nothing.
    const init = await kdRequestRecord(
      '/common/init',
      'get',
      params,
      kdQuiet,
      KDCommonInitModel.fromJson,
      call,
    )
    if (init?.paySituationShown !== undefined) await KDSpUtil.put('paySituationShown', init.paySituationShown)
    const decision = init?.decision ?? 'none'
    const prompt = kdCommonUpdatePrompt(decision)
    if (prompt && present) present(prompt)
    return decision
  }

  /** Opens the store page; true when the prompt may close, else the toast "toUpdateError". */
  static _toUpdate(): Promise<boolean> {
    return kdToUpdate()
  }

  /** Whether the server allows a code for this number now (it refuses e.g. when asked too often). */
  static commonCaptchaVerify(mobile: string, call: KDCall): Promise<boolean> {
    return kdRequestOk('/common/captcha/verify', 'get', kdParams().put('mobile', mobile).build(), true, call)
  }

  /**
   * Sends a text code to `mobile` through the SMS SDK once the server allows it; `onSent` runs when the
   * code is on its way (the caller starts its countdown). Answers whether it was sent.
   */
  static async sendSms(
    mobile: string,
    zone: string | null | undefined,
    onSent: (() => void) | undefined,
    call: KDCall,
  ): Promise<boolean> {
    if (!(await KDCommonService.commonCaptchaVerify(mobile, call))) return false
    if (KDEasyDialog.isShown) await KDEasyDialog.dismiss()
    KDEasyDialog.show()
    let error: string | undefined
    try {
      error = await smsSdk().sendCode(mobile, zone || '86', kdSmsTemplateCode)
    } catch (e) {
      error = e instanceof Error && e.message ? e.message : 'unknown'
    }
    await KDEasyDialog.dismiss()
    if (error !== undefined) {
      KDEasyDialog.showFailure(plainText(error))
      return false
    }
    void KDCommonService.commonCaptchaRecord(mobile, call)
    onSent?.()
    return true
  }

  /** Tells the server that a code was sent; the reply is not read. */
  static async commonCaptchaRecord(mobile: string, call: KDCall): Promise<void> {
    await kdRequestOk('/common/captcha/record', 'post', kdParams().put('mobile', mobile).build(), false, call)
  }
}
