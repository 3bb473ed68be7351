import { useEffect, useRef } from 'react'
import { KDColor } from '@/ui/shared/colors'

/** One ripple cycle (ms). */
export const KD_RIPPLE_MS = 2000

/**
 * The circles of the ripple at time t (0 to 1): the largest first, each growing outward and fading as it
 * grows, so a new one starts at the centre every quarter of the cycle.
 */
export function kdRippleCircles(t: number, rings: number, radius: number): { r: number; alpha: number }[] {
  const out: { r: number; alpha: number }[] = []
  for (let n = rings; n >= 0; n--) {
    const h = (n + t) / (rings + 1)
    out.push({ r: radius * h, alpha: Math.round(255 * (1 - h)) })
  }
  return out
}

/**
 * How far a ripple started at `start` has spread at `now`, from 0 to 1. A frame's time is when the frame began,
 * which may come before the ripple's start was taken: such a frame shows the start, never rings of a negative size.
 */
export function kdRipplePhase(now: number, start: number): number {
  return (Math.max(0, now - start) % KD_RIPPLE_MS) / KD_RIPPLE_MS
}

/** Rings spreading from the centre over a button while `show` is set; nothing otherwise. */
export function KDAnimationIcon({
  show,
  color = KDColor.accent & 0xffffff,
  rings = 3,
  size,
}: {
  show: boolean
  /** RGB. */
  color?: number
  rings?: number
  size: number
}) {
  const ref = useRef<HTMLCanvasElement>(null)
  useEffect(() => {
    if (!show) return
    const canvas = ref.current
    const g = canvas?.getContext('2d')
    if (!canvas || !g) return
    const ratio = globalThis.devicePixelRatio || 1
    canvas.width = size * ratio
    canvas.height = size * ratio
    const start = performance.now()
    let frame = 0
    const draw = (now: number) => {
      const t = kdRipplePhase(now, start)
      g.setTransform(ratio, 0, 0, ratio, 0, 0)
      g.clearRect(0, 0, size, size)
      for (const c of kdRippleCircles(t, rings, size / 2)) {
        g.beginPath()
        g.arc(size / 2, size / 2, c.r, 0, 2 * Math.PI)
        g.fillStyle = KDColor.cssAlpha(color, c.alpha / 255)
        g.fill()
      }
      frame = requestAnimationFrame(draw)
    }
    frame = requestAnimationFrame(draw)
    return () => cancelAnimationFrame(frame)
  }, [show, color, rings, size])
  if (!show) return null
  return (
    <canvas
      ref={ref}
      data-testid="remark-ripple"
      style={{ position: 'absolute', inset: 0, width: size, height: size, pointerEvents: 'none' }}
    />
  )
}
