import { type KDText, t } from '@/core/locales/translate'
import { kdWhenNetworkBack } from './network-back'
import { KD_TOASTS_CLASS } from './overlay-layers'

/**
 * What shows the loading overlay and the toasts; the app's own draws them in the page (`toast-view.ts`), tests
 * may install a recorder. The overlay (`loading`, `progress`, `clear`) and the toasts (`success`, `error`,
 * `toast`, `failure`) are apart: `clear` hides the overlay only, so a toast outlives the overlay of a request
 * that follows it.
 */
export interface KDOverlayHost {
  loading(status?: string): void
  success(text: string): void
  error(text: string): void
  progress(value: number, status?: string): void
  toast(text: string): void
  /** A plain toast that tells of a failure: heard as an alert. Without it, shown as `toast`. */
  failure?(text: string): void
  /** Hides the loading overlay; a toast on screen stays until its own time is up. */
  clear(): void
}

let host: KDOverlayHost | undefined
let shown = false

const SPIN_STYLE_ID = 'kd-loading-overlay-style'

/**
 * The loading overlay: a veil that holds taps and keys back while a request runs (the page under it is inert),
 * with a spinner and a status. It is drawn under the toasts, so a toast stays readable over it.
 */
function domLoadingOverlay(): Pick<KDOverlayHost, 'loading' | 'progress' | 'clear'> {
  let root: HTMLDivElement | undefined
  let label: HTMLDivElement | undefined
  const mount = () => {
    if (!document.getElementById(SPIN_STYLE_ID)) {
      const style = document.createElement('style')
      style.id = SPIN_STYLE_ID
      style.textContent = [
        '.kd-loading-overlay{position:fixed;inset:0;z-index:999;display:flex;align-items:center;justify-content:center}',
        '.kd-loading-box{min-width:150px;max-width:204px;padding:35px 12px;box-sizing:border-box;border-radius:8px;',
        'background:rgba(0,0,0,.7);color:#fff;font-size:15px;line-height:1.5;text-align:center;word-break:break-all}',
        '.kd-loading-spin{width:36px;height:36px;margin:0 auto 8px;border-radius:50%;border:3px solid rgba(255,255,255,.3);',
        'border-top-color:#fff;animation:kd-loading-turn .8s linear infinite}',
        '.kd-loading-text:empty{display:none}',
        '@keyframes kd-loading-turn{to{transform:rotate(360deg)}}',
      ].join('')
      document.head.appendChild(style)
    }
    if (!root) {
      root = document.createElement('div')
      root.className = 'kd-loading-overlay'
      root.setAttribute('role', 'status')
      root.setAttribute('aria-live', 'polite')
      const box = document.createElement('div')
      box.className = 'kd-loading-box'
      const spin = document.createElement('div')
      spin.className = 'kd-loading-spin'
      label = document.createElement('div')
      label.className = 'kd-loading-text'
      box.append(spin, label)
      root.append(box)
    }
    if (!root.isConnected) {
      document.body.appendChild(root)
      holdPage(root)
    }
  }
  const show = (text: string) => {
    if (!root?.isConnected && afterPress(() => show(text))) return
    mount()
    label!.textContent = text
  }
  return {
    loading: (status) => show(status ?? ''),
    progress: (value, status) => {
      const pct = `${Math.round(Math.max(0, Math.min(1, value)) * 100)}%`
      show(status ? `${status} ${pct}` : pct)
    },
    clear: () => {
      heldBack = undefined
      root?.remove()
      releasePage()
    },
  }
}

/**
 * A press begun on the page (its pointer down, not yet up) ends where it began: a veil that comes meanwhile (a
 * request the page started on its own, a moment after it showed) waits for the press's click, at most
 * `PRESS_WAIT_MS`. Up at once, it would take the press's end, and the tap the finger meant would be lost.
 */
let pressing = false
let pressedAt = 0
/** The veil asked for during a press, shown once it is over; none once the veil was cleared meanwhile. */
let heldBack: (() => void) | undefined
let heldBackTimer: ReturnType<typeof setTimeout> | undefined
const PRESS_WAIT_MS = 1000

function showHeldBack(): void {
  clearTimeout(heldBackTimer)
  const show = heldBack
  heldBack = undefined
  show?.()
}

/** Holds `show` back while a press is under way (answers whether it did). */
function afterPress(show: () => void): boolean {
  if (!pressing || performance.now() - pressedAt > PRESS_WAIT_MS) return false
  heldBack = show
  clearTimeout(heldBackTimer)
  heldBackTimer = setTimeout(showHeldBack, PRESS_WAIT_MS - (performance.now() - pressedAt))
  return true
}

if (typeof window !== 'undefined') {
  const opts = { capture: true, passive: true }
  window.addEventListener(
    'pointerdown',
    (e) => {
      if (!e.isPrimary) return
      pressing = true
      pressedAt = performance.now()
    },
    opts,
  )
  const ended = (click: boolean) => () => {
    if (!pressing) return
    pressing = false
    if (!heldBack) return
    // (The press's click comes in the task of its pointerup: the veil after it. A cancelled press has none.)
    clearTimeout(heldBackTimer)
    if (click) heldBackTimer = setTimeout(showHeldBack, 0)
    else showHeldBack()
  }
  window.addEventListener('pointerup', ended(true), opts)
  window.addEventListener('pointercancel', ended(false), opts)
}

/**
 * Told on the window when the veil leaves and the focus is nowhere (the control that had it left meanwhile: a
 * saved form closed under the veil): the frame gives it to where a change of page would have given it.
 */
export const KD_VEIL_LIFTED = 'kd-veil-lifted'

/** What the veil made inert, and what had focus before it came. */
let held: { nodes: Element[]; focus: Element | null } | undefined

/**
 * The page under the veil is inert to keys as well as taps while a request runs: a field cannot be typed into that
 * the save under way will not carry, and no other control is reached by Tab.
 */
function holdPage(veil: Element): void {
  if (held) return
  const nodes = [...document.body.children].filter(
    (n) =>
      n !== veil &&
      n instanceof HTMLElement &&
      !n.inert &&
      n.tagName !== 'SCRIPT' &&
      n.tagName !== 'STYLE' &&
      // The toasts stay heard while a request runs.
      !n.classList.contains(KD_TOASTS_CLASS),
  )
  // Held again before the last release gave the focus back: that focus is still the one to come back to.
  const now = document.activeElement
  const focus = focusFrame && (now === null || now === document.body) ? pendingFocus : now
  cancelAnimationFrame(focusFrame)
  focusFrame = 0
  held = { nodes, focus }
  for (const n of nodes) (n as HTMLElement).inert = true
}

/** A frame asked for, in which the focus goes back (to `pendingFocus`) once the page is given back. */
let focusFrame = 0
let pendingFocus: Element | null = null

/**
 * Gives the page back, and in the next frame its focus to where it was when that is still on the page: the
 * browser brings the page's style and layout up to date for that frame anyway, where a focus given at once did it
 * in the task that ended the request, ahead of what its caller does next (a save's page closing, its row stored).
 */
function releasePage(): void {
  if (!held) return
  const { nodes, focus } = held
  held = undefined
  for (const n of nodes) (n as HTMLElement).inert = false
  cancelAnimationFrame(focusFrame)
  pendingFocus = focus
  focusFrame = requestAnimationFrame(() => {
    focusFrame = 0
    pendingFocus = null
    giveFocusBack(focus)
  })
}

/**
 * The control the veil took the focus from and gives it back to, while it holds the page or until the frame in
 * which it gives it back: what the user is on meanwhile, though the document's focus is nowhere.
 */
export function kdFocusHeldByVeil(): Element | null {
  if (held) return held.focus
  return focusFrame ? pendingFocus : null
}

function giveFocusBack(focus: Element | null): void {
  const now = document.activeElement
  if (
    focus instanceof HTMLElement &&
    focus !== document.body &&
    focus.isConnected &&
    // A page pushed meanwhile hides the one under it: its control is not where the user is now.
    !focus.closest('[inert], [aria-hidden="true"]') &&
    (now === null || now === document.body)
  )
    focus.focus({ preventScroll: true })
  const after = document.activeElement
  if (after === null || after === document.body) window.dispatchEvent(new Event(KD_VEIL_LIFTED))
}

async function pageHost(): Promise<KDOverlayHost> {
  const { kdPageToasts } = await import('./toast-view')
  return { ...domLoadingOverlay(), ...kdPageToasts() }
}

/** Records calls until the real host is in, then replays them in order. */
function deferredHost(
  pending: Array<(h: KDOverlayHost) => void>,
  load: () => Promise<unknown>,
): KDOverlayHost {
  const later = (call: (h: KDOverlayHost) => void) => {
    pending.push(call)
    // The overlay's code comes in on its own; the call is replayed once it is in.
    void load()
  }
  return {
    loading: (s) => later((h) => h.loading(s)),
    success: (s) => later((h) => h.success(s)),
    error: (s) => later((h) => h.error(s)),
    progress: (v, s) => later((h) => h.progress(v, s)),
    toast: (s) => later((h) => h.toast(s)),
    failure: (s) => later((h) => showFailure(h, s)),
    clear: () => later((h) => h.clear()),
  }
}

const showFailure = (h: KDOverlayHost, text: string) => (h.failure ? h.failure(text) : h.toast(text))

/** Toasts and the loading overlay, with the one global shown-flag (the overlay's). */
export class KDEasyDialog {
  /**
   * Start-up: style and host of the overlay; clears the shown-flag. The overlay's code comes in its own
   * chunk: what is asked before it arrived is shown once it is in. `loadWhen` schedules that chunk (start-up
   * loads it when idle); the first overlay asked for loads it at once. Without it, it loads now.
   */
  init(custom?: KDOverlayHost, loadWhen?: (load: () => void) => void): Promise<void> {
    shown = false
    if (custom) {
      host = custom
      return Promise.resolve()
    }
    const pending: Array<(h: KDOverlayHost) => void> = []
    let loading: Promise<void> | undefined
    /** A wait for the network's return is on (one, however many loads failed meanwhile). */
    let awaiting = false
    const load = (): Promise<void> =>
      (loading ??= pageHost().then(
        (h) => {
          host = h
          pending.splice(0).forEach((call) => call(h))
        },
        () => {
          // Its code did not come (no network): asked for again by the next overlay or toast, or when the
          // network is back; what was asked meanwhile waits for it.
          loading = undefined
          if (typeof window === 'undefined' || awaiting) return
          awaiting = true
          void kdWhenNetworkBack().then(() => {
            awaiting = false
            void load()
          })
        },
      ))
    host = deferredHost(pending, load)
    if (!loadWhen) return load()
    loadWhen(() => void load())
    return Promise.resolve()
  }

  static setHost(custom: KDOverlayHost): void {
    host = custom
  }

  static get isShown(): boolean {
    return shown
  }

  /** The loading overlay, with the text of `status` under its spinner. */
  static show(status?: KDText): void {
    shown = true
    host?.loading(status === undefined ? undefined : t(status))
  }

  /** A success toast; it takes the place of the loading overlay, which closes. */
  static showSuccess(key: KDText): void {
    KDEasyDialog.closeOverlay()
    host?.success(t(key))
  }

  /** A failure toast; it takes the place of the loading overlay, which closes. */
  static showError(): void {
    KDEasyDialog.closeOverlay()
    host?.error(t('saveError'))
  }

  static showProgress(value: number, status?: KDText): void {
    shown = true
    host?.progress(value, status === undefined ? undefined : t(status))
  }

  /** Closes the loading overlay; toasts stay for their own time. */
  static async dismiss(): Promise<void> {
    KDEasyDialog.closeOverlay()
  }

  private static closeOverlay(): void {
    if (!shown) return
    shown = false
    host?.clear()
  }

  /**
   * Shows the text of `key` in the current locale; a text that is no key shows unchanged. The loading overlay of
   * a request still running stays: the toast shows above it.
   */
  static showToast(key: KDText): void {
    host?.toast(t(key))
  }

  /**
   * A toast that tells of a failure (a request refused or failed): shown as `showToast` shows it, heard as an
   * alert.
   */
  static showFailure(key: KDText): void {
    if (host) showFailure(host, t(key))
  }
}

/** A host that records what it was asked to show (tests and headless runs). */
export function createRecordingHost(): KDOverlayHost & { calls: Array<[string, string?]> } {
  const calls: Array<[string, string?]> = []
  return {
    calls,
    loading: (s) => calls.push(['loading', s]),
    success: (s) => calls.push(['success', s]),
    error: (s) => calls.push(['error', s]),
    progress: (v, s) => calls.push(['progress', `${v}${s ? ' ' + s : ''}`]),
    toast: (s) => calls.push(['toast', s]),
    failure: (s) => calls.push(['toast', s]),
    clear: () => calls.push(['clear']),
  }
}
