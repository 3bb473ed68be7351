/*
 * Turns a list of text keys into numbered choices without storing the selection: `value` comes
 * from the parent, and `onPress` goes to the buttons unchanged.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, type KDTextKey, t } from '@/core/locales/translate'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDChargeCreateBtn } from '@/ui/widgets/charge/charge-create-btn'

/** A titled grid of option buttons, three a row; the option at position i stands for the value i + 1. */
export const KDTerminateThreeBtn = observer(function KDTerminateThreeBtn({
  title,
  options,
  value,
  onPress,
}: {
  title: KDText
  /**
   * Order carries meaning: with three options the buttons stand for 1, 2 and 3, so moving a key
   * changes its number. Keys must be distinct, as each is also the React key; a fourth option
   * starts a second row.
   */
  options: ReadonlyArray<KDTextKey>
  /**
   * Counts from 1, so 0 or undefined matches no option.
   */
  value: number | undefined
  onPress: (value: number) => void
}) {
  return (
    <div
      data-testid="terminate-options"
      data-title={title}
      style={{
        backgroundColor: KDColor.css(KDColor.white),
        padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
        borderBottom: `1px solid ${KDColor.css(KDColor.divider)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: px(10),
      }}
    >
      <span style={KDTextStyles.f15Weight600}>{t(title)}</span>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: px(8) }}>
        {options.map((key, i) => (
          <div key={key} style={{ aspectRatio: '3.27' }}>
            <KDChargeCreateBtn title={key} value={i + 1} groupValue={value} onPress={onPress} />
          </div>
        ))}
      </div>
    </div>
  )
})
