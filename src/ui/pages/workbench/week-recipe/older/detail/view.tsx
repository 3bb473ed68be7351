/*
 * Shows an older recipe's days in a scrolling list, with delete and edit fixed below it. The
 * observer follows the controller's `_detailModel`, so the first load and each reload replace the
 * whole content. For a plan, the title differs and a band with the cycle text stands above the
 * days. Both buttons only pass the tap on; the controller asks, sends and navigates.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseTwoHandlerBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KD_RECIPE_BAND, KDRecipeBandList, KDRecipeDetailDay } from '../../shared/older-widgets'
import { KDWeekRecipeDetailController } from './controller'

/** An older weekly recipe or plan. */
export const KDWeekRecipeDetailScreen = observer(function KDWeekRecipeDetailScreen() {
  const c = useController(KDWeekRecipeDetailController)
  // Reading the reference here subscribes the screen to `setDetailModel`.
  const m = c.state._detailModel
  // With no days the body stays blank, including the delete and edit bar, so neither action can be
  // started from an empty model, such as the one held before the first load.
  const days = m.details
  return (
    <KDBaseScaffold
      title={c.isPlan ? 'detail' : 'thisWeekRecipe'}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      {days.length === 0 ? null : (
        <>
          {c.isPlan ? (
            <div style={{ flexShrink: 0 }}>
              <div data-testid="recipe-cycle" style={{ padding: `${px(12)}px ${KDAppTheme.mainPadding}px` }}>
                <KDBaseText text={m.cycleText ?? ''} style={KDTextStyles.f15Weight600} />
              </div>
              <div style={{ height: px(12), backgroundColor: KDColor.css(KD_RECIPE_BAND) }} />
            </div>
          ) : null}
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <KDRecipeBandList>
              {days.map((day, i) => (
                <KDRecipeDetailDay key={i} day={day} tagPrefix="recipeDetailImg" showDate />
              ))}
            </KDRecipeBandList>
          </div>
          <KDBaseTwoHandlerBottom
            leftTitle="del"
            onLeft={() => c.toDel()}
            rightTitle="edit"
            onRight={() => c.toEdit()}
          />
        </>
      )}
    </KDBaseScaffold>
  )
})
