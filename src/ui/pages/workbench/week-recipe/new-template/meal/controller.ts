/*
 * Edits the ordered dish list of one meal on a working copy that is handed back only on saving.
 * The route arguments seed the copy in onInit; adding, sorting, deleting and setting up dishes
 * then change its dish array and call the state's touch, because the array itself is not observed.
 * The dish chooser and the dish editor deliver their results through the awaited navigation, and a
 * result that arrives after this controller has closed is dropped.
 */
import { KDController, KDNav } from '@/core/frame'
import { isJsonMap, readInt } from '@/core/model/reader'
import { KDRecipeDishDetailModel } from '@/core/model/recipe/recipe-dish-models'
import {
  KDRecipeNewTemplateDayContentDishesModel,
  KDRecipeNewTemplateDayContentModel,
  KDRecipeDishModel,
} from '@/core/model/recipe/recipe-template-models'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { kdRecipeDosageText, kdRecipeIngredientsDesc } from '../../shared/dosage'
import { KDRecipeNewTemplateCreateDayMealStatus } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The description and the total (one decimal) of one dish row. */
export function getModelDesc(dish: KDRecipeNewTemplateDayContentDishesModel): {
  desc: string | undefined
  totalDosage: string
} {
  return {
    desc: kdRecipeIngredientsDesc(dish.ingredients),
    totalDosage: kdRecipeDosageText(dish.ingredients),
  }
}

/** The dishes of one meal: chosen from the library, ordered, their dosages set in the dish editor. */
export class KDRecipeNewTemplateCreateDayMealController extends KDController {
  readonly state = new KDRecipeNewTemplateCreateDayMealStatus()

  override onInit(): void {
    const args = this.routeArguments
    if (!isJsonMap(args)) return
    const index = readInt(args['index'])
    if (index !== undefined) this.state._index = index
    const model = args['model']
    // An argument of another class is ignored, which leaves the blank meal the state starts with.
    if (model instanceof KDRecipeNewTemplateDayContentModel) this.state.setMealModel(model)
  }

  get dishes(): KDRecipeNewTemplateDayContentDishesModel[] {
    // For a meal without a list this is a fresh array that is not attached to the model, so edits
    // go through mealModel.dishes instead.
    return this.state.mealModel.dishes ?? []
  }

  sortPress(from: number, to: number): void {
    const list = this.state.mealModel.dishes
    if (!list || from < 0 || to < 0 || from >= list.length || to >= list.length) return
    // Moves the dish rather than swapping two: with A, B, C, going from 0 to 2 takes out A,
    // leaving B, C, and inserts it at 2 to give B, C, A.
    const [dish] = list.splice(from, 1)
    list.splice(to, 0, dish!)
    this.state.touch()
  }

  delPress(index: number): void {
    void KDAlertUtil.showAlert('dishDelMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => this._determineDelDish(index),
    })
  }

  async _determineDelDish(index: number): Promise<void> {
    // The alert is dismissed first; the row goes only once that navigation has finished.
    await KDNav.back()
    this.state.mealModel.dishes?.splice(index, 1)
    this.state.touch()
  }

  addPress = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toNamed(
      '/main/weekRecipe/recipeNewTemplateCreate/recipeNewTemplateCreateDay/recipeNewTemplateCreateDayMeal/recipeNewTemplateCreateDayDishChoose',
    ).then((chosen) => {
      // Any result other than an array counts as no choice, and entries of another class are
      // filtered out.
      if (Array.isArray(chosen) && !this.isClosed)
        this.selectDishSuccess(chosen.filter((d) => d instanceof KDRecipeDishModel))
    })
  })

  /** The chosen dishes, in the order chosen; a dish chosen again is a further row. */
  selectDishSuccess(list: readonly KDRecipeDishModel[]): void {
    const dishes = this.state.mealModel.dishes
    if (!dishes) return
    for (const d of list) {
      const row = new KDRecipeNewTemplateDayContentDishesModel()
      row.name = d.name
      row.cover = d.cover
      row.clientKey = d.clientKey
      row.ingredients = d.elements
      dishes.push(row)
    }
    this.state.touch()
  }

  setupPress = kdOneAtATime(
    async (
      dish: KDRecipeNewTemplateDayContentDishesModel,
      totalDosage: string,
      index: number,
    ): Promise<void> => {
      const model = new KDRecipeDishDetailModel()
      model.cover = dish.cover
      model.name = dish.name
      model.clientKey = dish.clientKey
      // A copied array keeps additions and removals in the editor away from this row until
      // setupSuccess; the ingredient objects themselves are still shared.
      model.ingredients = [...(dish.ingredients ?? [])]
      model.totalDosage = totalDosage
      await KDNav.toNamed('/main/weekRecipe/recipeDishMain/recipeDishCreate', {
        arguments: { baseModel: model, fromTemplate: true, index },
      }).then((set) => {
        if (set instanceof KDRecipeDishDetailModel && !this.isClosed) this.setupSuccess(set, index)
      })
    },
  )

  /** The dish editor in template mode hands back the dish at its row. */
  setupSuccess(detail: KDRecipeDishDetailModel, index: number): void {
    const dishes = this.state.mealModel.dishes
    if (!dishes || index < 0 || index >= dishes.length) return
    // A new row replaces the old one because the working copy shares its row objects with the meal
    // passed in; changing the old row would alter the caller's meal before it is saved.
    const row = new KDRecipeNewTemplateDayContentDishesModel()
    row.name = detail.name
    row.cover = detail.cover
    row.clientKey = detail.clientKey
    row.ingredients = detail.ingredients ?? []
    dishes[index] = row
    this.state.touch()
  }

  async checkSave(): Promise<void> {
    // A meal without dishes is not handed back: the toast shows and the page stays open.
    if (this.dishes.length === 0) {
      KDEasyDialog.showToast('addDish')
      return
    }
    await KDNav.back(this.state.mealModel)
  }
}
