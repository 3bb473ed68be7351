/*
 * Draws the meal editor: a scaffold whose save action runs checkSave, around a scrolling column
 * with an add button and one card per dish. The cards pass taps, moves and deletions to the
 * controller by row position, and hold no dish data of their own. Since the controller changes the
 * dish array in place, redrawing depends on the state's version rather than on the array.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDRecipeEditorScaffold } from '../../shared/editor-scaffold'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDApprovalAddWidget } from '@/ui/widgets/shared/shared-widgets'
import { KDRecipeSortCard } from '../../shared/sort-card'
import { getModelDesc, KDRecipeNewTemplateCreateDayMealController } from './controller'

const KDRecipeNewTemplateCreateDayMealContent = observer(function KDRecipeNewTemplateCreateDayMealContent({
  c,
}: {
  c: KDRecipeNewTemplateCreateDayMealController
}) {
  // Reading version inside the observer subscribes this component to touch. Without this read, a
  // sorted, added or deleted dish would not cause a redraw.
  void c.state.version
  const dishes = c.dishes
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: px(12),
        display: 'flex',
        flexDirection: 'column',
        gap: px(12),
      }}
    >
      <KDApprovalAddWidget title="addDish" onTap={() => c.addPress()} />
      {dishes.map((dish, i) => {
        // The total is worked out once per row and goes both into the title and to setupPress, so
        // the dish editor receives the same figure the card shows.
        const { desc, totalDosage } = getModelDesc(dish)
        // A dish with no description shows the setupIngredients prompt instead, in the accent
        // colour and held to one line; a description that has text is in the secondary colour and
        // gets no line limit.
        return (
          <KDRecipeSortCard
            key={dish.clientKey ?? i}
            testId="recipe-dish-card"
            lead={
              <KDNetworkImage
                url={dish.cover}
                alt={dish.name ?? undefined}
                placeholder="assets/images/i_dish_def.png"
                width={px(32)}
                height={px(32)}
                fit="cover"
                style={{ flexShrink: 0 }}
              />
            }
            // The dish and its total on the title line, two tabs apart.
            title={`${dish.name ?? ''}\t\t${totalDosage}g`}
            titleStyle={KDTextStyles.f16Weight600}
            index={i}
            count={dishes.length}
            onSort={(from, to) => c.sortPress(from, to)}
            onDelete={(at) => c.delPress(at)}
            onTap={() => c.setupPress(dish, totalDosage, i)}
          >
            <KDBaseText
              text={desc ?? t('setupIngredients')}
              maxLines={desc ? null : 1}
              style={{
                ...KDTextStyles.f13Regular,
                color: KDColor.css(desc ? KDColor.textSecondary : KDColor.accent),
              }}
            />
          </KDRecipeSortCard>
        )
      })}
    </div>
  )
})

/** The dishes of one meal. */
export const KDRecipeNewTemplateCreateDayMealScreen = observer(
  function KDRecipeNewTemplateCreateDayMealScreen() {
    const c = useController(KDRecipeNewTemplateCreateDayMealController)
    // The title falls back to an empty string when the meal has no description to show.
    return (
      <KDRecipeEditorScaffold
        title={plainText(c.state.mealModel.meal_desc) ?? ''}
        action="save"
        onAction={() => c.checkSave()}
      >
        <KDRecipeNewTemplateCreateDayMealContent c={c} />
      </KDRecipeEditorScaffold>
    )
  },
)
