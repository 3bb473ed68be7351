/*
 * Holds the template list for its page. The array is observed shallowly, so replacing it or
 * changing its entries redraws, but editing a template inside it does not.
 */
import { action, makeObservable, observableShallow } from 'mobx'
import type { KDRecipeTemplateModel } from '@/core/model/recipe/recipe-template-models'

export class KDRecipeTemplateStatus {
  _templateList: KDRecipeTemplateModel[] = []

  constructor() {
    makeObservable(this, { _templateList: observableShallow, setTemplateList: action })
  }

  get templateList(): KDRecipeTemplateModel[] {
    return this._templateList
  }

  setTemplateList(list: KDRecipeTemplateModel[]): void {
    this._templateList = list
  }
}
