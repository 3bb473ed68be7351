import type { CSSProperties, KeyboardEvent, ReactNode } from 'react'
import { px } from '@/core/extension/px'
import './kit.css'

export interface KDBaseTextProps {
  /** Shown unchanged: callers translate keys themselves. */
  text: string | null | undefined
  /** Line limit (default 1); null for no limit. Overflow ends in an ellipsis. */
  maxLines?: number | null
  style?: CSSProperties
  textAlign?: CSSProperties['textAlign']
  className?: string
}

/** The text widget used everywhere: single line with an ellipsis unless given more lines. */
export function KDBaseText({ text, maxLines = 1, style, textAlign, className }: KDBaseTextProps) {
  let clamp: CSSProperties
  if (maxLines === null) clamp = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }
  else if (maxLines <= 1) clamp = { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }
  else {
    clamp = {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
    }
  }
  return (
    <span className={className} style={{ display: 'block', minWidth: 0, textAlign, ...clamp, ...style }}>
      {text ?? ''}
    </span>
  )
}

export interface KDBaseGestureDetectorProps {
  onTap?: () => void
  child?: ReactNode
  children?: ReactNode
  style?: CSSProperties
  className?: string
  /** Accessible name of the tap area. */
  label?: string
}

/** A tap detector over the whole rectangle of its child, transparent parts included. */
export function KDBaseGestureDetector({
  onTap,
  child,
  children,
  style,
  className,
  label,
}: KDBaseGestureDetectorProps) {
  const onKey = (e: KeyboardEvent) => {
    if (onTap && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault()
      onTap()
    }
  }
  return (
    <div
      className={[onTap ? 'kd-tap' : '', className ?? ''].join(' ').trim() || undefined}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={label}
      onClick={onTap ? () => onTap() : undefined}
      onKeyDown={onTap ? onKey : undefined}
      style={style}
    >
      {child ?? children}
    </div>
  )
}

export interface KDBasePaddingProps {
  child?: ReactNode
  children?: ReactNode
  /** Design units (default 16 each). */
  left?: number
  right?: number
  style?: CSSProperties
}

/** Pads its child horizontally only. */
export function KDBasePadding({ child, children, left = 16, right = 16, style }: KDBasePaddingProps) {
  return <div style={{ paddingLeft: px(left), paddingRight: px(right), ...style }}>{child ?? children}</div>
}
