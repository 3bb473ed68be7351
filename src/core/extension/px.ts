// Design units: every size of the interface is written for a screen 375 units wide and scaled to the
// app's frame with `px`.

/** On a wider screen (tablet, desktop browser) the app renders in a centred frame this wide. */
export const KD_MAX_PHONE_WIDTH = 430

/** Added to the status bar for the bottom edge of a standard app bar, in logical pixels. */
const APP_BAR_HEIGHT = 56

/** What `KDSizeFit.initialize` reads of a window. */
export interface KDWindowMetrics {
  innerWidth: number
  innerHeight: number
  devicePixelRatio: number
  document?: Document
}

/** The top safe-area inset in CSS pixels, read through a probe element; 0 where `env()` is unsupported. */
export function readTopInset(doc: Document | undefined): number {
  if (!doc?.body) return 0
  const probe = doc.createElement('div')
  probe.style.position = 'fixed'
  probe.style.visibility = 'hidden'
  probe.style.pointerEvents = 'none'
  probe.style.paddingTop = 'env(safe-area-inset-top, 0px)'
  doc.body.appendChild(probe)
  try {
    const value = parseFloat(doc.defaultView?.getComputedStyle(probe).paddingTop ?? '')
    return Number.isFinite(value) && value > 0 ? value : 0
  } finally {
    probe.remove()
  }
}

/** Screen metrics of the app's frame, set by `initialize` (defaults: a 375-wide frame). */
export class KDSizeFit {
  static physicalWidth = 375
  static physicalHeight = 667
  static pixelRatio = 1
  static screenWidth = 375
  static screenHeight = 667
  static statusHeight = 0
  /** Logical pixels per design unit. */
  static scale = 1
  static topBarHeight = APP_BAR_HEIGHT

  /**
   * Reads the window: the frame is the window's width, at most `KD_MAX_PHONE_WIDTH`; the status bar is
   * the top safe-area inset unless `statusHeight` (logical pixels) is given. Writes `--kd-scale` on the
   * document element.
   */
  static initialize(win: KDWindowMetrics = window, statusHeight?: number): void {
    const ratio = win.devicePixelRatio > 0 ? win.devicePixelRatio : 1
    const frameWidth = Math.min(win.innerWidth, KD_MAX_PHONE_WIDTH)
    KDSizeFit.pixelRatio = ratio
    KDSizeFit.physicalWidth = frameWidth * ratio
    KDSizeFit.physicalHeight = win.innerHeight * ratio
    KDSizeFit.screenWidth = KDSizeFit.physicalWidth / ratio
    KDSizeFit.screenHeight = KDSizeFit.physicalHeight / ratio
    KDSizeFit.statusHeight = statusHeight ?? readTopInset(win.document)
    KDSizeFit.scale = (KDSizeFit.screenWidth / 750) * 2
    KDSizeFit.topBarHeight = KDSizeFit.statusHeight + APP_BAR_HEIGHT
    win.document?.documentElement.style.setProperty('--kd-scale', String(KDSizeFit.scale))
  }
}

/** Design units to logical pixels: n × scale, not rounded. */
export function px(n: number): number {
  return n * KDSizeFit.scale
}
