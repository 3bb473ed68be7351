import { action, makeObservable, observableRef } from 'mobx'
import { KDRecipeNewTemplateDetailModel } from '@/core/model/recipe/recipe-template-models'

/** This week's recipe as last loaded; a blank model (no id, no days) before the first answer. */
export class KDWeekRecipeState {
  _recipeWeekModel = new KDRecipeNewTemplateDetailModel()

  constructor() {
    makeObservable(this, { _recipeWeekModel: observableRef, setRecipeWeekModel: action })
  }

  get recipeWeekModel(): KDRecipeNewTemplateDetailModel {
    return this._recipeWeekModel
  }

  setRecipeWeekModel(model: KDRecipeNewTemplateDetailModel): void {
    this._recipeWeekModel = model
  }
}
