import { action, makeObservable, observable, observableShallow } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import { KDFeedMediaItem, type KDFeedMediaTile } from '@/core/model/feed/feed-media-item'
import { KDFeedMultimediaModel } from '@/core/model/feed/feed-multimedia-model'
import { isJsonMap, readInt } from '@/core/model/reader'
import {
  KDRecipeConfigItemModel,
  KDRecipeConfigModel,
  KDRecipeDishesModel,
  KDRecipeMealModel,
} from '@/core/model/recipe/recipe-create-models'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** A meal holds at most nine photos. */
export const KD_RECIPE_MEAL_PHOTOS = 9

const hasType = (m: KDRecipeMealModel) => m.meal?.code !== undefined

export class KDRecipeSubCreateState {
  _configModel = new KDRecipeConfigModel()
  /** Copies of the day's meals: only the confirmation hands them to the editor. */
  _mealList: KDRecipeMealModel[] = []
  _editIndex = 0
  _noMeal = false
  version = 0

  constructor() {
    makeObservable(this, {
      _mealList: observableShallow,
      _noMeal: observable,
      version: observable,
      setNoMeal: action,
      touch: action,
    })
  }

  setNoMeal(on: boolean): void {
    this._noMeal = on
  }

  touch(): void {
    this.version++
  }
}

/** One day of the older editor: its meals with type, dishes and photos, or no meal served. */
export class KDRecipeSubCreateController extends KDController {
  readonly state = new KDRecipeSubCreateState()

  override onInit(): void {
    const args = this.routeArguments
    if (!isJsonMap(args)) return
    const s = this.state
    if (args['configModel'] instanceof KDRecipeConfigModel) s._configModel = args['configModel']
    const index = readInt(args['editIndex'])
    if (index !== undefined) s._editIndex = index
    const list = args['editList']
    if (!Array.isArray(list)) return
    s._noMeal = false
    s._mealList = list
      .filter((m): m is KDRecipeMealModel => m instanceof KDRecipeMealModel)
      .map((m) => m.copy())
  }

  get meals(): KDRecipeMealModel[] {
    return this.state._mealList
  }

  selectSwitch(on: boolean): void {
    this.state.setNoMeal(on)
  }

  /** Another meal fits while the switch is off and not every meal type is taken. */
  get canAddMeal(): boolean {
    const types = this.state._configModel.meals
    return !this.state._noMeal && (types === undefined || this.meals.length !== types.length)
  }

  addMealClick(): void {
    if (this.meals.some((m) => !hasType(m))) {
      KDEasyDialog.showToast('noMealMsg')
      return
    }
    this.meals.push(KDRecipeMealModel.init())
    this.state.touch()
  }

  /** The meal types the meal may take: those no other meal has, its own included. */
  mealCandidates(mealIndex: number): KDRecipeConfigItemModel[] {
    const others = this.meals.filter((_, i) => i !== mealIndex && hasType(_)).map((m) => m.meal!.code)
    return (this.state._configModel.meals ?? []).filter((t) => !others.includes(t.code))
  }

  async toSelectMeal(mealIndex: number): Promise<void> {
    const meal = this.meals[mealIndex]
    if (!meal) return
    const { showRecipeMealSheet } = await import('./meal-sheet')
    const chosen = await showRecipeMealSheet(this.mealCandidates(mealIndex), meal.meal)
    if (!chosen || this.isClosed) return
    meal.meal = chosen
    this.state.touch()
  }

  delMeal(mealIndex: number): void {
    void KDAlertUtil.showAlert('delMealMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => this._determineDelMeal(mealIndex),
    })
  }

  async _determineDelMeal(mealIndex: number): Promise<void> {
    await KDNav.back()
    if (mealIndex < 0 || mealIndex >= this.meals.length) return
    this.meals.splice(mealIndex, 1)
    this.state.touch()
  }

  /** Opens the dish editor on a copy of the dish (−1: a new one); the confirmed dish comes back. */
  dishesAddOrEdit = kdOneAtATime(async (dishIndex: number, mealIndex: number): Promise<void> => {
    const meal = this.meals[mealIndex]
    if (!meal) return
    const dish = await KDNav.toNamed('/main/weekRecipe/recipeCreate/recipeSubCreate/recipeSubCreateDishes', {
      arguments: {
        units: this.state._configModel.units,
        editIndex: dishIndex,
        mealIndex,
        editModel: dishIndex >= 0 ? meal.recipes?.[dishIndex] : undefined,
      },
    })
    if (dish instanceof KDRecipeDishesModel && !this.isClosed) this.editDishesSuccess(dishIndex, meal, dish)
  })

  /** The dish at its place, or appended for −1. */
  editDishesSuccess(dishIndex: number, meal: KDRecipeMealModel, dish: KDRecipeDishesModel): void {
    meal.recipes ??= []
    if (dishIndex >= 0 && dishIndex < meal.recipes.length) meal.recipes.splice(dishIndex, 1, dish)
    else meal.recipes.push(dish)
    this.state.touch()
  }

  delDishes(dishIndex: number, mealIndex: number): void {
    void KDAlertUtil.showAlert('dishesDelMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => this.determineDelDishes(dishIndex, mealIndex),
    })
  }

  async determineDelDishes(dishIndex: number, mealIndex: number): Promise<void> {
    await KDNav.back()
    this.meals[mealIndex]?.recipes?.splice(dishIndex, 1)
    this.state.touch()
  }

  /** How many more photos the meal takes. */
  photoRoom(meal: KDRecipeMealModel): number {
    return Math.max(0, KD_RECIPE_MEAL_PHOTOS - (meal.multimedia?.length ?? 0))
  }

  /** Takes or picks photos (at most the room left) and uploads them at once. */
  async toPhoto(mealIndex: number): Promise<void> {
    const meal = this.meals[mealIndex]
    if (!meal) return
    const room = this.photoRoom(meal)
    if (room === 0) return
    await KDPhotoSelectUtil.addPhoto(
      'recipe/img',
      (urls) => {
        if (this.isClosed) return
        meal.multimedia ??= []
        for (const url of urls.slice(0, this.photoRoom(meal)))
          meal.multimedia.push(KDFeedMultimediaModel.uploadedImage(url))
        this.state.touch()
      },
      { total: room },
    )
  }

  /** The meal's photo tiles, drawn from its photos; each deletes from its own meal. */
  tilesOf(meal: KDRecipeMealModel, mealIndex: number): KDFeedMediaTile[] {
    const photos = meal.multimedia ?? []
    const images = KDFeedMediaItem.galleryOf(photos)
    return photos.map((p, i) =>
      KDFeedMediaItem.uploadedTile(p, i, {
        images,
        activityIndex: mealIndex,
        heroPrefix: 'recipeSubCreateImg',
        delPress: (media) => this._delMedia(media, meal),
      }),
    )
  }

  _delMedia(media: KDFeedMultimediaModel, meal: KDRecipeMealModel): void {
    void KDAlertUtil.showAlert('delMediaMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => this._determineDelMedia(media, meal),
    })
  }

  /** Drops the photo from the meal only; the uploaded file stays in storage. */
  async _determineDelMedia(media: KDFeedMultimediaModel, meal: KDRecipeMealModel): Promise<void> {
    await KDNav.back()
    const at = meal.multimedia?.indexOf(media) ?? -1
    if (at >= 0) meal.multimedia!.splice(at, 1)
    this.state.touch()
  }

  /** True when the day can go back: no meal served, or every meal with a type and a dish. */
  checkForm(): boolean {
    if (this.state._noMeal) return true
    if (this.meals.length === 0 || this.meals.some((m) => (m.recipes ?? []).length === 0 || !hasType(m))) {
      KDEasyDialog.showToast('addMealsMsg')
      return false
    }
    return true
  }

  checkSubmit(): void {
    if (!this.checkForm()) return
    void KDNav.back(this.state._noMeal ? [] : [...this.meals])
  }
}
