/*
 * Holds what the detail page works on: the id and type it was opened with, the loaded model and
 * the edit flag. Only the model is observable, and by reference: replacing it redraws the
 * observers, changing a field inside it does not.
 */
import { action, makeObservable, observableRef } from 'mobx'
import {
  KDRecipeNewTemplateDetailModel,
  KDRecipeTemplateCreateType,
} from '@/core/model/recipe/recipe-template-models'

export class KDRecipeNewTemplateDetailStatus {
  _baseId = 0
  _detailModel = new KDRecipeNewTemplateDetailModel()
  /** Changed or deleted from this page: the lists behind it reload when it closes. */
  _isEdit = false
  _type = KDRecipeTemplateCreateType.templateType

  constructor() {
    makeObservable(this, { _detailModel: observableRef, setDetailModel: action })
  }

  get detailModel(): KDRecipeNewTemplateDetailModel {
    return this._detailModel
  }

  setDetailModel(model: KDRecipeNewTemplateDetailModel): void {
    this._detailModel = model
  }

  get isPlan(): boolean {
    return this._type === KDRecipeTemplateCreateType.planType
  }
}
