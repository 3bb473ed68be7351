import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import { isJsonMap, readInt } from '@/core/model/reader'
import {
  KDRecipeConfigItemModel,
  KDRecipeDishesItemModel,
  KDRecipeDishesModel,
} from '@/core/model/recipe/recipe-create-models'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'

export class KDRecipeDishesCreateState {
  /** A copy of the dish: only the confirmation hands it to the day editor. */
  _itemModel = new KDRecipeDishesModel()
  /** The element of the sheet: a copy, put into the dish by its confirmation. */
  _elementModel = new KDRecipeDishesItemModel()
  _unitsList: KDRecipeConfigItemModel[] = []
  _currentIndex = 0
  _editIndex = 0
  _mealIndex = 0
  version = 0

  constructor() {
    makeObservable(this, {
      _itemModel: observableRef,
      _elementModel: observableRef,
      version: observable,
      touch: action,
    })
  }

  touch(): void {
    this.version++
  }
}

/** One dish of an older meal: its name and its elements with dosage and unit. */
export class KDRecipeDishesCreateController extends KDController {
  readonly state = new KDRecipeDishesCreateState()

  override onInit(): void {
    const args = this.routeArguments
    if (!isJsonMap(args)) return
    const s = this.state
    const units = args['units']
    if (Array.isArray(units))
      s._unitsList = units.filter((u): u is KDRecipeConfigItemModel => u instanceof KDRecipeConfigItemModel)
    const editIndex = readInt(args['editIndex'])
    if (editIndex !== undefined) s._editIndex = editIndex
    if (args['editModel'] instanceof KDRecipeDishesModel) s._itemModel = args['editModel'].copy()
    const mealIndex = readInt(args['mealIndex'])
    if (mealIndex !== undefined) s._mealIndex = mealIndex
  }

  get dish(): KDRecipeDishesModel {
    return this.state._itemModel
  }

  nameOnChanged(text: string): void {
    this.dish.name = text
  }

  /** Opens the element sheet (see `openElement`). */
  async addElement(index: number): Promise<void> {
    KDBaseUtil.unFocus()
    this.openElement(index)
    const { showRecipeDishesElementSheet } = await import('./element-sheet')
    await showRecipeDishesElementSheet(this)
  }

  /** The sheet's element: a copy of the one at `index`, or a new one (−1) with the first unit. */
  openElement(index: number): void {
    const s = this.state
    s._currentIndex = index
    const existing = index >= 0 ? this.dish.components?.[index] : undefined
    const element = existing ? existing.copy() : new KDRecipeDishesItemModel()
    if (!existing && s._unitsList.length > 0) element.unit = s._unitsList[0]
    s._elementModel = element
    s.touch()
  }

  elementNameOnChanged(text: string): void {
    this.state._elementModel.name = text.trim()
  }

  elementDosageOnChanged(text: string): void {
    this.state._elementModel.dosage = text.trim()
  }

  selectUnits(unit: KDRecipeConfigItemModel): void {
    this.state._elementModel.unit = unit
    this.state.touch()
  }

  /** Checks the element; puts it at its place (or at the end for a new one) and closes the sheet. */
  confirmElement(): boolean {
    KDBaseUtil.unFocus()
    const s = this.state
    const e = s._elementModel
    if (KDBaseUtil.checkNull(e.name, 'DishesElementNameMsg')) return false
    if (KDBaseUtil.checkNull(e.dosage, 'dishesElementDosage')) return false
    this.dish.components ??= []
    const list = this.dish.components
    if (s._currentIndex >= 0 && s._currentIndex < list.length) list.splice(s._currentIndex, 1, e)
    else list.push(e)
    s.touch()
    void KDNav.back()
    return true
  }

  delElement(index: number): void {
    void KDAlertUtil.showAlert('dishesElementDelMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => this.determineDelElement(index),
    })
  }

  async determineDelElement(index: number): Promise<void> {
    await KDNav.back()
    this.dish.components?.splice(index, 1)
    this.state.touch()
  }

  /** A name of blanks is refused; the dish goes back to the day editor. */
  checkDishes(): boolean {
    KDBaseUtil.unFocus()
    if ((this.dish.name ?? '').trim() === '') {
      KDEasyDialog.showToast('dishesNameMsg')
      return false
    }
    void KDNav.back(this.dish)
    return true
  }
}
