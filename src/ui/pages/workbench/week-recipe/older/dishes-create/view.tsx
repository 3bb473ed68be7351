/*
 * Draws the older dish editor: the dish name, then its elements as rows that can be opened or
 * deleted. Everything shown comes from the controller's copy of the dish, so the day editor sees
 * nothing until `checkDishes` hands the copy back. Adding and editing share one path,
 * `addElement`, which fills the element copy and opens the sheet. Confirming the sheet or a
 * deletion changes the element list and raises `state.version`, which redraws the rows.
 */
import { AddCircleOutline, DeleteOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseEditItemField } from '@/ui/widgets/base/edit-item'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDRecipeIconBtn, KDRecipeOlderEditScaffold } from '../../shared/older-widgets'
import { KDRecipeDishesCreateController } from './controller'
import { kdPressKeys, kdPlainTap } from '@/ui/shared/press-keys'

/**
 * The plus button passes −1 for a new element, while a row passes its own position. The delete
 * button stands beside the tappable part of the row, not inside it, so a tap on it does not also
 * open the sheet. Rows are keyed by position, which is also the index that `confirmElement` and
 * `determineDelElement` splice at.
 */
const KDRecipeDishesCreateContent = observer(function KDRecipeDishesCreateContent({
  c,
}: {
  c: KDRecipeDishesCreateController
}) {
  // Elements are spliced into the same array and the dish keeps its reference, so this read is
  // what redraws the list after a confirmation or deletion. `nameOnChanged` does not raise the
  // counter: typing the name leaves the rows alone.
  void c.state.version
  // A dish may have no `components` until its first element is confirmed; the empty list then
  // stands in and the tinted box is not drawn.
  const list = c.dish.components ?? []
  return (
    <div>
      <KDBaseEditItemField
        title="dishesName"
        hintText="dishesNameMsg"
        textAlign="right"
        text={c.dish.name ?? ''}
        onChanged={(v) => c.nameOnChanged(v)}
      />
      <div style={{ padding: `0 ${KDAppTheme.mainPadding}px` }}>
        <div
          style={{ display: 'flex', alignItems: 'center', gap: px(8), padding: `${px(12)}px 0 ${px(8)}px` }}
        >
          <KDBaseText text={t('DishesElement')} style={KDTextStyles.f14Weight600} />
          <KDRecipeIconBtn label={t('DishesElement')} onTap={() => c.addElement(-1)}>
            <AddCircleOutline style={{ fontSize: px(20), color: KDColor.css(KDColor.accent) }} />
          </KDRecipeIconBtn>
        </div>
        {list.length > 0 ? (
          <div
            style={{
              borderRadius: px(8),
              backgroundColor: KDColor.css(KDColor.accentFaint),
              overflow: 'hidden',
            }}
          >
            {list.map((e, i) => (
              <div
                key={i}
                data-testid="recipe-element"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: px(8),
                  padding: `${px(10)}px ${px(12)}px`,
                  borderTop: i > 0 ? `${px(1)}px solid ${KDColor.css(KDColor.white)}` : undefined,
                }}
              >
                <div
                  role="button"
                  tabIndex={0}
                  aria-label={e.name ?? ''}
                  onClick={kdPlainTap(() => c.addElement(i))}
                  onKeyDown={kdPressKeys(() => c.addElement(i))}
                  style={{ flex: 1, minWidth: 0, display: 'flex', gap: px(8), cursor: 'pointer' }}
                >
                  <KDBaseText
                    text={e.name ?? ''}
                    style={{ ...KDTextStyles.f14Regular, flex: 1, minWidth: 0 }}
                  />
                  <KDBaseText
                    text={`${e.dosage ?? ''}${e.unit?.name ?? ''}`}
                    style={KDTextStyles.f14Regular}
                  />
                </div>
                <KDRecipeIconBtn label="del" onTap={() => c.delElement(i)}>
                  <DeleteOutline style={{ fontSize: px(18), color: KDColor.css(KDColor.textTertiary) }} />
                </KDRecipeIconBtn>
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  )
})

/** The older dish editor. */
export const KDRecipeDishesCreateScreen = observer(function KDRecipeDishesCreateScreen() {
  // The controller holds the unsaved copy of the dish, so the name and elements live there and not
  // in React state.
  const c = useController(KDRecipeDishesCreateController)
  // A blank name makes `checkDishes` show a toast and stay on the page; otherwise it goes back
  // with the edited dish as the result.
  return (
    <KDRecipeOlderEditScaffold title="dishesEdit" onDetermine={() => c.checkDishes()}>
      <KDRecipeDishesCreateContent c={c} />
    </KDRecipeOlderEditScaffold>
  )
})
