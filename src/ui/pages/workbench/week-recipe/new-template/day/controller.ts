/*
 * Runs the editor of one day: it takes the day from the route arguments, lets meals be added, set
 * up, replaced and removed, and hands the day back once it passes the check. Edits go to a copy
 * held in the state and end with touch(), because the day's fields are plain and the page redraws
 * on the version counter. The meal kinds start loading in onReady, and adding a meal waits for
 * them. Dishes are filled in on a further page, whose result returns through setupMealSuccess.
 */
import { KDController, KDNav } from '@/core/frame'
import { isJsonMap, readInt } from '@/core/model/reader'
import {
  KDRecipeNewTemplateDayContentModel,
  KDRecipeNewTemplateDayModel,
  kdReadRecipeTemplateCreateType,
} from '@/core/model/recipe/recipe-template-models'
import { KDRecipeService } from '@/core/services/recipe/recipe-service'
import { KDAwaitedLoad } from '@/core/utils/base/awaited-load'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { kdRecipeDosageSum } from '../../shared/dosage'
import { KDRecipeNewTemplateCreateDayStatus } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** "name\t150.5g" per dish, joined by "; "; none without dishes. */
export function kdRecipeMealDesc(meal: KDRecipeNewTemplateDayContentModel): string | undefined {
  const lines = (meal.dishes ?? []).map((dish) => {
    // The sum is a decimal object, not a float, so dosages of 0.1 and 0.2 give 0.3. A dosage that
    // is no number, such as "abc", adds nothing.
    const total = kdRecipeDosageSum(dish.ingredients)
    // Whole totals are padded to one decimal, so a dish without ingredients reads 0.0g; others
    // keep their digits, as 100 and 50.5 give 150.5g.
    return `${dish.name ?? ''}\t${total.isInteger() ? total.toFixed(1) : total.toString()}g`
  })
  return lines.length === 0 ? undefined : lines.join('; ')
}

/** One day of a template or plan: whether meals are served and the meals of the configured types. */
export class KDRecipeNewTemplateCreateDayController extends KDController {
  readonly state = new KDRecipeNewTemplateCreateDayStatus()

  override onInit(): void {
    this._setBaseData()
  }

  /** The meal kinds a day may hold, loaded when the page opens. */
  private readonly meals = new KDAwaitedLoad(() => this._fetchRecipeConfigList())

  override onReady(): void {
    void this.meals.start()
  }

  _setBaseData(): void {
    const args = this.routeArguments
    // Without a map of arguments the state keeps its defaults: index 0, a new day and the template
    // type.
    if (!isJsonMap(args)) return
    const index = readInt(args['index'])
    if (index !== undefined) this.state.setIndex(index)
    const model = args['model']
    if (model instanceof KDRecipeNewTemplateDayModel) this.state.setDayModel(model)
    const type = kdReadRecipeTemplateCreateType(args['type'])
    if (type !== undefined) this.state._type = type
  }

  async _fetchRecipeConfigList() {
    const config = await KDRecipeService.getRecipeConfigList({ scope: this.scope })
    // When no config arrives the state keeps the list it had, and the load still ends, with an
    // empty list.
    if (config?.meals) this.state.setMealsConfig(config.meals)
    return config?.meals ?? []
  }

  feastPress(value: number): void {
    const day = this.state.dayModel
    if (value === day.feast) return
    // Turning meals off drops them for good: switching back to 1 starts from an empty day.
    if (value === 0) day.contents = []
    day.feast = value
    this.state.touch()
  }

  /** The meal types not yet in the day. */
  get freeMealTypes() {
    // Types are compared by code. With kinds 1 to 4 configured and meals 3 and 1 in the day, 2 and
    // 4 are left.
    const taken = new Set(this.state.dayModel.contents.map((m) => m.meal))
    return this.state._mealsConfig.filter((c) => !taken.has(c.code))
  }

  /** The sheet of the meal kinds not on the day yet; a tap before the kinds came waits for them. */
  async addPress(): Promise<void> {
    await this.meals.ready()
    // The page may have been left while the load was awaited, and then no sheet should open.
    if (this.isClosed) return
    const free = this.freeMealTypes
    if (free.length === 0) {
      KDEasyDialog.showToast('noMealDesc')
      return
    }
    const index = await KDPhotoAssetsUtil.showCupertinoModal(undefined, {
      tipTitle: 'addMealTitle',
      handleList: free.map((c) => c.name ?? ''),
    })
    // No index means that nothing was picked. Otherwise it points into free, the list the sheet's
    // entries were built from, so both must keep the same order.
    if (index === undefined || this.isClosed) return
    this.addMeal(free[index]!.code, free[index]!.name)
  }

  addMeal(code: number | undefined, name: string | undefined): void {
    const meal = new KDRecipeNewTemplateDayContentModel()
    meal.meal = code
    meal.meal_desc = name
    // The new meal starts without dishes, and checkDay refuses the day until they are set up.
    meal.dishes = []
    this.state.dayModel.contents.push(meal)
    this.state.touch()
  }

  mealPress = kdOneAtATime(async (index: number, meal: KDRecipeNewTemplateDayContentModel): Promise<void> => {
    await KDNav.toNamed(
      '/main/weekRecipe/recipeNewTemplateCreate/recipeNewTemplateCreateDay/recipeNewTemplateCreateDayMeal',
      { arguments: { index, model: meal } },
    ).then((set) => {
      // Leaving the meal editor without a result gives something other than a meal, and the day
      // stays as it was.
      if (set instanceof KDRecipeNewTemplateDayContentModel && !this.isClosed) this.setupMealSuccess(set)
    })
  })

  /** A meal from the meal editor replaces the meal of its type, or is appended. */
  setupMealSuccess(meal: KDRecipeNewTemplateDayContentModel): void {
    const contents = this.state.dayModel.contents
    // The match goes by type code and not by the index that was opened, which keeps one meal per
    // type: a returned meal of code 3 replaces the code 3 meal wherever it stands.
    const at = contents.findIndex((m) => m.meal === meal.meal)
    if (at >= 0) contents[at] = meal
    else contents.push(meal)
    this.state.touch()
  }

  delPress(index: number): void {
    void KDAlertUtil.showAlert('mealListDelMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => this._determineDelMeal(index),
    })
  }

  async _determineDelMeal(index: number): Promise<void> {
    // The alert is closed first, and the meal leaves the list after that.
    await KDNav.back()
    this.state.dayModel.contents.splice(index, 1)
    this.state.touch()
  }

  getDesc(meal: KDRecipeNewTemplateDayContentModel): string | undefined {
    return kdRecipeMealDesc(meal)
  }

  /** Checks the day; true when it may go back to the editor. Meals are sorted by code on the way. */
  checkDay(): boolean {
    const day = this.state.dayModel
    // Only a day with feast 1 needs meals; with 0 it passes even when empty.
    if (day.feast !== 1) return true
    if (day.contents.length === 0) {
      KDEasyDialog.showToast('addMealTitle')
      return false
    }
    // The sort works in place and comes before the dish check, so even a refused day is reordered:
    // codes 3 and 1 become 1 and 3. A meal without a code counts as 0 and goes first.
    day.contents.sort((a, b) => (a.meal ?? 0) - (b.meal ?? 0))
    this.state.touch()
    if (day.contents.some((m) => !m.dishes || m.dishes.length === 0)) {
      KDEasyDialog.showToast('recipeMealMsg')
      return false
    }
    return true
  }

  async checkSave(): Promise<void> {
    if (!this.checkDay()) return
    // The working copy itself is the result; the opener decides where the day goes.
    await KDNav.back(this.state.dayModel)
  }
}
