/*
 * Holds the working copy of one meal with a version counter beside it. Only replacing the copy is
 * observed, so whoever changes its dish array in place must call touch for readers of version to
 * redraw.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDRecipeNewTemplateDayContentModel } from '@/core/model/recipe/recipe-template-models'

export class KDRecipeNewTemplateCreateDayMealStatus {
  _index = 0
  /** The working copy of the meal: its own dish list. */
  _mealModel = new KDRecipeNewTemplateDayContentModel()
  version = 0

  constructor() {
    makeObservable(this, {
      _mealModel: observableRef,
      version: observable,
      setMealModel: action,
      touch: action,
    })
  }

  get mealModel(): KDRecipeNewTemplateDayContentModel {
    return this._mealModel
  }

  setMealModel(meal: KDRecipeNewTemplateDayContentModel): void {
    const copy = new KDRecipeNewTemplateDayContentModel()
    copy.meal = meal.meal
    copy.meal_desc = meal.meal_desc
    // The array is copied but its rows are shared, so sorting or deleting here leaves the caller's
    // list as it was.
    copy.dishes = meal.dishes ? [...meal.dishes] : undefined
    this._mealModel = copy
    this.version++
  }

  touch(): void {
    this.version++
  }
}
