/*
 * Lets the user pick one goods category in a bottom sheet and returns the edited search model, or
 * undefined if the sheet was not confirmed. Each tap writes the choice into the `search` object at
 * once and mirrors it in React state so the chips redraw. Confirming closes the sheet with that
 * same object, which the opening function recognises by identity. The caller must pass a copy,
 * since a dismissed sheet leaves its edits in the object.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import type { KDGoodsCategoryModel } from '@/core/model/category/goods-category-model'
import type { KDDepotGoodsSearchModel } from '@/core/model/depot/depot-goods-models'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDGoodsOptionGrid } from '@/ui/widgets/goods/goods-option-grid'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { KDColor } from '@/ui/shared/colors'

const ORANGE = KDColor.softOrange

/** The category chips of the goods tab; the choice lives in the copy it was given. */
const KDGoodsStatisticsFilterSheet = observer(function KDGoodsStatisticsFilterSheet({
  categories,
  search,
}: {
  categories: readonly KDGoodsCategoryModel[]
  search: KDDepotGoodsSearchModel
}) {
  // Starts from the category already in force, so the sheet opens with the current choice marked.
  const [categoryId, setCategoryId] = useState(search.categoryId)
  // Keeps two places in step: `search` carries the result out of the sheet, and the state drives
  // the marked chip. Tapping the marked chip clears it: with 31 chosen, a tap on 31 passes
  // undefined and a tap on 32 passes 32.
  const choose = (id: number | undefined) => {
    search.categoryId = id
    setCategoryId(id)
  }
  // Reset only clears the choice through choose(undefined); the cleared category reaches the page
  // when the sheet is confirmed.
  return (
    <div
      data-testid="goods-statistics-filter"
      style={{ height: KDSizeFit.screenHeight * 0.8, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="filter" centred />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px ${px(20)}px`,
        }}
      >
        <div style={{ marginBottom: px(10) }}>
          <KDBaseText text={t('goodsWorkbench5')} style={KDTextStyles.f15Weight600} />
        </div>
        <KDGoodsOptionGrid
          name="category"
          options={categories}
          value={categoryId}
          onTap={(id) => choose(id === categoryId ? undefined : id)}
        />
      </div>
      <KDBaseSheetBottom
        cancelTitle="reset"
        cancelTextColor={ORANGE}
        onCancel={() => choose(undefined)}
        onConfirm={() => KDNav.back(search)}
      />
    </div>
  )
})

/** Shows the category filter on `search` (a copy of the page's); settles with it on "determine", else none. */
export async function showGoodsStatisticsFilterSheet(
  categories: readonly KDGoodsCategoryModel[],
  search: KDDepotGoodsSearchModel,
): Promise<KDDepotGoodsSearchModel | undefined> {
  const chosen = await KDBaseGetSheet.showSheet(
    () => <KDGoodsStatisticsFilterSheet categories={categories} search={search} />,
    { isScrollControlled: true },
  )
  // Compares by identity, so only the confirm button's object counts. Any other way of closing
  // gives undefined, which the controller takes as "keep the old filter".
  return chosen === search ? search : undefined
}
