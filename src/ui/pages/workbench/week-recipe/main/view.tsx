/*
 * Draws the week page from the controller's observable state: the tool row, a title line, then
 * either the days inside a refresh area or a prompt to add a plan. The model's day list decides
 * the body: an empty list gives the prompt, while a filled or missing one gives the refresh area,
 * which is also told about the first reply and its failure. Taps go back to the controller, which
 * navigates, opens a sheet or fetches; when a fetch stores a new model, the observers redraw.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDHandlerIconModel } from '@/core/model/garten/workbench-model'
import { KDRecipeTemplateCreateType } from '@/core/model/recipe/recipe-template-models'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { kdPlainTap } from '@/ui/shared/press-keys'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDRowHandlerIcon } from '@/ui/widgets/shared/shared-widgets'
import { KDRecipeNewTemplateDetailItem } from '../shared/day-item'
import { KDWeekRecipeController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** The four tools of the page, each opening its list below this page. */
const tools = () => [
  new KDHandlerIconModel('i_template', 'recipeTemplate', '/recipeTemplate'),
  new KDHandlerIconModel('i_plan', 'recipePlan', '/recipePlan'),
  new KDHandlerIconModel('i_food_setup', 'foodSetting', '/recipeIngredientMain'),
  new KDHandlerIconModel('i_dish_setup', 'dishSetting', '/recipeDishMain'),
]

/** The two buttons of a new-style week, or the way to an older week's detail. */
const TitlePanel = observer(function TitlePanel({ c }: { c: KDWeekRecipeController }) {
  // Reading the model inside the observer subscribes this panel, so the title line follows when a
  // fetch replaces the model.
  const m = c.state.recipeWeekModel
  // Only exactly 1 counts as new-style; with 0 or undefined the week gets the link to its detail.
  const isNew = m.new === 1
  const action = (icon: string, label: KDText, onTap: () => void) => (
    <KDBaseGestureDetector onTap={onTap} style={{ display: 'flex', alignItems: 'center', gap: px(4) }}>
      <KDImageAsset name={icon} width={px(24)} height={px(24)} />
      <KDBaseText text={t(label)} style={KDTextStyles.f13Regular} />
    </KDBaseGestureDetector>
  )
  let right = null
  // The sheets and the older detail are all opened by the model's id, so the right side stays
  // empty until there is one. With id 12 and new 1 the two figure buttons appear; with id 12 and
  // new 0 the detail text and its arrow do.
  if (m.id !== undefined)
    right = isNew ? (
      <div style={{ display: 'flex', gap: px(16) }}>
        {action('i_r_a', 'nutritionalAnalysis', () => void c.analysisPress())}
        {action('i_r_e', 'materialEstimation', () => void c.dosagePress())}
      </div>
    ) : (
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <KDBaseText
          text={t('seeDetail')}
          style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
        />
        {KDImageUtil.arrowForward({ color: KDColor.textTertiary, size: 14 })}
      </div>
    )
  // For an older week the whole row is the tap target, as the detail text has no handler of its
  // own. For a new-style week the row's tap does nothing, and the wrapper around the buttons stops
  // their clicks from reaching it.
  return (
    <div
      data-testid="week-title"
      onClick={kdPlainTap(() => (m.id !== undefined && !isNew ? c.toDetail() : undefined))}
      style={{ display: 'flex', alignItems: 'center', padding: `${px(12)}px ${px(16)}px`, minHeight: px(24) }}
    >
      <KDBaseText text={t('thisWeekRecipe')} style={{ ...KDTextStyles.f16Weight600, flex: 1, minWidth: 0 }} />
      <div onClick={(e) => isNew && e.stopPropagation()}>{right}</div>
    </div>
  )
})

/** No recipe this week: a picture, a line and "nowAdd". */
function KDWeekRecipeEmpty({ onAdd }: { onAdd: () => unknown }) {
  // Called for its effect alone: this component is not an observer, so the hook is what lets its
  // translated texts follow a change of language.
  useKDLocale()
  return (
    <div
      data-testid="week-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: px(60),
        overflowY: 'auto',
        flex: 1,
      }}
    >
      <KDImageAsset name="recipe_empty" width={px(140)} height={px(140)} />
      <div style={{ height: px(12) }} />
      <KDBaseText
        text={t('noVegetable')}
        style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textTertiary) }}
      />
      <div style={{ height: px(30) }} />
      <div style={{ width: '80%' }}>
        <KDBaseBtn title="nowAdd" height={px(50)} onPressed={onAdd} />
      </div>
    </div>
  )
}

/**
 * With an empty day list the refresh area is not mounted at all, so the prompt gives way to days
 * only after another fetch, such as the one the controller starts when it hears of a saved plan.
 */
const KDWeekRecipeContent = observer(function KDWeekRecipeContent({ c }: { c: KDWeekRecipeController }) {
  // The function itself is passed, not its result, so React uses it only for the initial state and
  // the tool models keep their identity across redraws.
  const [items] = useState(tools)
  const m = c.state.recipeWeekModel
  // Undefined and empty differ here: undefined keeps the refresh area and draws no days through
  // the fallback below, while a list of length 0 brings up the prompt.
  const days = m.details
  // Loading on show is switched off because the controller's onReady already starts the first
  // load; a second one would only outdate it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ padding: `${px(12)}px ${px(16)}px`, backgroundColor: KDColor.css(KDColor.white) }}>
        <KDRowHandlerIcon
          items={items}
          iconPrefix="icon/recipe/"
          alignment="space-around"
          onTap={(route) => c.toTool(route)}
        />
      </div>
      <TitlePanel c={c} />
      {days && days.length === 0 ? (
        <KDWeekRecipeEmpty onAdd={() => c.toAdd()} />
      ) : (
        <KDRefresh
          onRefresh={() => c.fetchRecipeList()}
          refreshOnShow={false}
          answered={c.state.reply.answered}
          showEmpty={!c.state.loaded}
          failed={c.state.reply}
          style={{ backgroundColor: KDColor.css(KDColor.background) }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', gap: px(8), padding: `${px(8)}px 0` }}>
            {(days ?? []).map((day, i) => (
              <KDRecipeNewTemplateDetailItem
                key={i}
                day={day}
                index={i}
                id={m.id}
                type={KDRecipeTemplateCreateType.planType}
                isNew={m.new}
              />
            ))}
          </div>
        </KDRefresh>
      )}
    </div>
  )
})

/** This week's recipe with the tools of the recipe pages. */
export const KDWeekRecipeScreen = observer(function KDWeekRecipeScreen() {
  const c = useController(KDWeekRecipeController)
  return (
    <KDBaseScaffold title="weekRecipe" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDWeekRecipeContent c={c} />
    </KDBaseScaffold>
  )
})
