/*
 * Draws the editor of one day: for a plan a switch that says whether meals are served, and below
 * it a card for each meal. Taps go to the controller, which changes the working copy and bumps the
 * version that the content reads. The scaffold's save action runs the controller's check, which
 * hands the day back if it passes.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import { kdRecipeWeekName } from '@/core/model/recipe/recipe-template-models'
import { useController } from '@/ui/frame'
import { KDRecipeEditorScaffold } from '../../shared/editor-scaffold'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDChargeCreateEditTwoBtn } from '@/ui/widgets/charge/charge-create-btn'
import { KDApprovalAddWidget } from '@/ui/widgets/shared/shared-widgets'
import { KDRecipeSortCard } from '../../shared/sort-card'
import { KDRecipeNewTemplateCreateDayController } from './controller'

/**
 * The switch is left out for a template. Feast 0 hides the add button along with the meals, so a
 * plan's day must be switched back on before a meal can be added.
 */
const KDRecipeNewTemplateCreateDayContent = observer(function KDRecipeNewTemplateCreateDayContent({
  c,
}: {
  c: KDRecipeNewTemplateCreateDayController
}) {
  // Meals are added to and removed from a plain list, so this read is what makes the content
  // redraw after touch().
  void c.state.version
  const day = c.state.dayModel
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      {c.state.isPlan ? (
        <div style={{ backgroundColor: KDColor.css(KDColor.white) }}>
          <KDChargeCreateEditTwoBtn
            title="recipeFeastInfo"
            titleWidth={px(100)}
            leftTitle="recipeFeastInfo1"
            leftValue={1}
            rightTitle="recipeFeastInfo0"
            rightValue={0}
            groupValue={day.feast}
            onPress={(v) => c.feastPress(v)}
          />
        </div>
      ) : null}
      {day.feast === 0 ? null : (
        <div style={{ padding: px(12), display: 'flex', flexDirection: 'column', gap: px(12) }}>
          <KDApprovalAddWidget title="addMealTitle" onTap={() => c.addPress()} />
          {day.contents.map((meal, i) => {
            // The description is undefined for a meal without dishes; its card then shows the
            // set-up prompt instead. A filled one reads like 150.5g after the dish name.
            const desc = c.getDesc(meal)
            // The key joins code and position, so it stays unique even without a code. When the
            // sort puts code 1 ahead of code 3, the latter's key changes from 3-0 to 3-1 and its
            // card is mounted anew.
            return (
              <KDRecipeSortCard
                key={`${meal.meal ?? 'm'}-${i}`}
                testId="recipe-meal-card"
                title={meal.meal_desc ?? ''}
                index={i}
                count={day.contents.length}
                onDelete={(at) => c.delPress(at)}
                onTap={() => c.mealPress(i, meal)}
              >
                {(meal.dishes ?? []).length > 0 ? (
                  <KDBaseText
                    text={desc ?? ''}
                    maxLines={null}
                    style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textSecondary) }}
                  />
                ) : (
                  <KDBaseText
                    text={t('setupMeal')}
                    style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.accent) }}
                  />
                )}
              </KDRecipeSortCard>
            )
          })}
        </div>
      )}
    </div>
  )
})

/** One day of a template or plan. */
export const KDRecipeNewTemplateCreateDayScreen = observer(function KDRecipeNewTemplateCreateDayScreen() {
  const c = useController(KDRecipeNewTemplateCreateDayController)
  // The heading comes from the day's position, which is observable, so setting the index also
  // changes the title.
  return (
    <KDRecipeEditorScaffold
      title={plainText(kdRecipeWeekName(c.state.index))}
      action="save"
      onAction={() => c.checkSave()}
    >
      <KDRecipeNewTemplateCreateDayContent c={c} />
    </KDRecipeEditorScaffold>
  )
})
