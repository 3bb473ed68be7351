import { KDSettings } from '@/core/config/settings'
import { KDSettingsModel } from '@/core/model/base/settings-model'
import type { KDUserProfileModel } from '@/core/model/base/user-profile-model'

/**
 * The mobile number with its 4th to 7th characters replaced by "****" ("13812345678" → "138****5678");
 * a shorter number keeps its first three characters and ends in "****", so no more than three show.
 */
export function kdMaskMobile(mobile: string | null | undefined): string {
  const m = mobile ?? ''
  if (m.length <= 3) return m
  return `${m.slice(0, 3)}****${m.slice(7)}`
}

/** Whether the profile is the reduced-mode account (exact text equality with the build setting). */
export const kdIsReducedMode = (profile: KDUserProfileModel): boolean =>
  profile.mobile === KDSettings.reducedModeAccount

/** The value and its colour of a binding row. */
function bindingValue(uid: string | null | undefined): { value: string; valueColor?: number } {
  return uid ? { value: 'bound', valueColor: KDSettingsModel.boundColor } : { value: 'unbound' }
}

/**
 * The rows of the settings page for the profile: the binding rows only for accounts other than the
 * reduced-mode one, which alone gets the deletion row.
 */
export function kdSettingsRows(
  profile: KDUserProfileModel,
  appVersion: string,
  handlers: { wechatAuth: () => void; aliAuth: () => void },
): KDSettingsModel[] {
  const reduced = kdIsReducedMode(profile)
  const rows: KDSettingsModel[] = [
    new KDSettingsModel({ titleKey: 'mobile', value: kdMaskMobile(profile.mobile), action: '/modifyMobile' }),
  ]
  if (!reduced)
    rows.push(
      new KDSettingsModel({
        titleKey: 'wechat',
        action: 'wechatAuth',
        onTap: handlers.wechatAuth,
        ...bindingValue(profile.wxUid),
      }),
      new KDSettingsModel({
        titleKey: 'alipay',
        action: 'aliAuth',
        onTap: handlers.aliAuth,
        ...bindingValue(profile.aliUid),
      }),
    )
  rows.push(
    new KDSettingsModel({ titleKey: 'changePwd', action: '/modifyPwd' }),
    new KDSettingsModel({ titleKey: 'switchLang', action: '/switchLang' }),
    new KDSettingsModel({ titleKey: 'userAgreementTitle', action: 'userAgreement' }),
    new KDSettingsModel({ titleKey: 'privacyTitle', action: 'privacy' }),
    new KDSettingsModel({ titleKey: 'version', value: `v${appVersion}`, action: 'version' }),
  )
  if (reduced) rows.push(new KDSettingsModel({ titleKey: 'accountLogout', action: 'accountLogout' }))
  return rows
}

/** The wide band stands after the fourth row, whatever it holds; a thin line after every other. */
export const kdBandAfter = (index: number): boolean => index === 3
