// The palette of the app as 32-bit ARGB numbers, with the CSS text of a colour and material shades.

export type KDMaterialShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900

export interface KDMaterialColor {
  primary: number
  shades: Record<KDMaterialShade, number>
}

function channel(argb: number, shift: number): number {
  return (argb >>> shift) & 0xff
}

/** Rounds half away from zero (Math.round rounds -0.5 up to 0). */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x))
}

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0')
}

export const KDColor = {
  /** Accent: filled buttons, selected tabs and states, check marks, switches, cursor, focused borders. */
  accent: 0xff00d8b4,
  /** Accent at 40 %: shadow of filled accent buttons. */
  accentShadow: 0x6600d8b4,
  /** Accent at 10 %: light fill behind accent text. */
  accentLight: 0x1900d8b4,
  /** Label and arrow of an active filter. */
  filterActive: 0xff25d0b3,
  /** Main text (every named text style). */
  text: 0xff333333,
  /** Secondary text: empty-list text, unselected choice titles, forward arrows. */
  textSecondary: 0xff666666,
  /** Unselected labels of the bottom navigation bar. */
  navUnselected: 0xff888888,
  /** Tertiary text: unselected tab titles, "more" links, cancel texts, counters. */
  textTertiary: 0xff999999,
  /** Hints and placeholders, grey icons. */
  hint: 0xffcccccc,
  /** Hints on the grey fills (search look-alikes, field previews), where the hint grey is lost. */
  hintOnFill: 0xff999999,
  /** Outline of an unchecked choice circle. */
  circleOutline: 0xffdddddd,
  /** Grey fills and borders: add-photo tiles, search bars, cancel buttons, idle text-area borders. */
  greyFill: 0xffeeeeee,
  /** Light grey page and field backgrounds. */
  background: 0xfff5f5f5,
  /** Dividers and hairline borders. */
  divider: 0xfff9f9f9,
  /** Near-white text on filled buttons. */
  buttonText: 0xfff6f9fe,
  /** Orange text of the left (destructive) action in two-button bars. */
  destructive: 0xfffb5e09,
  /** Error colour of the theme. */
  error: 0xffd32f2f,
  /** Dark veil over a video cover. */
  veil: 0x66000000,
  /** Darker veil: the plus-count overlay of pictures, blurred backdrops. */
  veilDark: 0x99000000,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,

  /** CSS text of an ARGB colour: '#RRGGBB' when opaque, else 'rgba(r, g, b, a)'. */
  css(argb: number): string {
    const a = channel(argb, 24)
    const r = channel(argb, 16)
    const g = channel(argb, 8)
    const b = channel(argb, 0)
    if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`
    return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`
  },

  /**
   * A primary value with ten shades: for strength s (0.05, 0.1 … 0.9) and d = 0.5 − s each channel c
   * becomes c + round((d < 0 ? c : 255 − c) × d); the shade's key is s × 1000.
   */
  createMaterialColor(color: number): KDMaterialColor {
    const argb = color >>> 0
    const r = channel(argb, 16)
    const g = channel(argb, 8)
    const b = channel(argb, 0)
    const strengths = [0.05, ...Array.from({ length: 9 }, (_, i) => 0.1 * (i + 1))]
    const shades = {} as Record<KDMaterialShade, number>
    for (const s of strengths) {
      const d = 0.5 - s
      const tint = (c: number) => c + roundHalfAway((d < 0 ? c : 255 - c) * d)
      shades[Math.round(s * 1000) as KDMaterialShade] =
        (0xff000000 | (tint(r) << 16) | (tint(g) << 8) | tint(b)) >>> 0
    }
    return { primary: argb, shades }
  },
} as const
