import { action, makeObservable, observable, observableShallow } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import { isJsonMap, readInt, readStr } from '@/core/model/reader'
import { KDRecipeIngredientDetailItemModel } from '@/core/model/recipe/recipe-dish-models'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { kdRecipeTwoDecimals } from '../../shared/recipe-numbers'

/** What a value box keeps while typing: a non-negative decimal as typed, anything else empties it. */
export function kdRecipeNutrientInput(text: string): string {
  return /^(\d+\.?\d*|\.\d+)$/.test(text.trim()) ? text : ''
}

export class KDRecipeIngredientCreateNutrientState {
  /** The editor's copies: going back discards them. */
  _itemList: KDRecipeIngredientDetailItemModel[] = []
  _index = 0
  _title = ''
  version = 0

  constructor() {
    makeObservable(this, {
      _itemList: observableShallow,
      version: observable,
      setItemList: action,
      touch: action,
    })
  }

  setItemList(list: KDRecipeIngredientDetailItemModel[]): void {
    this._itemList = list
  }

  touch(): void {
    this.version++
  }
}

/** The values per 100 g of one group of an ingredient; the saved list goes back to the editor. */
export class KDRecipeIngredientCreateNutrientController extends KDController {
  readonly state = new KDRecipeIngredientCreateNutrientState()

  override onInit(): void {
    const args = this.routeArguments
    if (!isJsonMap(args)) return
    const list = args['itemList']
    if (Array.isArray(list))
      this.state.setItemList(
        list.filter(
          (v): v is KDRecipeIngredientDetailItemModel => v instanceof KDRecipeIngredientDetailItemModel,
        ),
      )
    const index = readInt(args['index'])
    if (index !== undefined) this.state._index = index
    const title = readStr(args['title'])
    if (title !== undefined) this.state._title = title
  }

  nutrientOnChanged(text: string, entry: KDRecipeIngredientDetailItemModel): void {
    entry.value = kdRecipeNutrientInput(text)
    this.state.touch()
  }

  /** Every value gets two decimals (or empties); a required one left empty keeps the page open. */
  checkSave(): boolean {
    KDBaseUtil.unFocus()
    let complete = true
    for (const entry of this.state._itemList) {
      entry.value = kdRecipeTwoDecimals(entry.value ?? '') ?? ''
      if (entry.requirement === true && entry.value === '') complete = false
    }
    this.state.touch()
    if (!complete) {
      KDEasyDialog.showToast('inputRequirementMsg')
      return false
    }
    void KDNav.back([...this.state._itemList])
    return true
  }
}
