import { action, makeObservable, observableRef, observableShallow } from 'mobx'
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { KD_NO_PAGE, KDNav } from '@/core/frame'
import { KDRecipeIngredientSortModel } from '@/core/model/recipe/recipe-dish-models'
import { KDRecipeService } from '@/core/services/recipe/recipe-service'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { KDRecipeCheckRow } from './choose-list'

/** Who opened the dish category sheet: the dish library, the dish editor or the dish chooser. */
export enum KDDishCategorySelectType {
  mainType = 'mainType',
  createType = 'createType',
  dishChooseType = 'dishChooseType',
}

export class KDRecipeDishCategorySelectSheetState {
  _sortList: KDRecipeIngredientSortModel[] = []
  _selectSort = new KDRecipeIngredientSortModel()
  _type = KDDishCategorySelectType.mainType

  constructor() {
    makeObservable(this, {
      _sortList: observableShallow,
      _selectSort: observableRef,
      setSortList: action,
      setSelectSort: action,
    })
  }

  setSortList(list: KDRecipeIngredientSortModel[]): void {
    this._sortList = list
  }

  setSelectSort(sort: KDRecipeIngredientSortModel): void {
    this._selectSort = sort
  }
}

/**
 * The dish category sheet of one page: it loads the categories at its first opening and keeps them for
 * the page's later openings. One category is marked, or none.
 */
export class KDRecipeDishCategorySelectSheetController {
  readonly state = new KDRecipeDishCategorySelectSheetState()
  private loading: Promise<void> | undefined

  /** Marks a copy of `category` (none when it has no id): the opener's model is never changed. */
  setBaseData(category: KDRecipeIngredientSortModel, type: KDDishCategorySelectType): void {
    const copy = new KDRecipeIngredientSortModel()
    copy.id = category.id
    copy.name = category.name
    this.state.setSelectSort(copy)
    this.state._type = type
  }

  /** The categories, asked for once per page; an empty answer (a failed load) is asked for again next time. */
  load(): Promise<void> {
    // eslint-disable-next-line kd/no-page-in-pages -- a sheet on top: its own controller is no page's
    this.loading ??= KDRecipeService.getRecipeDishSortList(KD_NO_PAGE).then((list) => {
      this.state.setSortList(list)
      if (list.length === 0) this.loading = undefined
    })
    return this.loading
  }

  /** The marked category is unmarked; any other becomes the single marked one. */
  itemPress(category: KDRecipeIngredientSortModel): void {
    if (this.checkSelect(category)) this.state.setSelectSort(new KDRecipeIngredientSortModel())
    else this.state.setSelectSort(category)
  }

  checkSelect(category: KDRecipeIngredientSortModel): boolean {
    return category.id !== undefined && category.id === this.state._selectSort.id
  }

  /** Closes with the marked category, an empty model when none is marked. */
  confirmPress(): void {
    void KDNav.back(this.state._selectSort)
  }
}

const SortSheet = observer(function SortSheet({ c }: { c: KDRecipeDishCategorySelectSheetController }) {
  return (
    <div
      data-testid="dish-category-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.9, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="categorySelect" centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.state._sortList.map((sort, i) => {
          const marked = c.checkSelect(sort)
          return (
            <KDRecipeCheckRow
              key={`${sort.id ?? ''}-${i}`}
              selected={marked}
              label={sort.name ?? ''}
              onTap={() => c.itemPress(sort)}
            >
              <KDImageAsset name="i_dish_category" width={px(36)} height={px(36)} />
              <KDBaseText
                text={sort.name ?? ''}
                style={{
                  ...(marked ? KDTextStyles.f15Weight600 : KDTextStyles.f15Regular),
                  color: KDColor.css(marked ? KDColor.text : KDColor.textSecondary),
                  flex: 1,
                  minWidth: 0,
                }}
              />
            </KDRecipeCheckRow>
          )
        })}
      </div>
      <KDBaseBottomWidget title="determine" onPressed={() => c.confirmPress()} />
    </div>
  )
})

export const KDRecipeDishCategorySelectSheet = {
  /**
   * Opens the page's sheet with `category` marked; settles with the confirmed category (an empty model for
   * none), or undefined when the sheet was closed otherwise.
   */
  show(
    c: KDRecipeDishCategorySelectSheetController,
    category: KDRecipeIngredientSortModel,
    type: KDDishCategorySelectType,
  ): Promise<KDRecipeIngredientSortModel | undefined> {
    c.setBaseData(category, type)
    void c.load()
    return KDBaseGetSheet.showSheet<KDRecipeIngredientSortModel>(() => <SortSheet c={c} />, {
      isScrollControlled: true,
    })
  },
}
