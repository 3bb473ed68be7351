import { isJsonMap, readInt, readStr } from '../reader'

/** The map of `toJson`: every key, unset members as null. */
export type KDUserProfileJson = Record<string, string | number | null>

/**
 * The logged-in user's profile within the current kindergarten. The same keys serve the reply, `toJson`
 * and the cached text of the preference "userProfile".
 */
export class KDUserProfileModel {
  id?: number
  mobile?: string
  username?: string
  headImg?: string
  wxUid?: string
  wxOpenId?: string
  aliUid?: string
  highlightIcon?: string
  introduction?: string
  /** Title of the certificate the user shows; unset when none. */
  certificates?: string

  static fromJson(json: unknown): KDUserProfileModel | undefined {
    if (!isJsonMap(json)) return undefined
    const p = new KDUserProfileModel()
    p.id = readInt(json['id'])
    p.mobile = readStr(json['mobile'])
    p.username = readStr(json['username'])
    p.headImg = readStr(json['head_img'])
    p.wxUid = readStr(json['wx_uid'])
    p.wxOpenId = readStr(json['wx_open_id'])
    p.aliUid = readStr(json['ali_uid'])
    p.highlightIcon = readStr(json['highlight_icon'])
    p.introduction = readStr(json['introduction'])
    p.certificates = readStr(json['certificates'])
    return p
  }

  /** The name to show: the user name, or the mobile number when the name is unset or empty. */
  get displayName(): string {
    return this.username || this.mobile || ''
  }

  toJson(): KDUserProfileJson {
    return {
      id: this.id ?? null,
      mobile: this.mobile ?? null,
      username: this.username ?? null,
      head_img: this.headImg ?? null,
      wx_uid: this.wxUid ?? null,
      wx_open_id: this.wxOpenId ?? null,
      ali_uid: this.aliUid ?? null,
      highlight_icon: this.highlightIcon ?? null,
      introduction: this.introduction ?? null,
      certificates: this.certificates ?? null,
    }
  }
}
