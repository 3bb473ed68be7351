import { t } from '@/core/locales/translate'

/** What shows the overlay; the app installs antd-mobile's Toast, tests may install a recorder. */
export interface KDOverlayHost {
  loading(status?: string): void
  success(text: string): void
  error(text: string): void
  progress(value: number, status?: string): void
  toast(text: string): void
  clear(): void
}

let host: KDOverlayHost | undefined
let shown = false

async function antdHost(): Promise<KDOverlayHost> {
  const { default: Toast } = await import('antd-mobile/es/components/toast')
  return {
    loading: (status) => {
      Toast.show({ icon: 'loading', content: status, duration: 0, maskClickable: false })
    },
    success: (text) => {
      Toast.show({ icon: 'success', content: text, maskClickable: false })
    },
    error: (text) => {
      Toast.show({ icon: 'fail', content: text, maskClickable: false })
    },
    progress: (value, status) => {
      const pct = `${Math.round(Math.max(0, Math.min(1, value)) * 100)}%`
      Toast.show({
        icon: 'loading',
        content: status ? `${status} ${pct}` : pct,
        duration: 0,
        maskClickable: false,
      })
    },
    toast: (text) => {
      Toast.show({ content: text })
    },
    clear: () => Toast.clear(),
  }
}

/** Records calls until the real host is in, then replays them in order. */
function deferredHost(pending: Array<(h: KDOverlayHost) => void>, load: () => void): KDOverlayHost {
  const later = (call: (h: KDOverlayHost) => void) => {
    pending.push(call)
    load()
  }
  return {
    loading: (s) => later((h) => h.loading(s)),
    success: (s) => later((h) => h.success(s)),
    error: (s) => later((h) => h.error(s)),
    progress: (v, s) => later((h) => h.progress(v, s)),
    toast: (s) => later((h) => h.toast(s)),
    clear: () => later((h) => h.clear()),
  }
}

/** Toasts and the loading overlay, with the one global shown-flag. */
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
    const load = () =>
      (loading ??= antdHost().then((h) => {
        host = h
        pending.forEach((call) => call(h))
      }))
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

  static show(status?: string): void {
    shown = true
    host?.loading(status)
  }

  static showSuccess(key: string): void {
    shown = true
    host?.success(t(key))
  }

  static showError(): void {
    shown = true
    host?.error(t('saveError'))
  }

  static showProgress(value: number, status?: string): void {
    shown = true
    host?.progress(value, status)
  }

  static async dismiss(): Promise<void> {
    shown = false
    host?.clear()
  }

  /** Shows the text of `key` in the current locale; a text that is no key shows unchanged. */
  static showToast(key: string): void {
    host?.toast(t(key))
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
    clear: () => calls.push(['clear']),
  }
}
