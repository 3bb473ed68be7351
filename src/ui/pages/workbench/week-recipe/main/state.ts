import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDRecipeNewTemplateDetailModel } from '@/core/model/recipe/recipe-template-models'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'

/** This week's recipe as last loaded; a blank model (no id, no days) before the first answer. */
export class KDWeekRecipeState {
  _recipeWeekModel = new KDRecipeNewTemplateDetailModel()
  /** The week's first reply: until it came the page shows that it is loading, and its failure place if none came. */
  readonly reply = new KDFirstReply()
  /** A week came (the blank model stands until then). */
  loaded = false

  constructor() {
    makeObservable(this, { _recipeWeekModel: observableRef, loaded: observable, setRecipeWeekModel: action })
  }

  get recipeWeekModel(): KDRecipeNewTemplateDetailModel {
    return this._recipeWeekModel
  }

  setRecipeWeekModel(model: KDRecipeNewTemplateDetailModel): void {
    this._recipeWeekModel = model
    this.loaded = true
  }
}
