/*
 * Draws the dish editor and passes its edits to the controller. The screen supplies the frame and
 * the save action, while the content component draws the fields and one item per ingredient.
 * Changes come back through the state: a handler alters the dish in place, `touch` raises
 * `version`, and the content, which has read that counter, renders the new values. The ingredient
 * items are not observers and are redrawn along with the content.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { px } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import type { KDRecipeDishIngredientModel } from '@/core/model/recipe/recipe-template-models'
import { useController } from '@/ui/frame'
import { KDRecipeEditorScaffold } from '../../shared/editor-scaffold'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseOnePhoto } from '@/ui/widgets/avatar/photo-tiles'
import { KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDApprovalAddWidget } from '@/ui/widgets/shared/shared-widgets'
import { KDRecipeSortHeader } from '../../shared/sort-card'
import { KDRecipeDishCreateController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * Sorting and deleting work by position, with `index` counted from 0 and `count` the length of the
 * whole list. The dosage callback receives only the text, because the parent's closure already
 * holds the ingredient it belongs to.
 */
export interface KDRecipeDishIngredientItemProps {
  ingredient: KDRecipeDishIngredientModel
  index: number
  count: number
  onSort: (from: number, to: number) => void
  onDelete: (index: number) => void
  onDosage: (text: string) => void
}

/** One ingredient of the dish: name with up, down and delete, then its dosage box. */
export function KDRecipeDishIngredientItem({
  ingredient,
  index,
  count,
  onSort,
  onDelete,
  onDosage,
}: KDRecipeDishIngredientItemProps) {
  // Called for its effect alone, since the result is unused; as a hook it must run on every
  // render, ahead of any conditional return.
  useKDLocale()
  // The dosage box is a controlled input: it shows the stored dosage, so a keystroke the
  // controller does not keep vanishes again. The fallback to an empty string keeps it controlled
  // while no dosage is set.
  return (
    <div
      data-testid="dish-ingredient-row"
      style={{
        backgroundColor: KDColor.css(KDColor.white),
        padding: px(12),
        display: 'flex',
        flexDirection: 'column',
        gap: px(8),
      }}
    >
      <KDRecipeSortHeader
        title={ingredient.name ?? ''}
        index={index}
        count={count}
        onSort={onSort}
        onDelete={onDelete}
      />
      <div
        style={{
          backgroundColor: KDColor.css(KDColor.background),
          borderRadius: px(8),
          padding: `${px(6)}px ${px(10)}px`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <KDBaseText text={t('dosagePerPerson')} style={{ ...KDTextStyles.f12Regular, flex: 1 }} />
        <input
          className="kd-input"
          inputMode="decimal"
          aria-label={`${ingredient.name ?? ''} ${t('inputLevels')}`}
          placeholder={t('inputLevels')}
          value={ingredient.dosage ?? ''}
          onChange={(e) => onDosage(e.target.value)}
          style={{
            ...KDTextStyles.f12Regular,
            width: px(88),
            height: px(28),
            borderRadius: px(6),
            textAlign: 'center',
            backgroundColor: KDColor.css(KDColor.white),
          }}
        />
      </div>
    </div>
  )
}

/**
 * Kept apart from the screen so that an edit redraws the fields and rows but not the scaffold
 * around them, as only this component reads `version`.
 */
const KDRecipeDishCreateContent = observer(function KDRecipeDishCreateContent({
  c,
}: {
  c: KDRecipeDishCreateController
}) {
  // This bare read subscribes the component to the counter. Without it, a new ingredient, a moved
  // row or a typed dosage would change the dish but not the page, because the dish's own fields
  // are not observable.
  void c.state.version
  const m = c.state.detailModel
  // Taken through the controller's getter, which replaces a missing list with an empty one, so
  // `map` and `length` work for a new dish too.
  const list = c.ingredients
  // Rows are keyed by position, since the same ingredient may occur twice and its id would then
  // repeat. The dosage is stored on the ingredient, so it moves with its row. The total is
  // computed anew on each render and so follows every dosage typed.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: px(8),
      }}
    >
      <div style={{ backgroundColor: KDColor.css(KDColor.white) }}>
        <KDBaseEditItemField
          title="dishName"
          hintText="dishNameMsg"
          textAlign="right"
          text={m.name ?? ''}
          onChanged={(v) => c.nameOnChanged(v)}
        />
        {c.state._fromTemplate ? null : (
          <KDBaseEditItemPicker
            title="dishCategory"
            value={plainText(m.s_name) ?? 'dishCategoryMsg'}
            hasValue={m.sort_code !== undefined}
            textAlign="right"
            onTap={() => c.categoryPress()}
          />
        )}
        <div
          style={{ padding: `${px(12)}px ${px(16)}px`, display: 'flex', flexDirection: 'column', gap: px(8) }}
        >
          <div style={{ display: 'flex' }}>
            <KDBaseText text={t('relatedImg')} style={KDTextStyles.f15Weight600} />
            <KDBaseText
              text={` (${t('optional')})`}
              style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.textTertiary) }}
            />
          </div>
          <div data-testid="dish-cover" data-url={m.cover ?? ''}>
            <KDBaseOnePhoto
              url={m.cover}
              size={px(44)}
              radius={6}
              iconSize={px(24)}
              onTap={() => c.coverPress()}
            />
          </div>
        </div>
      </div>
      <div style={{ padding: `0 ${px(12)}px` }}>
        <KDApprovalAddWidget title="ingredientAdd" onTap={() => c.addPress()} />
        <KDBaseText
          text={`${t('totalDosagePerPerson')}: ${c.getTotalDosage()}g`}
          style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textTertiary) }}
        />
      </div>
      {list.map((ing, i) => (
        <KDRecipeDishIngredientItem
          key={i}
          ingredient={ing}
          index={i}
          count={list.length}
          onSort={(from, to) => c.sortPress(from, to)}
          onDelete={(at) => c.delPress(at)}
          onDosage={(v) => c.dosageOnChanged(ing, v)}
        />
      ))}
    </div>
  )
})

/** The dish editor. */
export const KDRecipeDishCreateScreen = observer(function KDRecipeDishCreateScreen() {
  const c = useController(KDRecipeDishCreateController)
  // The title is worked out once, on the first render, so an id that reaches the dish later does
  // not turn `dishCreate` into `dishEdit` while the page is open.
  const [title] = useState(() => c.title)
  return (
    <KDRecipeEditorScaffold title={title} action="save" onAction={() => c.checkSave()}>
      <KDRecipeDishCreateContent c={c} />
    </KDRecipeEditorScaffold>
  )
})
