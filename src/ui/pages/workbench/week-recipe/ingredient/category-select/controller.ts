import { action, makeObservable, observableRef, observableShallow } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import { isJsonMap } from '@/core/model/reader'
import { KDRecipeIngredientSortModel } from '@/core/model/recipe/recipe-dish-models'
import { KDSelectType } from '@/core/model/recipe/recipe-route-arguments'
import { KDRecipeService } from '@/core/services/recipe/recipe-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'

/** The page's choice: first level and second level, each an empty model when none. */
export type KDIngredientCategoryChoice = [KDRecipeIngredientSortModel, KDRecipeIngredientSortModel]

export class KDRecipeIngredientCategorySelectState {
  _param = ''
  _sortList: KDRecipeIngredientSortModel[] = []
  _firstModel = new KDRecipeIngredientSortModel()
  _secondModel = new KDRecipeIngredientSortModel()
  _type = KDSelectType.listType

  constructor() {
    makeObservable(this, {
      _sortList: observableShallow,
      _firstModel: observableRef,
      _secondModel: observableRef,
      setSortList: action,
      setFirstModel: action,
      setSecondModel: action,
    })
  }

  setSortList(list: KDRecipeIngredientSortModel[]): void {
    this._sortList = list
  }

  /** A copy with the given id, name and (shared) second levels: the opener's model is never changed. */
  setFirstModel(model: KDRecipeIngredientSortModel): void {
    const m = new KDRecipeIngredientSortModel()
    m.id = model.id
    m.name = model.name
    m.seconds = model.seconds
    this._firstModel = m
  }

  setSecondModel(model: KDRecipeIngredientSortModel): void {
    const m = new KDRecipeIngredientSortModel()
    m.id = model.id
    m.name = model.name
    this._secondModel = m
  }
}

/**
 * Chooses an ingredient category in two levels, with a search. Closes with the choice; the editor
 * (`createType`) needs both levels, the filters take a first level alone or nothing.
 */
export class KDRecipeIngredientCategorySelectController extends KDController {
  readonly state = new KDRecipeIngredientCategorySelectState()
  private sequence = 0

  override onInit(): void {
    const args = this.routeArguments
    if (!isJsonMap(args)) return
    const s = this.state
    if (args['firstModel'] instanceof KDRecipeIngredientSortModel) s.setFirstModel(args['firstModel'])
    if (args['secondModel'] instanceof KDRecipeIngredientSortModel) s.setSecondModel(args['secondModel'])
    const type = args['type']
    if (typeof type === 'string' && Object.values<string>(KDSelectType).includes(type))
      s._type = type as KDSelectType
  }

  override onReady(): void {
    void this._fetchRecipeIngredientSortList()
  }

  /** Loads the categories for the search text; a reply to an earlier search is dropped. */
  async _fetchRecipeIngredientSortList(): Promise<void> {
    const seq = ++this.sequence
    const list = await KDRecipeService.getRecipeIngredientSortList(this.state._param, { scope: this.scope })
    if (seq !== this.sequence || this.isClosed) return
    const s = this.state
    s.setSortList(list)
    // The opener may have given only the id (the editor does): take the entry's name and second levels.
    if (s._firstModel.id !== undefined) {
      const found = list.find((x) => x.id === s._firstModel.id)
      if (found) s.setFirstModel(found)
    }
  }

  paramOnSubmitted(text: string): Promise<void> {
    this.state._param = text
    this.resetPress()
    return this._fetchRecipeIngredientSortList()
  }

  resetPress(): void {
    this.state.setFirstModel(new KDRecipeIngredientSortModel())
    this.state.setSecondModel(new KDRecipeIngredientSortModel())
  }

  firstOnTap(item: KDRecipeIngredientSortModel): void {
    if (this.checkFirstSelect(item)) return
    this.state.setFirstModel(item)
    this.state.setSecondModel(new KDRecipeIngredientSortModel())
  }

  secondOnTap(item: KDRecipeIngredientSortModel | undefined): void {
    if (!item || this.checkSecondSelect(item)) return
    this.state.setSecondModel(item)
  }

  checkFirstSelect(item: KDRecipeIngredientSortModel): boolean {
    return item.id !== undefined && item.id === this.state._firstModel.id
  }

  checkSecondSelect(item: KDRecipeIngredientSortModel | undefined): boolean {
    return item?.id !== undefined && item.id === this.state._secondModel.id
  }

  confirmPress(): void {
    const s = this.state
    if (
      s._type === KDSelectType.createType &&
      (s._firstModel.id === undefined || s._secondModel.id === undefined)
    ) {
      KDEasyDialog.showToast('categorySelect')
      return
    }
    const choice: KDIngredientCategoryChoice = [s._firstModel, s._secondModel]
    void KDNav.back(choice)
  }
}
