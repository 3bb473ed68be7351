import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { isJsonMap, readInt, readStr } from '../reader'

export type KDFeedCreatorJson = {
  head_img: string | null
  id: number | null
  username: string | null
  highlight_icon: string | null
}

/** The author of a record. */
export class KDFeedCreator {
  head_img?: string
  id?: number
  username?: string
  /** Address of the badge drawn over the author's picture. */
  highlight_icon?: string

  static fromJson(json: unknown): KDFeedCreator | undefined {
    if (!isJsonMap(json)) return undefined
    const c = new KDFeedCreator()
    c.head_img = readStr(json['head_img'])
    c.id = readInt(json['id'])
    c.username = readStr(json['username'])
    c.highlight_icon = readStr(json['highlight_icon'])
    return c
  }

  /** The author as the server's record form carries it, in flat keys of the record. */
  static fromFeedJson(json: Record<string, unknown>): KDFeedCreator {
    const c = new KDFeedCreator()
    c.id = readInt(json['user_id'])
    c.username = readStr(json['creatorName'])
    c.head_img = readStr(json['creatorPortrait'])
    c.highlight_icon = readStr(json['highlight_icon'])
    return c
  }

  /**
   * The logged-in user from the cached profile (the author of every record made on this device): the user
   * name, or the mobile number when the name is unset. All members unset when no profile is cached.
   */
  static fromProfile(): KDFeedCreator {
    const c = new KDFeedCreator()
    const profile = KDLocalCacheUtil.userProfile
    if (!profile) return c
    c.id = profile.id
    c.head_img = profile.headImg
    c.username = profile.username ?? profile.mobile
    c.highlight_icon = profile.highlightIcon
    return c
  }

  toJson(): KDFeedCreatorJson {
    return {
      head_img: this.head_img ?? null,
      id: this.id ?? null,
      username: this.username ?? null,
      highlight_icon: this.highlight_icon ?? null,
    }
  }
}
