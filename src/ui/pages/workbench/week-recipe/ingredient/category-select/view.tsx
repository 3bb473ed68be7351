/*
 * Draws the two-level category choice: a search field, first levels on the left, the second levels
 * of the chosen one on the right, and a bottom bar. A submitted search clears the choice before
 * the list is loaded again. Taps go to the controller, whose new state redraws both columns. The
 * page closes with the choice through confirmPress.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDSelectType } from '@/core/model/recipe/recipe-route-arguments'
import { useController } from '@/ui/frame'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDBaseSheetBottom } from '@/ui/widgets/sheet/sheet-parts'
import { KDRecipeIngredientCategorySelectController } from './controller'

/**
 * An observer of its own, so a change of the list or the choice read here redraws the columns
 * without needing the whole screen to render.
 */
const KDRecipeIngredientCategorySelectList = observer(function KDRecipeIngredientCategorySelectList({
  c,
}: {
  c: KDRecipeIngredientCategorySelectController
}) {
  const s = c.state
  const grey = { ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textSecondary) }
  // The widths split 2 to 3: of 500px the left column takes 200 and the right 300. minHeight 0
  // bounds the row's height, so each column scrolls on its own.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <div
        data-testid="category-first"
        style={{ flex: 2, minWidth: 0, overflowY: 'auto', backgroundColor: KDColor.css(KDColor.background) }}
      >
        {s._sortList.map((item, i) => {
          // Compared by id, because the state holds a copy of the tapped model and never the list
          // entry itself.
          const on = c.checkFirstSelect(item)
          return (
            <KDBaseGestureDetector
              key={`${item.id ?? ''}-${i}`}
              onTap={() => c.firstOnTap(item)}
              label={item.name ?? ''}
              style={{
                padding: `${px(14)}px ${px(12)}px`,
                backgroundColor: on ? KDColor.css(KDColor.white) : KDCssColor.transparent,
              }}
            >
              <span data-selected={on}>
                <KDBaseText text={item.name ?? ''} style={on ? KDTextStyles.f14Weight600 : grey} />
              </span>
            </KDBaseGestureDetector>
          )
        })}
      </div>
      <div
        data-testid="category-second"
        style={{ flex: 3, minWidth: 0, overflowY: 'auto', backgroundColor: KDColor.css(KDColor.white) }}
      >
        {(s._firstModel.seconds ?? []).map((item, i) => {
          // These entries come from the chosen first level, not from the loaded list. When the
          // opener gave only an id, the column stays empty until the load finds that entry and
          // fills in its second levels. Tapping the selected entry again changes nothing; it does
          // not clear it.
          const on = c.checkSecondSelect(item)
          return (
            <KDBaseGestureDetector
              key={`${item.id ?? ''}-${i}`}
              onTap={() => c.secondOnTap(item)}
              label={item.name ?? ''}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: px(8),
                padding: `${px(14)}px ${px(16)}px`,
              }}
            >
              <span data-selected={on} style={{ flex: 1, minWidth: 0 }}>
                <KDBaseText text={item.name ?? ''} style={on ? KDTextStyles.f14Weight600 : grey} />
              </span>
              {on
                ? KDImageUtil.checkCircle({ color: KDColor.accent, size: 20 })
                : KDImageUtil.checkCircleOutline({ color: KDColor.hint, size: 20 })}
            </KDBaseGestureDetector>
          )
        })}
      </div>
    </div>
  )
})

/** The two-level ingredient category choice. */
export const KDRecipeIngredientCategorySelectScreen = observer(
  function KDRecipeIngredientCategorySelectScreen() {
    const c = useController(KDRecipeIngredientCategorySelectController)
    // The bottom bar follows the mode the page was opened in.
    const [forEditor] = useState(() => c.state._type === KDSelectType.createType)
    // The editor gets a confirm button alone, since it must return both levels. The other modes
    // also get a reset, which clears both levels but leaves the search text and the list;
    // confirming after it returns two empty models, which a filter accepts.
    return (
      <KDBaseScaffold title="categorySelect" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: `${px(8)}px ${px(12)}px`, flexShrink: 0 }}>
          <KDBaseSearchTextField
            placeholder={t('searchCategory')}
            onSubmitted={(v) => c.paramOnSubmitted(v)}
          />
        </div>
        <KDRecipeIngredientCategorySelectList c={c} />
        {forEditor ? (
          <KDBaseBottomWidget title="confirm" onPressed={() => c.confirmPress()} />
        ) : (
          <KDBaseSheetBottom
            cancelTitle="reset"
            onCancel={() => c.resetPress()}
            onConfirm={() => c.confirmPress()}
          />
        )}
      </KDBaseScaffold>
    )
  },
)
