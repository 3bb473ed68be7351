/*
 * Keeps the ingredients chosen for a dish beside the searchable list inherited from the shared
 * controller. Row taps go through itemPress to toggle, and confirmPress closes the page with the
 * result.
 */
import { action, makeObservable, observableShallow } from 'mobx'
import { KDNav } from '@/core/frame'
import type { KDRecipeIngredientModel } from '@/core/model/recipe/recipe-dish-models'
import { KDSelectType } from '@/core/model/recipe/recipe-route-arguments'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import type { KDRecipeLibraryChange } from '@/core/services/recipe/recipe-service'
import {
  KDRecipeIngredientListController,
  KDRecipeIngredientListState,
} from '../../shared/library-list-controller'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDRecipeDishIngredientSelectState extends KDRecipeIngredientListState {
  _selectList: KDRecipeIngredientModel[] = []

  constructor() {
    super()
    // Shallow: adding and removing entries is tracked, while the ingredient models themselves are
    // left as they are.
    makeObservable(this, { _selectList: observableShallow, toggle: action })
  }

  /**
   * Matches by id, not by object, so an ingredient loaded again still counts as chosen. With [a,
   * b] chosen, tapping a leaves [b]; tapping it again gives [b, a].
   */
  toggle(item: KDRecipeIngredientModel): void {
    const at = this._selectList.findIndex((x) => x.id === item.id)
    if (at < 0) this._selectList.push(item)
    else this._selectList.splice(at, 1)
  }
}

/** Ingredients of the library for a dish: search, category, a choice kept by id. */
export class KDRecipeDishIngredientSelectController extends KDRecipeIngredientListController {
  readonly state = new KDRecipeDishIngredientSelectState()
  protected override readonly categoryType = KDSelectType.dishSelectType

  /** Only a saved ingredient reloads the choice. */
  protected override reloadsFor(change: KDRecipeLibraryChange): boolean {
    return change.kind === 'ingredient' && change.action === 'saved'
  }

  itemPress(item: KDRecipeIngredientModel): void {
    this.state.toggle(item)
  }

  checkSelect(item: KDRecipeIngredientModel): boolean {
    return this.state._selectList.some((x) => x.id === item.id)
  }

  createPress = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toNamed('/main/weekRecipe/recipeIngredientMain/recipeIngredientCreate')
  })

  async confirmPress(): Promise<void> {
    if (this.state._selectList.length === 0) {
      KDEasyDialog.showToast('ingredientSelect')
      return
    }
    // The spread hands the opener a plain array, detached from the observable one.
    await KDNav.back([...this.state._selectList])
  }
}
