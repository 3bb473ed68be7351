/*
 * Shows the categories of the chosen resource area in a bottom sheet where they are switched on
 * and off. The sheet itself is driven by its properties alone, and the opener connects it to the
 * page's controller. A tap goes to the controller, which changes the shared state; the sheet and
 * the page behind it both read that state. Nothing is collected for a final confirmation, so
 * closing the sheet neither applies nor discards a choice.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import type { KDResCategoriesModel } from '@/core/model/res/res-models'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDNav } from '@/core/frame'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import type { KDResController } from '../controller'

/**
 * The sheet never edits these lists; it reports taps and expects new lists in return.
 */
export interface KDResTypeFilterSheetProps {
  categories: readonly KDResCategoriesModel[]
  selected: readonly KDResCategoriesModel[]
  onTap: (category: KDResCategoriesModel) => void
  onReset: () => void
}

/** The categories of the chosen area as toggles; "重置" clears them and leaves the sheet open. */
export const KDResTypeFilterSheet = observer(function KDResTypeFilterSheet({
  categories,
  selected,
  onTap,
  onReset,
}: KDResTypeFilterSheetProps) {
  // The sheet takes half the window's height. Only the category area between title and buttons
  // scrolls, and its rows are packed at the top so that a few categories do not spread over the
  // free height.
  return (
    <div
      data-testid="res-type-filter-sheet"
      style={{ height: '50vh', display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="typeFilter" centred />
      <div style={{ height: px(20), flexShrink: 0 }} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${KDAppTheme.mainPadding}px`,
          display: 'flex',
          flexWrap: 'wrap',
          alignContent: 'flex-start',
          gap: KDAppTheme.mainPadding,
        }}
      >
        {categories.map((category, i) => {
          // Compared by id, so a category counts as chosen even when the selection holds another
          // object for it. With 6 and 5 selected, the buttons for those two ids are filled.
          const on = selected.some((c) => c.id === category.id)
          return (
            <div key={category.id ?? `c_${i}`} data-testid="res-category" aria-pressed={on}>
              <KDBaseLineBtn
                title={category.title ?? ''}
                radius={16}
                bgColor={on ? KDColor.accent : KDColor.greyFill}
                textStyle={
                  on
                    ? { ...KDTextStyles.f14Weight600, color: KDColor.css(KDColor.white) }
                    : { ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.text) }
                }
                style={{ height: px(32) }}
                onPressed={() => onTap(category)}
              />
            </div>
          )
        })}
      </div>
      <KDBaseSheetBottom
        cancelTitle="reset"
        cancelTextColor={KDColor.destructive}
        onCancel={onReset}
        confirmTitle="complete"
        onConfirm={() => KDNav.back()}
      />
    </div>
  )
})

/** Opens the category sheet of the page; it follows every toggle at once. */
export function kdShowResTypeFilterSheet(c: KDResController): Promise<unknown> {
  // The state is read inside this observer's render, so each toggle draws the sheet again; reading
  // it once outside would freeze the lists as they were on opening. The component is created once
  // per opening, outside the builder below. Created inside, it would be a new component type on
  // each call, and React would mount the sheet afresh and lose its scroll position.
  const Live = observer(function KDResTypeFilterLive() {
    return (
      <KDResTypeFilterSheet
        categories={c.state.areaModel.categories ?? []}
        selected={c.state.selectedCategories}
        onTap={(category) => c._setCategories(category)}
        onReset={() => c._clearCategories()}
      />
    )
  })
  return KDBaseGetSheet.showSheet(() => <Live />, { isScrollControlled: true })
}
