/*
 * Holds the dish being edited and a counter that signals changes inside it. The dish is observed
 * by reference only, so writing to its fields notifies no one; raising `version` through `touch`
 * does.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDRecipeDishDetailModel } from '@/core/model/recipe/recipe-dish-models'
import { KDRecipeDishIngredientModel } from '@/core/model/recipe/recipe-template-models'

export class KDRecipeDishCreateState {
  /** The working copy: its own ingredient entries, so back discards what was typed. */
  _detailModel = new KDRecipeDishDetailModel()
  _fromTemplate = false
  _index = 0
  version = 0

  constructor() {
    makeObservable(this, {
      _detailModel: observableRef,
      version: observable,
      setDetailModel: action,
      touch: action,
    })
  }

  get detailModel(): KDRecipeDishDetailModel {
    return this._detailModel
  }

  setDetailModel(model: KDRecipeDishDetailModel): void {
    const copy = Object.assign(new KDRecipeDishDetailModel(), model)
    // `Object.assign` alone would share the array and its entries with the caller's model.
    copy.ingredients = (model.ingredients ?? []).map((i) =>
      Object.assign(new KDRecipeDishIngredientModel(), i),
    )
    this._detailModel = copy
    this.version++
  }

  touch(): void {
    this.version++
  }
}
