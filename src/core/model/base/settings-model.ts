import type { KDText } from '@/core/locales/translate'

/** One row of the settings page (built by the page, not read from the server). */
export class KDSettingsModel {
  /** Title key: "mobile", "wechat", "alipay", "changePwd", "switchLang", "version", … */
  titleKey: KDText
  /** Text at the row's end (a masked mobile number, "bound" / "unbound", "v" + version). */
  value: string
  /** A route name opened beneath the page ("/modifyMobile") or an action name ("wechatAuth", "version"). */
  action: string
  /** ARGB colour of the value. */
  valueColor: number
  onTap?: () => void

  constructor(init: {
    titleKey: KDText
    action: string
    value?: string
    valueColor?: number
    onTap?: () => void
  }) {
    this.titleKey = init.titleKey
    this.value = init.value ?? ''
    this.action = init.action
    this.valueColor = init.valueColor ?? KDSettingsModel.textColor
    this.onTap = init.onTap
  }

  /** Colour of a value: the app's text colour. */
  static readonly textColor = 0xff333333

  /** Colour of the value of a bound account. */
  static readonly boundColor = 0xff00d8b4
}
