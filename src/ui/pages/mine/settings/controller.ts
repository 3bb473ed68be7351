import type { ReactNode } from 'react'
import { KDController, KDNav } from '@/core/frame'
import type { KDSettingsModel } from '@/core/model/base/settings-model'
import { KDAuthService } from '@/core/services/account/auth-service'
import { KDVersionService } from '@/core/services/app/version-service'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDAliPayUtil } from '@/ui/utils/alipay/alipay-util'
import { KDJumpPageUtil } from '@/core/utils/base/jump-page-util'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDPlatformUtils } from '@/core/utils/base/platform-utils'
import { KDSpUtil } from '@/core/utils/preferences/sp-util'
import { KDWechatAuthFlow } from '@/ui/utils/wechat/wechat-auth-flow'
import { KDWechatUtil } from '@/ui/utils/wechat/wechat-util'
import { KDPlatform } from '@/platform/device/platform'
import { wechatSdk } from '@/platform/wechat/wechat'
import { KDWebViewModel } from '@/ui/widgets/web/web-view-model'
import {
  kdAgreementPageHost,
  KD_PRIVACY_PATH,
  KD_USER_AGREEMENT_PATH,
} from '@/ui/widgets/shared/agreement-pages'
import { presentUpdatePrompt } from '@/ui/utils/alert/update-alert'
import { kdSettingsRows } from './rows'
import { KDSettingsState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export const KD_SETTINGS_ROUTE = '/main/settings'

/** The account settings: bindings, password, language, agreements, version and the deletion. */
export class KDSettingsController extends KDController {
  readonly state = new KDSettingsState()
  /** This page's own WeChat authorisation: answers to requests of other pages are not taken here. */
  readonly flow = new KDWechatAuthFlow()
  private _respSubs: (() => void) | undefined

  override onInit(): void {
    this._respSubs = wechatSdk().onResponse((response) =>
      KDWechatUtil.listenResp(this.flow, response, () => void this._getSettings(), { scope: this.scope }),
    )
    void this._getSettings()
  }

  override onClose(): void {
    this._respSubs?.()
    this._respSubs = undefined
    this.flow.close()
  }

  /** Builds the rows from the cached profile; nothing changes while none is cached. */
  async _getSettings(): Promise<void> {
    const profile = KDLocalCacheUtil.userProfile
    let version = ''
    try {
      version = await KDPlatformUtils.getAppVersion()
    } catch {
      version = ''
    }
    if (!profile || this.isClosed) return
    this.state.setSettingsList(
      kdSettingsRows(profile, version, { wechatAuth: this._wechatAuth, aliAuth: this._aliAuth }),
    )
  }

  _wechatAuth = (): void => {
    void KDWechatUtil.wechatAuth(this.flow, () => void this._getSettings(), { scope: this.scope })
  }

  _aliAuth = (): void => {
    void KDAliPayUtil.alipayAuth(() => void this._getSettings(), { scope: this.scope }).then((bound) => {
      if (bound) return this._getSettings()
    })
  }

  /** The version check (phone only): the prompt of the answer. */
  versionDetection(): Promise<unknown> {
    return KDVersionService.getVersionCheck(presentUpdatePrompt, { scope: this.scope })
  }

  accountLogout(): Promise<unknown> {
    return KDAlertUtil.showAlert('accountLogoutMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'confirm',
      rightPress: () => this._confirmAccountLogout(),
    })
  }

  /** Closes the dialog, then deletes the account; a success logs out. */
  _confirmAccountLogout = kdOneAtATime(async (): Promise<void> => {
    await KDNav.back()
    await KDAuthService.postAuthBan({ scope: this.scope })
  })

  /**
   * A row's tap, by its action; `privacyAction` is the privacy page's "取消授权" button. Only the row tells two
   * taps apart (the button is drawn anew at each tap), so the row is the key.
   */
  toOption = kdOneAtATime(
    { key: ([row]) => row },
    async (row: KDSettingsModel, privacyAction: ReactNode = null): Promise<void> => {
      switch (row.action) {
        case '':
          return
        case 'wechatAuth':
        case 'aliAuth':
          row.onTap?.()
          return
        case 'userAgreement':
          void KDJumpPageUtil.toWebScreen(
            new KDWebViewModel({
              title: 'userAgreementTitle',
              url: kdAgreementPageHost() + KD_USER_AGREEMENT_PATH,
            }),
          )
          return
        case 'privacy':
          void KDJumpPageUtil.toWebScreen(
            new KDWebViewModel({
              title: 'privacyTitle',
              url: kdAgreementPageHost() + KD_PRIVACY_PATH,
              action: privacyAction,
            }),
          )
          return
        case 'accountLogout':
          void this.accountLogout()
          return
        case 'version':
          void this.versionDetection()
          return
        default: {
          const name = KDNav.routeUnder(KD_SETTINGS_ROUTE, row.action)
          if (name) await KDNav.toNamed(name)
        }
      }
    },
  )

  /** The privacy page's "取消授权": asks, then withdraws the consent. */
  cancelAuth(): Promise<unknown> {
    return KDAlertUtil.showAlert('cancelAuth', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'confirm',
      rightPress: () => this._confirmCancelAuth(),
    })
  }

  /**
   * Writes the withdrawal, then ends the app on Android. Where the app cannot close itself (iOS, the
   * browser) it starts again at the launch page, which asks for the consent again.
   */
  _confirmCancelAuth = kdOneAtATime(async (): Promise<void> => {
    await KDSpUtil.put('isAgreement', false)
    if (KDPlatform.isNative && KDPlatform.isAndroid) {
      await KDJumpPageUtil.exitApp()
      return
    }
    void KDNav.offAllNamed('/').catch(() => undefined)
  })
}
