import type { CSSProperties } from 'react'
import '@/ui/shared/kit.css'

// The kit's loading marks move only by transforms the compositor animates, so a page being built under a mark
// pays no main-thread frame for it: an SVG whose attributes are animated, or a style a script sets each frame,
// has every frame restyled and painted on the main thread, between the slices of the build it waits for.

/** Three dots that rise and fall in turn, in the text's colour and size (2.5em by 1em). */
export function KDDotLoading() {
  return (
    <span className="kd-dot-loading" aria-hidden>
      <i />
      <i />
      <i />
    </span>
  )
}

/** The length of the spinner's ring (r = 15 in a 32-unit box) and the part of it left open. */
const RING = 15 * Math.PI * 2
const OPEN = 40

/** A turning arc, `size` pixels square, in `color` (a CSS colour; the kit's weak grey by default). */
export function KDSpinLoading({ size = 32, color }: { size?: number; color?: string }) {
  const style: CSSProperties = { width: size, height: size, color: color ?? 'var(--adm-color-weak)' }
  return (
    <span className="kd-spin-loading" style={style} aria-hidden>
      <svg viewBox="0 0 32 32">
        <circle
          cx={16}
          cy={16}
          r={15}
          fill="none"
          stroke="currentColor"
          strokeWidth={2}
          strokeLinecap="square"
          strokeDasharray={RING}
          strokeDashoffset={OPEN}
        />
      </svg>
    </span>
  )
}
