/*
 * Holds the three values the poster draws, as MobX observables. Each starts as an empty list or a
 * blank model, so the poster can render even when the controller's onInit finds nothing to put in.
 */
import { makeAutoObservable } from 'mobx'
import type { KDAttestModel } from '@/core/model/base/attest-model'
import { KDGroupModel } from '@/core/model/base/group-model'
import { KDUserProfileModel } from '@/core/model/base/user-profile-model'

/** The poster's data, read once from what the device holds. */
export class KDMinePosterState {
  attestList: KDAttestModel[] = []
  userProfileModel = new KDUserProfileModel()
  groupModel = new KDGroupModel()

  constructor() {
    makeAutoObservable(this)
  }

  setAttestList(list: KDAttestModel[]): void {
    this.attestList = list
  }

  setUserProfileModel(profile: KDUserProfileModel): void {
    this.userProfileModel = profile
  }

  setGroupModel(group: KDGroupModel): void {
    this.groupModel = group
  }
}
