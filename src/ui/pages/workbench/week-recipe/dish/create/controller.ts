/*
 * Edits a working copy of a dish and finishes in one of two ways. `onInit` fills the state from
 * the route arguments; the handlers then change the copy in place and, except for the name, call
 * `touch` to have the view redrawn. `checkSave` validates first. It then either posts the dish,
 * publishes the change and goes back, or, with `_fromTemplate` set, puts the total dosage on the
 * copy and returns it as the route's result without a request.
 */
import { KDController, KDNav } from '@/core/frame'
import { isJsonMap, readInt } from '@/core/model/reader'
import {
  KDRecipeDishDetailModel,
  KDRecipeIngredientSortModel,
  KDRecipeIngredientModel,
} from '@/core/model/recipe/recipe-dish-models'
import { KDRecipeDishIngredientModel } from '@/core/model/recipe/recipe-template-models'
import { KDRecipeService } from '@/core/services/recipe/recipe-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import {
  KDDishCategorySelectType,
  KDRecipeDishCategorySelectSheet,
  KDRecipeDishCategorySelectSheetController,
} from '../../shared/dish-category-sheet'
import { kdRecipeDosageInput, kdRecipeDosageRewrite, kdRecipeDosageText } from '../../shared/dosage'
import { KDRecipeDishCreateState } from './state'
import type { KDTextKey } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** Creates or edits a dish of the library, or, for the meal editor, sets the dosages of one meal's dish. */
export class KDRecipeDishCreateController extends KDController {
  readonly state = new KDRecipeDishCreateState()
  readonly sortSheet = new KDRecipeDishCategorySelectSheetController()
  private saving = false

  override onInit(): void {
    const args = this.routeArguments
    if (!isJsonMap(args)) return
    const model = args['baseModel']
    if (model instanceof KDRecipeDishDetailModel) this.state.setDetailModel(model)
    if (args['fromTemplate'] === true) this.state._fromTemplate = true
    const index = readInt(args['index'])
    if (index !== undefined) this.state._index = index
  }

  /**
   * The template flag is tested first, so an existing dish opened from there is still titled
   * `foodSetting`, not `dishEdit`.
   */
  get title(): KDTextKey {
    if (this.state._fromTemplate) return 'foodSetting'
    return this.state.detailModel.id === undefined ? 'dishCreate' : 'dishEdit'
  }

  /**
   * A missing list is created on the dish itself, so pushing to or splicing the returned array
   * changes the dish and not a temporary array.
   */
  get ingredients(): KDRecipeDishIngredientModel[] {
    const m = this.state.detailModel
    m.ingredients ??= []
    return m.ingredients
  }

  /**
   * Does not call `touch`, so typing a name causes no redraw; `checkForm` later reads it straight
   * from the model.
   */
  nameOnChanged(text: string): void {
    this.state.detailModel.name = text
  }

  async categoryPress(): Promise<void> {
    const m = this.state.detailModel
    const current = new KDRecipeIngredientSortModel()
    // Only an all-digit code becomes a number: "12" gives 12, while an empty or missing code
    // leaves the id undefined.
    current.id = /^\d+$/.test(m.sort_code ?? '') ? Number(m.sort_code) : undefined
    current.name = m.s_name
    const sort = await KDRecipeDishCategorySelectSheet.show(
      this.sortSheet,
      current,
      KDDishCategorySelectType.createType,
    )
    if (sort && !this.isClosed) this.setSortSuccess(sort)
  }

  /**
   * An entry without an id clears the category. Code and name change together because the view
   * shows the name but decides from the code whether a value is set.
   */
  setSortSuccess(sort: { id?: number; name?: string }): void {
    const m = this.state.detailModel
    if (sort.id === undefined) {
      m.sort_code = undefined
      m.s_name = undefined
    } else {
      m.sort_code = String(sort.id)
      m.s_name = sort.name
    }
    this.state.touch()
  }

  async coverPress(): Promise<void> {
    await KDPhotoSelectUtil.addPhoto('recipe/dish', (urls) => {
      if (urls.length === 0 || this.isClosed) return
      this.state.detailModel.cover = urls[0]
      this.state.touch()
    })
  }

  addPress = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toNamed('/main/weekRecipe/recipeDishMain/recipeDishCreate/recipeDishIngredientSelect').then(
      (chosen) => {
        // The route result may be anything, for instance nothing after a plain back, so only an
        // array is accepted and only ingredient models are kept from it.
        if (Array.isArray(chosen) && !this.isClosed)
          this.ingredientSelectSuccess(chosen.filter((i) => i instanceof KDRecipeIngredientModel))
      },
    )
  })

  /** The chosen library ingredients, appended in the order chosen, without dosage. */
  ingredientSelectSuccess(list: readonly KDRecipeIngredientModel[]): void {
    for (const i of list) {
      // Each pick gets a new row, so a dosage typed here never lands on the chosen library object.
      // Picking an ingredient twice gives two rows.
      const row = new KDRecipeDishIngredientModel()
      row.id = i.id
      row.name = i.name
      this.ingredients.push(row)
    }
    this.state.touch()
  }

  /**
   * Moves outside the list are ignored, such as moving the first row up to -1. The row is removed
   * before it is inserted, so `to` is its final position: moving 0 to 2 turns a, b, c into b, c,
   * a.
   */
  sortPress(from: number, to: number): void {
    const list = this.ingredients
    if (from < 0 || to < 0 || from >= list.length || to >= list.length) return
    const [row] = list.splice(from, 1)
    list.splice(to, 0, row!)
    this.state.touch()
  }

  /**
   * The index must be that of a current row: `splice` counts a negative one from the end and would
   * remove the wrong entry.
   */
  delPress(index: number): void {
    this.ingredients.splice(index, 1)
    this.state.touch()
  }

  /** Keeps what is typed while it can still become a number ("", "0", "0." …); the save check decides. */
  dosageOnChanged(ingredient: KDRecipeDishIngredientModel, text: string): void {
    ingredient.dosage = kdRecipeDosageInput(text, ingredient.dosage ?? '')
    this.state.touch()
  }

  getTotalDosage(): string {
    return kdRecipeDosageText(this.ingredients)
  }

  /** The checks in order; the first failure shows its toast. Dosages are rewritten on the way. */
  checkForm(): boolean {
    const m = this.state.detailModel
    if ((m.name ?? '').trim() === '') {
      KDEasyDialog.showToast('dishNameMsg')
      return false
    }
    // A template's dish skips this check, as the view shows no category picker in that mode.
    if (!this.state._fromTemplate && KDBaseUtil.checkNull(m.sort_code, 'dishCategoryMsg')) return false
    if (KDBaseUtil.checkNull(this.ingredients, 'ingredientAdd')) return false
    let ok = true
    // The loop does not stop at a bad dosage: every row is rewritten and all unusable values are
    // blanked in one pass, followed by a single toast.
    for (const i of this.ingredients) {
      const d = kdRecipeDosageRewrite(i.dosage)
      i.dosage = d ?? ''
      if (d === undefined) ok = false
    }
    this.state.touch()
    if (!ok) KDEasyDialog.showToast('dishDosageMsg')
    return ok
  }

  async checkSave(): Promise<void> {
    KDBaseUtil.unFocus()
    // `saving` is tested first, so a tap during a running request neither shows toasts nor
    // rewrites dosages.
    if (this.saving || !this.checkForm()) return
    if (this.state._fromTemplate) {
      await this._templateSetup()
      return
    }
    this.saving = true
    try {
      await this._fetchRecipeDishSave()
    } finally {
      // Reset even if the request throws, otherwise no later save could start.
      this.saving = false
    }
  }

  _fetchRecipeDishSave = kdOneAtATime(async (): Promise<void> => {
    const m = this.state.detailModel
    // A refused save ends here, leaving the page open with its input and publishing nothing.
    if (!(await KDRecipeService.postRecipeDishSave(m, { scope: this.scope })) || this.isClosed) return
    KDChanges.publish('recipeLibrary', { action: 'saved', kind: 'dish', id: m.id })
    await KDNav.back()
  })

  async _templateSetup(): Promise<void> {
    const m = this.state.detailModel
    // Summed after `checkForm` has rewritten the dosages, so the total matches the values
    // returned.
    m.totalDosage = this.getTotalDosage()
    await KDNav.back(m)
  }
}
