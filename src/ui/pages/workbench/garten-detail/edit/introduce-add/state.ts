/*
 * Holds one introduction item while it is edited, together with its form key. The model is
 * observed by reference only, so changes inside it, such as an added photo, go unnoticed by MobX;
 * touch() raises the version that the views read to redraw.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDGartenAdminIntroductionModel } from '@/core/model/garten/garten-admin-detail-model'
import { KDFormKey } from '@/ui/widgets/base/form'

/** The item being written (the editor's own copy) and its position in the profile's list. */
export class KDGartenDetailIntroduceAddState {
  readonly formKey = new KDFormKey()
  introductionModel: KDGartenAdminIntroductionModel = Object.assign(new KDGartenAdminIntroductionModel(), {
    title: '',
    content: '',
    multimedia: [],
  })
  /**
   * Null comes from a profile that had no introduction list yet.
   */
  index: number | null = 0
  version = 0

  constructor() {
    makeObservable(this, {
      introductionModel: observableRef,
      index: observable,
      version: observable,
      setIntroductionModel: action,
      setIndex: action,
      touch: action,
    })
  }

  setIntroductionModel(model: KDGartenAdminIntroductionModel): void {
    this.introductionModel = model
    this.version++
  }

  setIndex(index: number | null): void {
    this.index = index
  }

  touch(): void {
    this.version++
  }
}
