// Drawn icons of the media widgets (white unless told otherwise).
import { KDColor, KDCssColor } from '@/ui/shared/colors'

interface IconProps {
  /**
   * Width and height in CSS pixels. The drawings use a 24 × 24 view box and scale to it, so a
   * design size must go through px() first.
   */
  size: number
  /**
   * A CSS colour string; a KDColor value has to be converted with KDColor.css, as the defaults do.
   */
  color?: string
}

/**
 * Hidden from screen readers, so the button around it must carry the spoken name.
 */
export function KDDownloadIcon({ size, color = KDColor.css(KDColor.white) }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden fill={color}>
      <path d="M5 20h14v-2H5v2zm14-9h-4V3H9v8H5l7 7 7-7z" />
    </svg>
  )
}

/**
 * Drawn in strokes, so the colour goes to the stroke and the fill stays empty. The line scales
 * too: 1.6 units at size 30 is 2 pixels.
 */
export function KDCloseOutlineIcon({ size, color = KDColor.css(KDColor.white) }: IconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      fill="none"
      stroke={color}
      strokeWidth={1.6}
    >
      <circle cx="12" cy="12" r="9.5" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" strokeLinecap="round" />
    </svg>
  )
}

export function KDPlayRoundedIcon({ size, color = KDColor.css(KDColor.white) }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden fill={color}>
      <path d="M8 6.82v10.36c0 .79.87 1.27 1.54.84l8.14-5.18a1 1 0 0 0 0-1.69L9.54 5.98A.998.998 0 0 0 8 6.82z" />
    </svg>
  )
}

/**
 * The body leaves a round hole of radius 5; the lens of 3.2 sits inside it, leaving a ring of 1.8.
 */
export function KDCameraIcon({ size, color = KDColor.css(KDColor.white) }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden fill={color}>
      <circle cx="12" cy="12" r="3.2" />
      <path d="M9 2L7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z" />
    </svg>
  )
}

export function KDBrokenImageIcon({ size, color = KDCssColor.brokenIcon }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden fill={color}>
      <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42l3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
    </svg>
  )
}
