/*
 * Shows a half-screen sheet of meal types and gives the tapped one back to its opener. The caller
 * passes in the types that are still free, so no filtering happens here. Tapping a row closes the
 * sheet through the navigator with that row's type, which becomes the result of the promise from
 * the show function.
 */
import { KDSizeFit, px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import type { KDRecipeConfigItemModel } from '@/core/model/recipe/recipe-create-models'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'

/** The meal types a meal may take, its own highlighted; a tap closes the sheet with the type. */
function KDRecipeMealSheet({
  candidates,
  current,
}: {
  candidates: readonly KDRecipeConfigItemModel[]
  /**
   * Undefined while the meal has no type yet; then no row is highlighted.
   */
  current: KDRecipeConfigItemModel | undefined
}) {
  return (
    <div
      data-testid="meal-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.5, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="selectMeal" centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {candidates.map((type, i) => {
          // The first test keeps a missing code from matching a candidate that has none either.
          // With current code 2 and candidates 1, 2 and 3, just the second row is on.
          const on = current?.code !== undefined && type.code === current.code
          return (
            <KDBaseGestureDetector
              key={`${type.code ?? ''}-${i}`}
              label={type.name ?? ''}
              onTap={() => KDNav.back(type)}
              style={{
                height: px(48),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderBottom: `${px(1)}px solid ${KDColor.css(KDColor.divider)}`,
                backgroundColor: on ? KDColor.css(KDColor.accent) : KDCssColor.transparent,
              }}
            >
              <span data-selected={on}>
                <KDBaseText
                  text={type.name ?? ''}
                  style={
                    on
                      ? { ...KDTextStyles.f15Weight600, color: KDColor.css(KDColor.white) }
                      : { ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.textSecondary) }
                  }
                />
              </span>
            </KDBaseGestureDetector>
          )
        })}
      </div>
    </div>
  )
}

/**
 * Resolves with the tapped type itself, not a copy. The result may be undefined, which the day
 * editor's controller takes as no choice and leaves the meal as it was.
 */
export function showRecipeMealSheet(
  candidates: readonly KDRecipeConfigItemModel[],
  current: KDRecipeConfigItemModel | undefined,
): Promise<KDRecipeConfigItemModel | undefined> {
  return KDBaseGetSheet.showSheet<KDRecipeConfigItemModel>(
    () => <KDRecipeMealSheet candidates={candidates} current={current} />,
    { isScrollControlled: true },
  )
}
