import { action, makeObservable, observable, observableRef } from 'mobx'
import {
  KDRecipeNewTemplateDayModel,
  KDRecipeNewTemplateModel,
  KDRecipeTemplateCreateType,
} from '@/core/model/recipe/recipe-template-models'

export class KDRecipeNewTemplateCreateStatus {
  /** The working copy the form edits and saves. */
  _templateModel = new KDRecipeNewTemplateModel()
  _type = KDRecipeTemplateCreateType.templateType
  /** Bumped on every change the form shows (fields of the working copy are plain). */
  version = 0

  constructor() {
    makeObservable(this, {
      _templateModel: observableRef,
      version: observable,
      setTemplateModel: action,
      touch: action,
    })
  }

  get templateModel(): KDRecipeNewTemplateModel {
    return this._templateModel
  }

  /** Takes a copy with its own day list, so the opener's model keeps its days. */
  setTemplateModel(model: KDRecipeNewTemplateModel): void {
    const copy = Object.assign(new KDRecipeNewTemplateModel(), model)
    copy.details = [...model.details]
    this._templateModel = copy
    this.version++
  }

  get details(): KDRecipeNewTemplateDayModel[] {
    return this._templateModel.details
  }

  get isPlan(): boolean {
    return this._type === KDRecipeTemplateCreateType.planType
  }

  touch(): void {
    this.version++
  }
}
