import { makeAutoObservable } from 'mobx'
import { KDUserProfileModel } from '@/core/model/base/user-profile-model'
import { KDFormKey } from '@/ui/widgets/base/form'

/** The profile being edited: picture, nickname and introduction are written into it. */
export class KDMineEditState {
  private _userProfileModel = new KDUserProfileModel()
  readonly formKey = new KDFormKey()

  constructor() {
    makeAutoObservable(this, { formKey: false })
  }

  get userProfileModel(): KDUserProfileModel {
    return this._userProfileModel
  }

  setUserProfileModel(profile: KDUserProfileModel): void {
    this._userProfileModel = profile
  }

  /** A new profile object, so the avatar redraws (the record itself is not observable). */
  setHeadImg(url: string): void {
    this._userProfileModel = Object.assign(new KDUserProfileModel(), this._userProfileModel, { headImg: url })
  }

  setUsername(text: string): void {
    this._userProfileModel.username = text
  }

  setIntroduction(text: string): void {
    this._userProfileModel.introduction = text
  }
}
