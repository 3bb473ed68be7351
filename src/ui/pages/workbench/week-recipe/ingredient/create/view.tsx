/*
 * Draws the ingredient editor: the name, abbreviation, category and edible part, then one box per
 * value group. No component here holds the edited data; they read one detail model from the
 * controller's state and send each change or tap back to the controller. The screen fetches the
 * controller once and passes it down to the content and the groups. The scaffold's complete action
 * runs checkSave, so checking and sending are left to the controller.
 */
import { RightOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { px } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import type { KDIngredientGroupKind } from '@/core/model/recipe/recipe-dish-models'
import { useController } from '@/ui/frame'
import { KDRecipeEditorScaffold } from '../../shared/editor-scaffold'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDRecipeIngredientCreateController } from './controller'

/**
 * The position in showList is passed to groupPress as the group kind, so the list must hold its
 * groups in kind order without gaps: 0 nutrients, 1 vitamins, 2 minerals. With the vitamins left
 * out, a tap on the minerals would open kind 1. A group without rows shows its setup text in the
 * accent colour instead of the grid.
 */
const KDRecipeIngredientCreateGroups = observer(function KDRecipeIngredientCreateGroups({
  c,
}: {
  c: KDRecipeIngredientCreateController
}) {
  // The value is not used: reading the counter during render is what ties this observer to it.
  void c.state.version
  const grey = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }
  return (
    <>
      {(c.state.detailModel.showList ?? []).map((g, kind) => (
        <div
          key={kind}
          style={{ padding: `0 ${px(12)}px`, display: 'flex', flexDirection: 'column', gap: px(6) }}
        >
          <div style={{ display: 'flex', alignItems: 'baseline' }}>
            <KDBaseText text={t(g.title)} style={KDTextStyles.f15Weight600} />
            <KDBaseText text={` (${t('ingredientContentDesc')})`} style={grey} />
          </div>
          <KDBaseGestureDetector
            onTap={() => c.groupPress(kind as KDIngredientGroupKind)}
            label={t(g.setupTitle)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: px(8),
              padding: `${px(10)}px ${px(12)}px`,
              borderRadius: px(8),
              backgroundColor: KDColor.css(KDColor.white),
            }}
          >
            <div data-testid="ingredient-group-box" style={{ flex: 1, minWidth: 0 }}>
              {g.rows.length === 0 ? (
                <KDBaseText
                  text={t(g.setupTitle)}
                  style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.accent) }}
                />
              ) : (
                <div
                  style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: px(8), rowGap: px(4) }}
                >
                  {g.rows.map((r, i) => (
                    <KDBaseText
                      key={i}
                      text={`${r.title}: ${r.desc}`}
                      style={{ ...KDTextStyles.f12Regular, minWidth: 0 }}
                    />
                  ))}
                </div>
              )}
            </div>
            <RightOutline style={{ fontSize: px(12), color: KDColor.css(KDColor.hint) }} />
          </KDBaseGestureDetector>
        </div>
      ))}
    </>
  )
})

const KDRecipeIngredientCreateContent = observer(function KDRecipeIngredientCreateContent({
  c,
}: {
  c: KDRecipeIngredientCreateController
}) {
  // Read for the same reason as in the groups: each observer tracks only what its own render
  // reads, so the read in one does not serve the other.
  void c.state.version
  const m = c.state.detailModel
  // The id alone decides whether a category counts as chosen. Without s_id the picker shows its
  // prompt; with an id but no name it shows an empty value, not the prompt.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: px(12), paddingBottom: px(16) }}>
      <div style={{ backgroundColor: KDColor.css(KDColor.white) }}>
        <KDBaseEditItemField
          title="ingredientName"
          hintText="ingredientNameMsg"
          textAlign="right"
          text={m.name ?? ''}
          onChanged={(v) => c.nameOnChanged(v)}
        />
        <KDBaseEditItemField
          title="ingredientAbbreviation"
          hintText="ingredientAbbreviationMsg"
          textAlign="right"
          text={m.name_short ?? ''}
          onChanged={(v) => c.nameShortOnChanged(v)}
        />
        <KDBaseEditItemPicker
          title="ingredientCategory"
          value={m.s_id === undefined ? 'ingredientCategoryMsg' : (plainText(m.s_name) ?? '')}
          hasValue={m.s_id !== undefined}
          textAlign="right"
          onTap={() => c.sortPress()}
        />
        <KDBaseEditItemField
          title="ingredientEdibleRatio"
          hintText="ingredientEdibleRatioMsg"
          keyboardType="decimal"
          textAlign="right"
          width={px(100)}
          text={m.edible_part ?? ''}
          filtered
          onChanged={(v) => c.ediblePartOnChanged(v)}
        />
      </div>
      <KDRecipeIngredientCreateGroups c={c} />
    </div>
  )
})

/** The ingredient editor. */
export const KDRecipeIngredientCreateScreen = observer(function KDRecipeIngredientCreateScreen() {
  const c = useController(KDRecipeIngredientCreateController)
  // The initialiser runs on the first render only, so the header keeps its title for as long as
  // the screen is mounted.
  const [title] = useState(() => c.title)
  return (
    <KDRecipeEditorScaffold title={title} action="complete" onAction={() => c.checkSave()} scrolls>
      <KDRecipeIngredientCreateContent c={c} />
    </KDRecipeEditorScaffold>
  )
})
