import { Switch } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { CSSProperties, KeyboardEvent } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDArrowDropDownIcon, KDCheckCircleIcon, KDCheckCircleOutlineIcon } from '@/ui/utils/image/icons'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { kdPlainTap } from '@/ui/shared/press-keys'
import { KDBaseGestureDetector, KDBaseText } from './text'

export interface KDBaseRadioProps {
  selected: boolean
  /** Translation key; the title wraps. */
  title: KDText
  onTap?: () => void
  /** One tick of a choice of any number (a checkbox), not one of several. */
  multiple?: boolean
}

/**
 * A radio: a check circle and its title, that Enter and Space choose; the page decides what is selected. In a
 * `KDRadioGroup` the group is one Tab stop and the arrow keys move through it.
 */
export const KDBaseRadio = observer(function KDBaseRadio({
  selected,
  title,
  onTap,
  multiple,
}: KDBaseRadioProps) {
  const style: CSSProperties = {
    ...KDTextStyles.f15Regular,
    fontWeight: selected ? 600 : 400,
    color: KDColor.css(selected ? KDColor.text : KDColor.textSecondary),
  }
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      role={multiple ? 'button' : 'radio'}
      checked={selected}
      style={{ display: 'flex', alignItems: 'center', gap: px(2) }}
    >
      <span aria-hidden style={{ display: 'inline-flex' }}>
        {selected ? (
          <KDCheckCircleIcon color={KDColor.accent} size={px(20)} />
        ) : (
          <KDCheckCircleOutlineIcon color={KDColor.circleOutline} size={px(20)} />
        )}
      </span>
      <KDBaseText text={t(title)} maxLines={null} style={style} />
    </KDBaseGestureDetector>
  )
})

export interface KDPillRadioProps {
  selected: boolean
  /** Translation key: the choice's name. */
  title: KDText
  /** Without it the radio is shown but cannot be chosen. */
  onTap?: () => void
  /** The pill's box (its width, height); the text centred in it. */
  style?: CSSProperties
  /** The text's style (size, weight); its colour is the pill's. */
  textStyle?: CSSProperties
}

/**
 * A radio drawn as a pill, filled with the accent when chosen: one of a `KDRadioGroup`, the radio itself (no
 * button inside), named by its title, and said checked or not.
 */
export const KDPillRadio = observer(function KDPillRadio({
  selected,
  title,
  onTap,
  style,
  textStyle,
}: KDPillRadioProps) {
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      role="radio"
      checked={selected}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        borderRadius: px(16),
        backgroundColor: KDColor.css(selected ? KDColor.accent : KDColor.greyFill),
        cursor: onTap ? 'pointer' : undefined,
        ...style,
      }}
    >
      <KDBaseText
        text={t(title)}
        style={{ ...textStyle, color: KDColor.css(selected ? KDColor.white : KDColor.textSecondary) }}
      />
    </KDBaseGestureDetector>
  )
})

export interface KDBaseSwitchProps {
  value: boolean
  onChanged?: (value: boolean) => unknown
  /** The label of its row, which names it. */
  title: KDText
}

/** Enter and Space on the switch inside click it, as a tap does (the switch takes no key handler of its own). */
function switchKeys(e: KeyboardEvent<HTMLElement>): void {
  const target = e.target as HTMLElement
  if (target.getAttribute('role') !== 'switch' || (e.key !== 'Enter' && e.key !== ' ')) return
  e.preventDefault()
  target.click()
}

/** iOS-style switch, accent when on, a Tab stop named by its row's label; the page stores the new value. */
export const KDBaseSwitch = observer(function KDBaseSwitch({ value, onChanged, title }: KDBaseSwitchProps) {
  return (
    <span className="kd-switch" onKeyDown={switchKeys}>
      <Switch
        checked={value}
        // A switch sends each change as it is made and is never held while one is sent.
        onChange={kdPlainTap((v: boolean) => onChanged?.(v))}
        aria-label={t(title)}
        tabIndex={0}
        style={{ '--checked-color': KDColor.css(KDColor.accent) } as CSSProperties}
      />
    </span>
  )
})

export interface KDBaseFilterWidgetProps {
  title: KDText
  active?: boolean
  onTap?: () => unknown
  alignment?: CSSProperties['justifyContent']
}

/** A filter label with its drop-down arrow; a tap opens the page's filter sheet. */
export const KDBaseFilterWidget = observer(function KDBaseFilterWidget({
  title,
  active = false,
  onTap,
  alignment = 'center',
}: KDBaseFilterWidgetProps) {
  const color = active ? KDColor.filterActive : KDColor.text
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: alignment,
        paddingTop: px(12),
        paddingBottom: px(12),
      }}
    >
      <div style={{ minWidth: 0 }}>
        <KDBaseText text={t(title)} style={{ ...KDTextStyles.f12Regular, color: KDColor.css(color) }} />
      </div>
      <KDArrowDropDownIcon color={color} size={px(16)} />
    </KDBaseGestureDetector>
  )
})
