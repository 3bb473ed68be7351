import { KDGroupModel } from '@/core/model/base/group-model'
import { KDUserProfileModel } from '@/core/model/base/user-profile-model'
import { KDSpUtil } from '../preferences/sp-util'

/** Typed access to the cached objects of the preference store; read afresh at every use. */
export class KDLocalCacheUtil {
  /** The current class record (preference "group"), or none. */
  static get selectGroup(): KDGroupModel | undefined {
    return KDGroupModel.fromSP(KDSpUtil.getObject('group'))
  }

  /** The cached profile of the logged-in user (preference "userProfile"), or none. */
  static get userProfile(): KDUserProfileModel | undefined {
    return KDUserProfileModel.fromJson(KDSpUtil.getObject('userProfile'))
  }

  /** The stored User-Agent text, or the empty text. */
  static get userAgent(): string {
    return KDSpUtil.getString('userAgent')
  }

  /** Stores the current class record; a read that follows sees it at once. */
  static setGroup(group: KDGroupModel): Promise<boolean> {
    return KDSpUtil.put('group', group.toJson())
  }

  static setUserProfile(profile: KDUserProfileModel): Promise<boolean> {
    return KDSpUtil.put('userProfile', profile.toJson())
  }
}
