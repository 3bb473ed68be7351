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

  // Colours of single pages, named for what they look like.
  /** Darkest text: the action-data picker. */
  darkText: 0xff222222,
  /** Light grey small print: agreement links, notes under a day. */
  lightGreyText: 0xffaaaaaa,
  /** Silver grey text of a disabled bus-delivery action. */
  silverGrey: 0xffbbbbbb,
  /** Hairline grey of chat-list separators and idle chips. */
  hairlineGrey: 0xfff6f6f6,
  /** Near-white icons on the dark statistics header. */
  nearWhite: 0xfffafafa,
  /** Pale cool-grey fill of course description blocks. */
  paleGreyFill: 0xfff7f8fa,
  /** Cool-grey fill behind a record preview. */
  coolGreyFill: 0xfff2f3f5,
  /** Mint-grey fill of dashboard and school sections. */
  mintGreyFill: 0xfff2f8f7,
  /** Sage-grey fill of a school section header. */
  sageGrey: 0xffe3ecea,
  /** Charcoal lines of the dark sheets. */
  charcoal: 0xff393939,
  /** Accent at 20 %: marked days and their connecting lines. */
  accentPale: 0x3300d8b4,
  /** Accent at 10 % (0x1a): recipe dish panels. */
  accentFaint: 0x1a00d8b4,
  /** Deeper accent of the tuition overview card. */
  accentDeep: 0xff00c9a8,
  /** Turquoise of a met sign-in target. */
  turquoise: 0xff36d3b8,
  /** Green of a checked goods-depot count. */
  successGreen: 0xff17b26a,
  /** Pale mint fill of charge items. */
  paleMint: 0xffe5faf6,
  /** Pale mint fill of the tuition send sheet. */
  paleMintFill: 0xffe5fdf8,
  /** Pale aqua fill of a document badge. */
  paleAqua: 0xffe9fffb,
  /** Red of delete actions and danger badges. */
  dangerRed: 0xffff4d4f,
  /** Red of unread-count badges. */
  badgeRed: 0xfff5222d,
  /** Tomato red of sign-in absences. */
  tomatoRed: 0xffff5a49,
  /** Salmon red of G-coin amounts and growth-report tags. */
  salmonRed: 0xffff7061,
  /** Pale pink tile of the tuition payment entry. */
  palePink: 0xfffff1ef,
  /** Deep orange of required-option marks. */
  deepOrange: 0xffff5722,
  /** Vivid orange of purchase totals. */
  vividOrange: 0xffff6a00,
  /** Bright orange of the G-coin balance. */
  brightOrange: 0xffff8a00,
  /** Amber orange of goods-depot stock figures. */
  amberOrange: 0xfffb8c00,
  /** Orange of purchase-quantity charts. */
  chartOrange: 0xffff9f43,
  /** Soft orange of tuition amounts and removals. */
  softOrange: 0xffff7f53,
  /** Peach orange of tips and the left feed-change button. */
  peachOrange: 0xffff905d,
  /** Gold of the G-coin card. */
  gold: 0xffffe08a,
  /** Cream fill of the parents notice. */
  creamFill: 0xfffff8e6,
  /** Blue of purchase-money charts. */
  chartBlue: 0xff5b8ff9,
  /** Soft blue of tuition payment and inventory figures. */
  softBlue: 0xff729afc,
  /** Blue of links and invoice states. */
  linkBlue: 0xff5674d8,
  /** Blue of task-message links. */
  messageBlue: 0xff3c7cfc,
  /** Blue of the add-text action of a garden-style post. */
  addTextBlue: 0xff3d8af7,
  /** Azure of resource links. */
  azureBlue: 0xff2f7bff,
  /** Cornflower blue of course description actions. */
  cornflowerBlue: 0xff4b8bff,
  /** Pale blue fill of the statistics cards. */
  paleBlueFill: 0xffeffaff,
  /** Pale blue tiles and chosen teaching targets. */
  paleBlue: 0xffeef3ff,
  /** Violet of a task-kind badge. */
  violet: 0xff8b5cf6,
  /** Purple of a demonstration growth status. */
  mediumPurple: 0xff9e75ff,
  /** Lavender of sign-in timeline dots. */
  lavender: 0xffc8b0ff,
  /** Lavender at 10 %: sign-in timeline lines. */
  lavenderLine: 0x19c8b0ff,

  /** Night navy at the top of the G-coin header. */
  nightNavy: 0xff2b2f4a,
  /** Dusk indigo at the bottom of the G-coin header. */
  duskIndigo: 0xff4a4f78,
  /** Mint white where the growth-report banner starts. */
  mintWhite: 0xffe4fff2,
  /** Pale teal where the growth-report banner ends. */
  paleTeal: 0xffb3f6ea,
  /** Spring green where a home-made report badge starts. */
  springGreen: 0xff78f2ba,
  /** Jade where a home-made report badge ends. */
  jade: 0xff00c9a7,
  /** Apricot where a course badge starts. */
  apricot: 0xffffb36b,
  /** Tangerine where a course badge ends. */
  tangerine: 0xffff7a2f,
  /** Marigold underline of the chosen student tab. */
  marigold: 0xffffb55b,
  /** Pale hairline under description options. */
  paleHairline: 0xfff7f7f7,
  /** Accent at 60 %: the glow around a current bus stop. */
  accentGlow: 0x9900d8b4,
  /** White at 60 %: dividers on the wallet card. */
  whiteTranslucent: 0x99ffffff,
  /** Black at 10 %: the shadow of an idle sign-in item. */
  veilTenth: 0x19000000,
  /** The blue of an alert's actions. */
  alertActionBlue: 0xff007aff,
  /** Blue of the goods requests' "choose a listed goods" button. */
  requestBlue: 0xff3d8bff,
  /** Bright mint: the top of the chosen buy-sheet period. */
  mintGlow: 0xff7affc2,
  /** Leaf green: the start of a teaching plan's progress band. */
  leafGreen: 0xff8ee6a0,
  /** Meadow green: the end of a teaching plan's progress band. */
  meadowGreen: 0xff3ccf6e,
  /** Spring green at 20 %: the area under a report line. */
  springGreenFaint: 0x3378f2ba,
  /** Jade at 20 %: the area under a report line. */
  jadeFaint: 0x3300c9a7,
  /** Graphite: the dark menu's background. */
  graphite: 0xff4c4c4c,
  /** Lilac, coral pink: sample bars of the kit gallery. */
  lilac: 0xffb48cff,
  coralPink: 0xffff7474,
  /** Pink of a progress bar without a colour of its own. */
  progressPink: 0xffff8484,
  /** Amber: the mark of goods that may be taken across kindergartens. */
  amber: 0xffffa000,
  /** Pure red: the delete link of an activity's media. */
  pureRed: 0xffff0000,
  /** Grey outline of the offline page's buttons. */
  outlineGrey: 0xffdddddd,
  /** Grey title of the photo sheet. */
  sheetTitleGrey: 0xff8f8f8f,
  /** Cool mist grey of a record card's panel. */
  mistGrey: 0xfff4f6fa,
  /** Blue of the offline page's retry button. */
  actionBlue: 0xff1677ff,
  /** Blue ring of the focused control under the keyboard. */
  focusRing: 0xff0b57d0,
  /** CSS text of an ARGB colour: '#RRGGBB' when opaque, else 'rgba(r, g, b, a)'. */
  css(argb: number): string {
    const a = channel(argb, 24)
    const r = channel(argb, 16)
    const g = channel(argb, 8)
    const b = channel(argb, 0)
    if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`
    return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`
  },

  /** CSS text of an ARGB colour's red, green and blue at `alpha` (0 to 1), for an alpha that changes. */
  cssAlpha(argb: number, alpha: number): string {
    return `rgba(${channel(argb, 16)}, ${channel(argb, 8)}, ${channel(argb, 0)}, ${alpha})`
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

/** The colours a growth-report text may take, in the order of the text sheet. */
export const KDReportTextColors: readonly number[] = [
  0xffffffff, 0xff000000, 0xffd74c45, 0xffff8b1e, 0xfffff7e1, 0xfffee65e, 0xfffff69d, 0xffe0fad1, 0xff8bc16b,
  0xff2cda9d, 0xff8bfffe, 0xff5795e8, 0xff2b44ab, 0xff5329c9, 0xff937ffd, 0xff9ed1fc, 0xfffad7d1, 0xff51725f,
  0xffda4f92, 0xffa15d50, 0xffb67677, 0xffdca47f, 0xff615a50, 0xffcccccc, 0xff989898, 0xff666666,
]

/** The colours of the report charts' series, in their order (entry i takes colour i modulo their count). */
export const KDChartColors: readonly number[] = [
  0xff00d8b4, 0xff755bff, 0xffff8b1e, 0xfffee65e, 0xffff6262, 0xff3777ff, 0xffb1ed8e, 0xfff24fff, 0xff5fa900,
  0xff442cfc,
]

/** Colours as CSS text where the alpha must stay exact (one ARGB byte holds only steps of 1/255). */
export const KDCssColor = {
  /** No colour: an unchosen chip's fill, an idle border. */
  transparent: 'transparent',
  /** Faintest card shadow (black at 4 %). */
  shadowFaint: 'rgba(0, 0, 0, 0.04)',
  /** Soft card shadow (black at 5 %). */
  shadowSoft: 'rgba(0, 0, 0, 0.05)',
  /** Light card shadow (black at 6 %). */
  shadowLight: 'rgba(0, 0, 0, 0.06)',
  /** Poster card shadow (black at 8 %). */
  shadowMedium: 'rgba(0, 0, 0, 0.08)',
  /** Light veil over a picture being sent (black at 35 %). */
  veilLight: 'rgba(0, 0, 0, 0.35)',
  /** Veil behind a depot detail sheet (black at 45 %). */
  veilMedium: 'rgba(0, 0, 0, 0.45)',
  /** Half veil of picture chips (black at 50 %). */
  veilHalf: 'rgba(0, 0, 0, 0.5)',
  /** Bottom of the fade over a cover picture (black at 85 %). */
  veilDeep: 'rgba(0, 0, 0, 0.85)',
  /** Accent at exactly 10 %: light panels of routes, courses and chosen sheet rows. */
  accentTenth: 'rgba(0, 216, 180, 0.1)',
  /** Accent at 50 %: the record preview badge. */
  accentHalf: 'rgba(0, 216, 180, 0.5)',
  /** White at 10 %: fields of the dark text sheet. */
  whiteGlass: 'rgba(255, 255, 255, 0.1)',
  /** White at 20 %: separators of the dark menu. */
  whiteFifth: 'rgba(255, 255, 255, 0.2)',
  /** Black at 15 %: the shadow of an item lifted to be dragged. */
  shadowLift: 'rgba(0, 0, 0, 0.15)',
  /** Black at 20 %: buttons over a picture or video, a chart card's shadow. */
  veilFaint: 'rgba(0, 0, 0, 0.2)',
  /** Black at 38 %: the broken-picture icon. */
  brokenIcon: 'rgba(0, 0, 0, 0.38)',
  /** Black at 60 %: the veil over a picture being picked. */
  veilStrong: 'rgba(0, 0, 0, 0.6)',
  /** Black at 30 %: the blurred veil behind the photo sheet. */
  veilSoft: 'rgba(0, 0, 0, 0.3)',
  /** Accent at 25 %: selected text, the ring of a picture loading. */
  accentQuarter: 'rgba(0, 216, 180, 0.25)',
  /** Near-white glass of an alert. */
  alertGlass: 'rgba(248, 248, 248, 0.96)',
  /** Near-white glass of the photo sheet's groups. */
  sheetGlass: 'rgba(249, 249, 249, 0.94)',
  /** Hairline between the actions of an alert or a sheet. */
  sheetSeparator: 'rgba(60, 60, 67, 0.29)',
} as const
