/*
 * Draws the form that edits a recipe template or a plan, together with the list of its days. The
 * screen gets the controller, the content reads the working copy from its state, and inputs go
 * back through controller methods instead of changing the model here. One form serves both kinds:
 * a plan shows a cycle picker and, unless isEdit is set, a base template picker, while a template
 * shows a name field. Redraws hang on the state's version counter, since the model's own fields
 * are plain.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { px } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import { kdRecipeWeekName } from '@/core/model/recipe/recipe-template-models'
import { useController } from '@/ui/frame'
import { KDRecipeEditorScaffold } from '../../shared/editor-scaffold'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDApprovalAddWidget } from '@/ui/widgets/shared/shared-widgets'
import { KDRecipeSortCard } from '../../shared/sort-card'
import { KDRecipeNewTemplateCreateController } from './controller'

/**
 * A day is known here by its position alone: the index is the key, gives the title and goes to
 * sort, delete and edit. After index 1 of three days is deleted, the former third day is drawn as
 * index 1 and takes that title. A day whose feast is exactly 0 shows the no-meal text; other
 * values list its meals with the dish names joined on one line.
 */
const KDRecipeNewTemplateCreateContent = observer(function KDRecipeNewTemplateCreateContent({
  c,
}: {
  c: KDRecipeNewTemplateCreateController
}) {
  // Reading version subscribes this observer to it. Without the read, an age changed in place and
  // followed by touch() would leave the old text on screen, because MobX sees a new model
  // reference but not a changed field.
  void c.state.version
  const m = c.state.templateModel
  const plan = c.state.isPlan
  const days = m.details
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <div style={{ backgroundColor: KDColor.css(KDColor.white) }}>
        {plan ? (
          <KDBaseEditItemPicker
            title="planCycle"
            value={plainText(m.cycleText) ?? 'planCycleMsg'}
            hasValue={m.cycleText !== undefined}
            textAlign="right"
            onTap={() => c.periodPress()}
          />
        ) : null}
        {plan && !c.isEdit ? (
          <KDBaseEditItemPicker
            title="sseTemplate"
            value={
              m.baseTemplate?.id !== undefined ? (plainText(m.baseTemplate.name) ?? '') : 'sseTemplateMsg'
            }
            hasValue={m.baseTemplate?.id !== undefined}
            textAlign="right"
            onTap={() => c.templatePress()}
          />
        ) : null}
        {!plan ? (
          <KDBaseEditItemField
            title="templateName"
            hintText="templateNameMsg"
            textAlign="right"
            text={m.name ?? ''}
            onChanged={(v) => c.nameOnChanged(v)}
          />
        ) : null}
        <KDBaseEditItemField
          title="ageRange"
          hintText="ageRangeMsg"
          keyboardType="number"
          textAlign="right"
          text={m.age === undefined ? '' : String(m.age)}
          filtered
          onChanged={(v) => c.ageOnChanged(v)}
        />
        <KDBaseEditItemField
          title="redundancy"
          hintText="redundancyMsg"
          keyboardType="number"
          textAlign="right"
          text={m.redundancy === undefined ? '' : String(m.redundancy)}
          filtered
          onChanged={(v) => c.redundancyOnChanged(v)}
        />
      </div>
      <KDBaseText
        text={t('redundancyDesc')}
        maxLines={null}
        style={{
          ...KDTextStyles.f12Regular,
          color: KDColor.css(KDColor.textTertiary),
          padding: `${px(8)}px ${px(16)}px`,
        }}
      />
      <div
        style={{
          padding: `0 ${px(12)}px ${px(12)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: px(12),
        }}
      >
        <KDApprovalAddWidget title="addOneDayTitle" onTap={() => c.addPress()} />
        {days.map((day, i) => (
          <KDRecipeSortCard
            key={i}
            testId="recipe-day-card"
            title={kdRecipeWeekName(i)}
            index={i}
            count={days.length}
            onSort={(from, to) => c.sortPress(from, to)}
            onDelete={(at) => c.delPress(at)}
            onTap={() => c.editPress(i, day)}
          >
            {day.feast === 0 ? (
              <KDBaseText text={t('noMeal')} style={KDTextStyles.f14Regular} />
            ) : (
              day.contents.map((meal, j) => (
                <div key={j} style={{ display: 'flex', flexDirection: 'column' }}>
                  <KDBaseText text={meal.meal_desc ?? ''} style={KDTextStyles.f14Weight600} />
                  <KDBaseText
                    text={(meal.dishes ?? []).map((d) => d.name ?? '').join('、')}
                    style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textSecondary) }}
                  />
                </div>
              ))
            )}
          </KDRecipeSortCard>
        ))}
      </div>
    </div>
  )
})

/** The new-style template and plan editor. */
export const KDRecipeNewTemplateCreateScreen = observer(function KDRecipeNewTemplateCreateScreen() {
  // The one controller goes to both the save action and the content, so checkSave judges the same
  // working copy that the fields change.
  const c = useController(KDRecipeNewTemplateCreateController)
  // The title is fixed when the page first shows.
  const [title] = useState(() => c.title)
  // The scaffold gets the title kept in React state, so a name typed into the form later does not
  // alter the heading.
  return (
    <KDRecipeEditorScaffold title={title} action="complete" onAction={() => c.checkSave()}>
      <KDRecipeNewTemplateCreateContent c={c} />
    </KDRecipeEditorScaffold>
  )
})
