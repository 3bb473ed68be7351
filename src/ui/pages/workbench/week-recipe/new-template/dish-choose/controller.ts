/*
 * Lets dishes of the library be chosen for a meal and hands them back on confirm. The shared list
 * classes supply the rows, and the selection is kept beside them in the state, so loading other
 * rows does not touch it.
 */
import { action, makeObservable, observableShallow } from 'mobx'
import { KDNav } from '@/core/frame'
import type { KDRecipeDishModel } from '@/core/model/recipe/recipe-template-models'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDDishCategorySelectType } from '../../shared/dish-category-sheet'
import { KDRecipeDishListController, KDRecipeDishListState } from '../../shared/library-list-controller'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDRecipeNewTemplateCreateDayDishChooseStatus extends KDRecipeDishListState {
  /** The chosen dishes in the order chosen. */
  _selectList: KDRecipeDishModel[] = []

  constructor() {
    super()
    // Shallow observation tracks adding and removing entries while the dishes themselves stay
    // plain objects.
    makeObservable(this, { _selectList: observableShallow, toggle: action })
  }

  toggle(dish: KDRecipeDishModel): void {
    // Matching by id lets a dish that was loaded again as a new object still be switched off. It
    // also keeps one entry per id.
    const at = this._selectList.findIndex((d) => d.id === dish.id)
    if (at < 0) this._selectList.push(dish)
    else this._selectList.splice(at, 1)
  }
}

/** Dishes of the library for a meal: search, category, a choice kept by id across pages and filters. */
export class KDRecipeNewTemplateCreateDayDishChooseController extends KDRecipeDishListController {
  readonly state = new KDRecipeNewTemplateCreateDayDishChooseStatus()
  protected readonly categoryType = KDDishCategorySelectType.dishChooseType

  selectPress(dish: KDRecipeDishModel): void {
    this.state.toggle(dish)
  }

  checkSelect(dish: KDRecipeDishModel): boolean {
    return this.state._selectList.some((d) => d.id === dish.id)
  }

  addPress = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toNamed('/main/weekRecipe/recipeDishMain/recipeDishCreate')
  })

  async confirmPress(): Promise<void> {
    // An empty choice is refused with a toast, and the page stays open.
    if (this.state._selectList.length === 0) {
      KDEasyDialog.showToast('dishChoose')
      return
    }
    // The result is a plain array of its own, in the order chosen, not the observable list.
    await KDNav.back([...this.state._selectList])
  }
}
