/*
 * Holds what the day editor works on: the position of the day, a copy of the day, the configured
 * meal kinds and whether it belongs to a template or a plan. The copy is observed by reference, so
 * code that changes its fields in place must call touch() to get a redraw.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDRecipeConfigItemModel } from '@/core/model/recipe/recipe-create-models'
import {
  KDRecipeNewTemplateDayModel,
  KDRecipeTemplateCreateType,
} from '@/core/model/recipe/recipe-template-models'

export class KDRecipeNewTemplateCreateDayStatus {
  _index = 0
  /**
   * Not observable: the list is read when the add sheet is prepared, and setting it redraws
   * nothing.
   */
  _mealsConfig: KDRecipeConfigItemModel[] = []
  /** The working copy of the day. */
  _dayModel = new KDRecipeNewTemplateDayModel()
  _type = KDRecipeTemplateCreateType.templateType
  version = 0

  constructor() {
    makeObservable(this, {
      _index: observable,
      _dayModel: observableRef,
      version: observable,
      setIndex: action,
      setDayModel: action,
      touch: action,
    })
  }

  get index(): number {
    return this._index
  }

  setIndex(index: number): void {
    this._index = index
  }

  get dayModel(): KDRecipeNewTemplateDayModel {
    return this._dayModel
  }

  /** A copy: the same meal objects in a list of its own. */
  setDayModel(day: KDRecipeNewTemplateDayModel): void {
    const copy = new KDRecipeNewTemplateDayModel()
    copy.week = day.week
    copy.date = day.date
    copy.feast = day.feast
    // Pushes and splices stay out of the opener's day, but a change inside a meal object would
    // show in both.
    copy.contents = [...(day.contents ?? [])]
    this._dayModel = copy
    this.version++
  }

  setMealsConfig(list: KDRecipeConfigItemModel[]): void {
    this._mealsConfig = list
  }

  get isPlan(): boolean {
    return this._type === KDRecipeTemplateCreateType.planType
  }

  touch(): void {
    this.version++
  }
}
