/*
 * Shows the bottom sheet that edits one element of a dish: its name, its dosage and its unit. The
 * sheet works on the controller's `_elementModel`, which `openElement` must have filled before the
 * sheet is shown. Input goes straight to that copy, and the dish changes only when
 * `confirmElement` accepts it. The controller loads this module on demand, and the import back is
 * of a type only, so the two have no cycle at run time.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseRadio } from '@/ui/widgets/base/choice'
import { KDRadioGroup } from '@/ui/widgets/base/radio-group'
import { KDBaseEditItemField } from '@/ui/widgets/base/edit-item'
import { KDBaseCupertinoTextField } from '@/ui/widgets/base/text-field'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import type { KDRecipeDishesCreateController } from './controller'
import { plainText, t } from '@/core/locales/translate'

const KDRecipeDishesElementSheet = observer(function KDRecipeDishesElementSheet({
  c,
}: {
  c: KDRecipeDishesCreateController
}) {
  // `selectUnits` changes a field of the same element object, which the reference alone would not
  // reveal; its `touch` raises this counter and moves the radio mark. Typing in the name or dosage
  // does not raise it, so the text fields cause no redraw through it.
  void c.state.version
  // Units are matched by `code`, not by object, so a copied unit still shows as selected. A unit
  // without a code is not marked, even when the element has none either.
  const e = c.state._elementModel
  return (
    <div
      data-testid="element-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.5, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="DishesElement" centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KDBaseEditItemField
          title="DishesElementName"
          hintText="DishesElementNameMsg"
          text={e.name ?? ''}
          onChanged={(v) => c.elementNameOnChanged(v)}
        />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            flexWrap: 'wrap',
            gap: px(12),
            padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          }}
        >
          <div style={{ width: px(160), height: px(32) }}>
            <KDBaseCupertinoTextField
              text={e.dosage ?? ''}
              keyboardType="decimal"
              placeholder="dishesElementDosage"
              fontSize={14}
              radius={6}
              padding={{ left: px(8), right: px(8), top: px(5), bottom: px(5) }}
              onChanged={(v) => c.elementDosageOnChanged(v)}
            />
          </div>
          <KDRadioGroup label={t('DishesElement')} style={{ display: 'contents' }}>
            {c.state._unitsList.map((unit, i) => (
              <KDBaseRadio
                key={`${unit.code ?? ''}-${i}`}
                title={plainText(unit.name) ?? ''}
                selected={unit.code !== undefined && unit.code === e.unit?.code}
                onTap={() => c.selectUnits(unit)}
              />
            ))}
          </KDRadioGroup>
        </div>
      </div>
      <KDBaseSheetBottom onConfirm={() => c.confirmElement()} />
    </div>
  )
})

/**
 * The returned promise is what `addElement` awaits. Closing is left to `confirmElement`, which
 * goes back only after both its checks pass, so a refused element leaves the sheet and its input
 * in place.
 */
export function showRecipeDishesElementSheet(c: KDRecipeDishesCreateController): Promise<unknown> {
  return KDBaseGetSheet.showSheet(() => <KDRecipeDishesElementSheet c={c} />, { isScrollControlled: true })
}
