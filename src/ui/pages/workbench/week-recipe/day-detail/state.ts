/*
 * Keeps the request's parameters and the meals it returned. Only the list is observable: changing
 * `_index`, `_baseId` or `_type` later redraws nothing by itself.
 */
import { action, makeObservable, observableShallow } from 'mobx'
import { KDRecipeTemplateCreateType, type KDRecipeDayModel } from '@/core/model/recipe/recipe-template-models'

export class KDRecipeDayDetailState {
  _index = 0
  _baseId = 0
  _dayList: KDRecipeDayModel[] = []
  _type = KDRecipeTemplateCreateType.templateType

  constructor() {
    makeObservable(this, { _dayList: observableShallow, setDayList: action })
  }

  get dayList(): KDRecipeDayModel[] {
    return this._dayList
  }

  setDayList(list: KDRecipeDayModel[]): void {
    this._dayList = list
  }
}
