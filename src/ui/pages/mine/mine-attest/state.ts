/*
 * Holds the submission form's observable values; the setters ignore null and undefined, so a
 * missing value never wipes one already entered.
 */
import { makeAutoObservable } from 'mobx'
import { KDAttestModel } from '@/core/model/base/attest-model'
import { KDFormKey } from '@/ui/widgets/base/form'

/** The certificate being submitted, the holder's name and the photo. */
export class KDMineAttestState {
  readonly formKey = new KDFormKey()
  baseModel = new KDAttestModel()
  name = ''
  photoUrl = ''

  constructor() {
    // The form key is a handle for the form, not data to observe.
    makeAutoObservable(this, { formKey: false })
  }

  setBaseModel(model: KDAttestModel): void {
    this.baseModel = model
  }

  /**
   * An empty string does replace the name.
   */
  setName(name: string | null | undefined): void {
    if (name !== null && name !== undefined) this.name = name
  }

  setPhotoUrl(url: string | null | undefined): void {
    if (url !== null && url !== undefined) this.photoUrl = url
  }
}
