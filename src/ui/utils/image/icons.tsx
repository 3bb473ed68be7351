import type { CSSProperties, ReactNode } from 'react'
import { KDColor } from '@/ui/shared/colors'

export interface KDIconProps {
  /** ARGB colour. */
  color: number
  /** Logical pixels. */
  size: number
  style?: CSSProperties
  /** Which icon it is (for tests); a screen reader skips icons. */
  label?: string
}

function Svg({ size, style, label, children }: Omit<KDIconProps, 'color'> & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      // Drawn beside a text or inside a named control, never spoken on its own; the name tells tests which it is.
      aria-hidden
      data-icon={label}
      style={{ display: 'block', flexShrink: 0, ...style }}
    >
      {children}
    </svg>
  )
}

const line = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const

/** Forward chevron, outlined (iOS style). */
export function KDArrowForwardIcon({ color, ...p }: KDIconProps) {
  return (
    <Svg {...p} label={p.label ?? 'arrow-forward'}>
      <path d="M8.5 4.5L16 12l-7.5 7.5" stroke={KDColor.css(color)} {...line} />
    </Svg>
  )
}

/** Back arrow: the chevron on iOS, the plain arrow elsewhere. */
export function KDBackIcon({ color, ios, ...p }: KDIconProps & { ios: boolean }) {
  const c = KDColor.css(color)
  return (
    <Svg {...p} label={p.label ?? 'back'}>
      {ios ? (
        <path d="M15.5 4.5L8 12l7.5 7.5" stroke={c} {...line} />
      ) : (
        <path d="M20 12H4.5M11 5l-7 7 7 7" stroke={c} {...line} />
      )}
    </Svg>
  )
}

export function KDCloseIcon({ color, ...p }: KDIconProps) {
  return (
    <Svg {...p} label={p.label ?? 'close'}>
      <path d="M6 6l12 12M18 6L6 18" stroke={KDColor.css(color)} {...line} />
    </Svg>
  )
}

/** Empty circle: the unselected mark. */
export function KDCheckCircleOutlineIcon({ color, ...p }: KDIconProps) {
  return (
    <Svg {...p} label={p.label ?? 'unchecked'}>
      <circle cx="12" cy="12" r="10" fill="none" stroke={KDColor.css(color)} strokeWidth={1.6} />
    </Svg>
  )
}

/** Filled circle with a check mark: the selected mark. */
export function KDCheckCircleIcon({ color, ...p }: KDIconProps) {
  return (
    <Svg {...p} label={p.label ?? 'checked'}>
      <circle cx="12" cy="12" r="11" fill={KDColor.css(color)} />
      <path d="M6.5 12.5l3.8 3.8 7.2-7.6" stroke={KDColor.css(KDColor.white)} {...line} />
    </Svg>
  )
}

/** Outlined circle with a check mark. */
export function KDCheckOtherCircleIcon({ color, ...p }: KDIconProps) {
  const c = KDColor.css(color)
  return (
    <Svg {...p} label={p.label ?? 'checked-outline'}>
      <circle cx="12" cy="12" r="10" fill="none" stroke={c} strokeWidth={1.6} />
      <path d="M7.5 12.5l3 3 6-6.5" stroke={c} {...line} />
    </Svg>
  )
}

/** Drop-down triangle. */
export function KDArrowDropDownIcon({ color, ...p }: KDIconProps) {
  return (
    <Svg {...p} label={p.label ?? 'drop-down'}>
      <path d="M7 10l5 5 5-5z" fill={KDColor.css(color)} />
    </Svg>
  )
}

/** Downward chevron. */
export function KDArrowDownIcon({ color, ...p }: KDIconProps) {
  return (
    <Svg {...p} label={p.label ?? 'arrow-down'}>
      <path d="M5 9l7 7 7-7" stroke={KDColor.css(color)} {...line} />
    </Svg>
  )
}

/** Upward chevron. */
export function KDArrowUpIcon({ color, ...p }: KDIconProps) {
  return (
    <Svg {...p} label={p.label ?? 'arrow-up'}>
      <path d="M5 15l7-7 7 7" stroke={KDColor.css(color)} {...line} />
    </Svg>
  )
}

/** The iOS share icon: a box with an arrow leaving it upwards. */
export function KDShareIcon({ color, ...p }: KDIconProps) {
  const c = KDColor.css(color)
  return (
    <Svg {...p} label={p.label ?? 'share'}>
      <path d="M12 3v12M8 7l4-4 4 4" stroke={c} {...line} />
      <path d="M8 11H6v9h12v-9h-2" stroke={c} {...line} />
    </Svg>
  )
}

/** Magnifier of the search fields. */
export function KDSearchIcon({ color, ...p }: KDIconProps) {
  const c = KDColor.css(color)
  return (
    <Svg {...p} label={p.label ?? 'search'}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={c} strokeWidth={2} />
      <path d="M15.5 15.5L20 20" stroke={c} {...line} />
    </Svg>
  )
}

/** Outlined circle with a plus: an add button. */
export function KDAddCircleOutlineIcon({ color, ...p }: KDIconProps) {
  const c = KDColor.css(color)
  return (
    <Svg {...p} label={p.label ?? 'add'}>
      <circle cx="12" cy="12" r="10" fill="none" stroke={c} strokeWidth={1.6} />
      <path d="M12 7.5v9M7.5 12h9" stroke={c} {...line} />
    </Svg>
  )
}
