import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseEditItem } from '../base/edit-item'
import { KDBaseGestureDetector, KDBaseText } from '../base/text'

/** Face of an option button that is not chosen. */
const IDLE_FACE = KDColor.background

export interface KDChargeCreateBtnProps {
  /** Translation key. */
  title: KDText
  /** What the button stands for. */
  value: number
  /** The value chosen now; none: nothing is chosen. */
  groupValue?: number | null
  onPress?: (value: number) => void
}

/**
 * One option button of the charge forms: chosen when the group's value is its own (white face, accent
 * border and title, a check badge in the lower right corner), grey otherwise. It keeps no state: the page
 * changes the group's value in `onPress`.
 */
export const KDChargeCreateBtn = observer(function KDChargeCreateBtn({
  title,
  value,
  groupValue,
  onPress,
}: KDChargeCreateBtnProps) {
  const chosen = groupValue !== undefined && groupValue !== null && groupValue === value
  return (
    <KDBaseGestureDetector
      onTap={onPress ? () => onPress(value) : undefined}
      pressed={chosen}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        borderRadius: px(8),
        backgroundColor: KDColor.css(chosen ? KDColor.white : IDLE_FACE),
        border: `${px(2)}px solid ${KDColor.css(chosen ? KDColor.accent : IDLE_FACE)}`,
        paddingLeft: px(4),
        paddingRight: px(4),
      }}
    >
      <span
        data-testid="charge-option"
        data-value={value}
        data-chosen={chosen}
        style={{ display: 'block', minWidth: 0 }}
      >
        <KDBaseText
          text={t(title)}
          style={{
            ...(chosen ? KDTextStyles.f13Weight600 : KDTextStyles.f13Regular),
            color: KDColor.css(chosen ? KDColor.accent : KDColor.textSecondary),
          }}
        />
      </span>
      {chosen ? (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: px(16),
            height: px(16),
            borderTopLeftRadius: px(8),
            backgroundColor: KDColor.css(KDColor.accent),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <svg width={px(10)} height={px(10)} viewBox="0 0 24 24" style={{ display: 'block' }}>
            <path
              d="M5 12.5l4.5 4.5L19 7.5"
              fill="none"
              stroke={KDColor.css(KDColor.white)}
              strokeWidth={3}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </span>
      ) : null}
    </KDBaseGestureDetector>
  )
})

export interface KDChargeCreateEditTwoBtnProps {
  /** Translation key of the row title (default "giftChoose"). */
  title?: KDText
  leftTitle?: KDText
  leftValue: number
  rightTitle?: KDText
  rightValue: number
  /** Logical pixels. */
  titleWidth?: number
  /** Gap before the first button in design units (default 40). */
  leadingWidth?: number
  groupValue?: number | null
  onPress?: (value: number) => void
}

/** A form row: its title, then two equally wide option buttons, 32 high and 8 apart. */
export const KDChargeCreateEditTwoBtn = observer(function KDChargeCreateEditTwoBtn({
  title = 'giftChoose',
  leftTitle = 'giftNot',
  leftValue,
  rightTitle = 'gift',
  rightValue,
  titleWidth,
  leadingWidth = 40,
  groupValue,
  onPress,
}: KDChargeCreateEditTwoBtnProps) {
  const cell = { flex: 1, minWidth: 0, height: px(32) }
  return (
    <KDBaseEditItem title={title} width={titleWidth}>
      <div
        data-testid="charge-two-options"
        data-title={title}
        style={{ flex: 1, display: 'flex', alignItems: 'center', gap: px(8), paddingLeft: px(leadingWidth) }}
      >
        <div style={cell}>
          <KDChargeCreateBtn title={leftTitle} value={leftValue} groupValue={groupValue} onPress={onPress} />
        </div>
        <div style={cell}>
          <KDChargeCreateBtn
            title={rightTitle}
            value={rightValue}
            groupValue={groupValue}
            onPress={onPress}
          />
        </div>
      </div>
    </KDBaseEditItem>
  )
})
