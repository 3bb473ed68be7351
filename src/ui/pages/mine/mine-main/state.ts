import { makeAutoObservable } from 'mobx'
import { KDUserProfileModel } from '@/core/model/base/user-profile-model'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'

/** The mine tab: the profile the card and the backdrop show. */
export class KDMineMainState {
  private _userProfile: KDUserProfileModel = KDLocalCacheUtil.userProfile ?? new KDUserProfileModel()

  constructor() {
    makeAutoObservable(this)
  }

  get userProfile(): KDUserProfileModel {
    return this._userProfile
  }

  setUserProfile(profile: KDUserProfileModel): void {
    this._userProfile = profile
  }
}
