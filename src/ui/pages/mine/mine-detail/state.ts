import { makeAutoObservable } from 'mobx'
import type { KDAttestModel } from '@/core/model/base/attest-model'
import { KDUserProfileModel } from '@/core/model/base/user-profile-model'

/** The profile detail: the profile and the user's certificates. */
export class KDMineDetailState {
  private _userProfileModel = new KDUserProfileModel()
  attestList: KDAttestModel[] = []
  /** The certificates could not be loaded and none is shown: the medal card offers to load them again. */
  loadFailed = false

  constructor() {
    makeAutoObservable(this)
  }

  get userProfileModel(): KDUserProfileModel {
    return this._userProfileModel
  }

  setUserProfileModel(profile: KDUserProfileModel): void {
    this._userProfileModel = profile
  }

  setAttestList(list: KDAttestModel[]): void {
    this.attestList = list
  }

  setLoadFailed(failed: boolean): void {
    this.loadFailed = failed
  }
}
