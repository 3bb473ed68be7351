import type { CSSProperties, KeyboardEvent, ReactNode } from 'react'
import { px } from '@/core/extension/px'
import './kit.css'
import './text.css'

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
  // The forms are classes of the kit (text.css); only a line count and what the caller gives are the element's own.
  const form = maxLines === null ? 'kd-text-free' : maxLines <= 1 ? 'kd-text-line' : 'kd-text-lines'
  const own: CSSProperties | undefined =
    maxLines !== null && maxLines > 1
      ? { WebkitLineClamp: maxLines, textAlign, ...style }
      : textAlign !== undefined
        ? { textAlign, ...style }
        : style
  return (
    <span className={className ? `kd-text ${form} ${className}` : `kd-text ${form}`} style={own}>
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
