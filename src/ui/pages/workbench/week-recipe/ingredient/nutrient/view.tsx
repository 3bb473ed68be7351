/*
 * Lets the user type the values of one ingredient group, one row per entry. Each keystroke goes
 * through nutrientOnChanged, which writes into the entry itself. The save action runs checkSave,
 * which either goes back with the list or shows a message and keeps the page open.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { px } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import type { KDRecipeIngredientDetailItemModel } from '@/core/model/recipe/recipe-dish-models'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseCupertinoTextField } from '@/ui/widgets/base/text-field'
import { KDRecipeIngredientCreateNutrientController } from './controller'

/**
 * The entry is edited in place, so the row keeps no copy of the text. Input the controller refuses
 * is stored as an empty string: after '1e3' the entry's value is ''.
 */
const NutrientRow = observer(function NutrientRow({
  c,
  entry,
}: {
  c: KDRecipeIngredientCreateNutrientController
  entry: KDRecipeIngredientDetailItemModel
}) {
  // The item list is only shallowly observable and does not report a write to an entry's value.
  // Reading the counter redraws the row after each touch, for example when checkSave turns 3 into
  // 3.00.
  void c.state.version
  // Joined without a space, as the unit may bring its own brackets: n0 and (g) give n0(g). The
  // same text labels the input box for assistive technology.
  const label = `${entry.name ?? ''}${entry.unit ?? ''}`
  return (
    <div
      data-testid="nutrient-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(8),
        padding: `${px(8)}px ${px(12)}px`,
        borderRadius: px(8),
        backgroundColor: KDColor.css(KDColor.background),
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        {entry.requirement === true ? (
          <KDBaseText
            text="*"
            style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.destructive) }}
          />
        ) : null}
        <KDBaseText
          text={label}
          style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textSecondary) }}
        />
      </div>
      <div
        aria-label={label}
        style={{
          width: px(88),
          height: px(28),
          borderRadius: px(6),
          backgroundColor: KDColor.css(KDColor.white),
        }}
      >
        <KDBaseCupertinoTextField
          text={entry.value ?? ''}
          keyboardType="decimal"
          filtered
          placeholder="inputLevels"
          fontSize={12}
          textAlign="center"
          borderWidth={0}
          radius={6}
          padding={{ left: px(4), right: px(4), top: px(5), bottom: px(5) }}
          onChanged={(v) => c.nutrientOnChanged(v, entry)}
        />
      </div>
    </div>
  )
})

/** The values of one group of an ingredient. */
export const KDRecipeIngredientCreateNutrientScreen = observer(
  function KDRecipeIngredientCreateNutrientScreen() {
    const c = useController(KDRecipeIngredientCreateNutrientController)
    // The state's _title is not observable, so onInit must have set it before the first render; a
    // later change would not reach the header.
    const [title] = useState(() => c.state._title)
    // This component does not read the counter: typing redraws the rows, and the screen itself
    // follows only the list. The index in the key keeps entries with a missing or repeated key
    // apart. The list is set once in onInit and not reordered, so each box stays with its entry.
    return (
      <KDBaseScaffold
        title={plainText(title)}
        actions={[
          <KDBaseAppBarActionBtn
            key="save"
            title="save"
            lineColor={KDColor.accent}
            textColor={KDColor.accent}
            onPressed={() => c.checkSave()}
          />,
        ]}
        bodyStyle={{ overflowY: 'auto' }}
      >
        <div style={{ padding: px(12), display: 'flex', flexDirection: 'column', gap: px(8) }}>
          <KDBaseText
            text={t('ingredientNutrientDesc')}
            style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
          />
          {c.state._itemList.map((entry, i) => (
            <NutrientRow key={`${entry.key ?? ''}-${i}`} c={c} entry={entry} />
          ))}
        </div>
      </KDBaseScaffold>
    )
  },
)
