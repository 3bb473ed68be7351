import Decimal from 'decimal.js'
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import { isJsonMap } from '@/core/model/reader'
import {
  KD_INGREDIENT_GROUP_KINDS,
  KDRecipeIngredientDetailItemModel,
  KDRecipeIngredientDetailModel,
  type KDIngredientGroupKind,
  type KDRecipeIngredientFragmentModel,
  KDRecipeIngredientSortModel,
} from '@/core/model/recipe/recipe-dish-models'
import { KDSelectType } from '@/core/model/recipe/recipe-route-arguments'
import { KDRecipeService } from '@/core/services/recipe/recipe-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { kdOpenIngredientCategory } from '../../shared/ingredient-category'
import type { KDTextKey } from '@/core/locales/translate'
import { DECIMAL, kdRecipeTwoDecimals } from '../../shared/recipe-numbers'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The edible part while typing: above 100 is "100", below 1 is "1", else the text as typed. */
export function kdRecipeEdiblePart(text: string): string {
  if (!DECIMAL.test(text)) return text
  const d = new Decimal(text.trim())
  if (d.greaterThan(100)) return '100'
  if (d.lessThan(1)) return '1'
  return text
}

export class KDRecipeIngredientCreateState {
  /** The working copy with its own value entries: leaving the page discards what was typed. */
  _detailModel = KDRecipeIngredientDetailModel.init()
  /** The value template; none until it loaded. */
  _fragmentModel: KDRecipeIngredientFragmentModel | undefined
  version = 0

  constructor() {
    makeObservable(this, {
      _detailModel: observableRef,
      version: observable,
      setDetailModel: action,
      touch: action,
    })
  }

  get detailModel(): KDRecipeIngredientDetailModel {
    return this._detailModel
  }

  setDetailModel(model: KDRecipeIngredientDetailModel): void {
    this._detailModel = model.editorCopy()
    this.version++
  }

  touch(): void {
    this.version++
  }
}

/** Creates an ingredient of the library or edits one: names, category, edible part, three value groups. */
export class KDRecipeIngredientCreateController extends KDController {
  readonly state = new KDRecipeIngredientCreateState()
  private saving = false

  override onInit(): void {
    const args = this.routeArguments
    const model = isJsonMap(args) ? args['baseModel'] : undefined
    if (model instanceof KDRecipeIngredientDetailModel) this.state.setDetailModel(model)
  }

  override onReady(): void {
    void this._fetchRecipeIngredientFragmentDetail()
  }

  get title(): KDTextKey {
    return this.state.detailModel.id === undefined ? 'ingredientCreate' : 'ingredientEdit'
  }

  /** Loads the value template; true when it is there. */
  async _fetchRecipeIngredientFragmentDetail(): Promise<boolean> {
    const fragment = await KDRecipeService.getRecipeIngredientFragmentDetail({ scope: this.scope })
    if (fragment) this.state._fragmentModel = fragment
    return this.state._fragmentModel !== undefined
  }

  nameOnChanged(text: string): void {
    this.state.detailModel.name = text
  }

  nameShortOnChanged(text: string): void {
    this.state.detailModel.name_short = text
  }

  /** Clamps to 1 … 100 while typing; what cannot be read yet ("", ".") is kept and refused on save. */
  ediblePartOnChanged(text: string | null): void {
    this.state.detailModel.edible_part = kdRecipeEdiblePart(text ?? '0')
    this.state.touch()
  }

  async sortPress(): Promise<void> {
    const m = this.state.detailModel
    const first = new KDRecipeIngredientSortModel()
    first.id = m.first_id
    const second = new KDRecipeIngredientSortModel()
    second.id = m.s_id
    second.name = m.s_name
    const choice = await kdOpenIngredientCategory(first, second, KDSelectType.createType)
    if (choice && !this.isClosed) this.categorySelectSuccess(...choice)
  }

  categorySelectSuccess(first: KDRecipeIngredientSortModel, second: KDRecipeIngredientSortModel): void {
    const m = this.state.detailModel
    m.first_id = first.id
    m.s_id = second.id
    m.s_name = second.name
    this.state.touch()
  }

  /**
   * The fields of a group for the value page: copies of the template's fields with the ingredient's values
   * where the keys match; the ingredient's own entries while the template is missing.
   */
  getItemList(kind: KDIngredientGroupKind): KDRecipeIngredientDetailItemModel[] {
    const own = this.state.detailModel.valuesOf(kind) ?? []
    const template = this.state._fragmentModel?.valuesOf(kind)
    if (!template) return own.map((v) => v.copy())
    return template.map((field) => {
      const copy = field.copy()
      const found = own.find((v) => v.key === field.key)
      if (found) copy.value = found.value
      return copy
    })
  }

  groupPress = kdOneAtATime(async (kind: KDIngredientGroupKind): Promise<void> => {
    const group = this.state.detailModel.showList?.[kind]
    await KDNav.toNamed(
      '/main/weekRecipe/recipeIngredientMain/recipeIngredientCreate/recipeIngredientCreateNutrient',
      { arguments: { itemList: this.getItemList(kind), index: kind, title: group?.subTitle } },
    ).then((result) => {
      if (Array.isArray(result) && !this.isClosed)
        this.saveNutrientSuccess(
          result.filter(
            (v): v is KDRecipeIngredientDetailItemModel => v instanceof KDRecipeIngredientDetailItemModel,
          ),
          kind,
        )
    })
  })

  /** The values of a group as the value page saved them; its rows follow. */
  saveNutrientSuccess(list: readonly KDRecipeIngredientDetailItemModel[], kind: KDIngredientGroupKind): void {
    const m = this.state.detailModel
    m.setValuesOf(kind, [...list])
    m.setEditorShowList()
    this.state.touch()
  }

  /** An empty group takes the template's fields (copies); complete when every required value is there. */
  _checkData(kind: KDIngredientGroupKind): boolean {
    const m = this.state.detailModel
    if ((m.valuesOf(kind) ?? []).length === 0)
      m.setValuesOf(
        kind,
        (this.state._fragmentModel?.valuesOf(kind) ?? []).map((v) => v.copy()),
      )
    const list = m.valuesOf(kind) ?? []
    if (list.length === 0) return false
    return list.every((v) => v.requirement !== true || (v.value ?? '') !== '')
  }

  /** The checks in order; the first failure shows its toast. */
  async checkForm(): Promise<boolean> {
    const m = this.state.detailModel
    if ((m.name ?? '').trim() === '') {
      KDEasyDialog.showToast('ingredientNameMsg')
      return false
    }
    if ((m.name_short ?? '').trim() === '') {
      KDEasyDialog.showToast('ingredientAbbreviationMsg')
      return false
    }
    if (KDBaseUtil.checkNull(m.s_id, 'ingredientCategoryMsg')) return false
    if (KDBaseUtil.checkNull(m.edible_part, 'ingredientEdibleRatioMsg')) return false
    const part = kdRecipeTwoDecimals(m.edible_part)
    m.edible_part = part ?? ''
    this.state.touch()
    if (part === undefined) {
      KDEasyDialog.showToast('ingredientEdibleRatioMsg')
      return false
    }
    const needsTemplate = KD_INGREDIENT_GROUP_KINDS.some((k) => (m.valuesOf(k) ?? []).length === 0)
    // A template that failed to load is asked for again; when that fails too the network message stands.
    if (
      needsTemplate &&
      this.state._fragmentModel === undefined &&
      !(await this._fetchRecipeIngredientFragmentDetail())
    )
      return false
    const complete = KD_INGREDIENT_GROUP_KINDS.map((k) => this._checkData(k)).every(Boolean)
    m.setEditorShowList()
    this.state.touch()
    if (!complete) KDEasyDialog.showToast('inputRequirementMsg')
    return complete
  }

  async checkSave(): Promise<void> {
    KDBaseUtil.unFocus()
    if (this.saving) return
    this.saving = true
    try {
      if (!(await this.checkForm()) || this.isClosed) return
      await this._fetchRecipeIngredientSave()
    } finally {
      this.saving = false
    }
  }

  _fetchRecipeIngredientSave = kdOneAtATime(async (): Promise<void> => {
    const m = this.state.detailModel
    m.name = m.name?.trim()
    m.name_short = m.name_short?.trim()
    if (!(await KDRecipeService.postRecipeIngredientSave(m, { scope: this.scope })) || this.isClosed) return
    KDChanges.publish('recipeLibrary', { action: 'saved', kind: 'ingredient', id: m.id })
    await KDNav.back()
  })
}
