import { useEffect, useRef, useState, type CSSProperties } from 'react'
import { kdCurrentLocale } from '@/core/locales/locales'
import { t } from '@/core/locales/translate'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import {
  iframeController,
  webViewMode,
  type KDNativeWebViewFacility,
  type KDWebViewController,
  type KDWebViewRect,
  type KDWebViewSession,
} from '@/platform/webview/webview'
import { KDColor } from '@/ui/shared/colors'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import '@/ui/shared/kit.css'

/** The loading overlay never outlives this, even for a page that never finishes loading. */
export const KD_WEB_LOADING_LIMIT_MS = 15_000

/**
 * The address a web view may open: an http or https address (a relative one is read against the app's own
 * address), else null. A server's `javascript:`, `data:` or `file:` address, or none, is never loaded.
 */
export function kdOpenableWebAddress(url: string | null | undefined): string | null {
  const text = (url ?? '').trim()
  if (text === '') return null
  try {
    const address = new URL(text, globalThis.location?.href)
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null
  } catch {
    return null
  }
}

/**
 * Whether a page of the app's own origin refused to be shown in `frame` (`X-Frame-Options`, a CSP
 * `frame-ancestors`): the browser then puts its own error page in the frame, of no origin the app can reach,
 * and still reports it as loaded. A page of another origin tells the app nothing of this.
 */
export function kdFrameRefused(address: string, frame: HTMLIFrameElement | null): boolean {
  if (!frame || new URL(address).origin !== globalThis.location?.origin) return false
  try {
    return frame.contentDocument === null
  } catch {
    return true
  }
}

function FailedView() {
  useKDLocale()
  return (
    <div
      data-testid="web-failed"
      style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ color: KDColor.css(KDColor.textTertiary), fontSize: 14 }}>{t('loadFailedText')}</span>
    </div>
  )
}

/** The language the server is told for the first request. */
export function kdAcceptLanguage(): string {
  return kdCurrentLocale.index === 1 ? 'zh-TW' : 'zh-CN'
}

export interface KDBaseInAppWebViewProps {
  url?: string | null
  /** Shows the global loading overlay while the first page loads. */
  isShowLoading?: boolean
  /** Each finished page load, with the controller that runs scripts in the page. */
  onPageLoaded?: (controller: KDWebViewController) => void
  style?: CSSProperties
}

function ProgressBar() {
  useKDLocale()
  return (
    <div
      role="progressbar"
      aria-label={t('loadingText')}
      style={{ height: 2, flexShrink: 0, overflow: 'hidden', backgroundColor: KDColor.css(KDColor.hint) }}
    >
      <div
        className="kd-progress-indeterminate"
        style={{ width: '40%', height: '100%', backgroundColor: KDColor.css(KDColor.accent) }}
      />
    </div>
  )
}

function rectOf(el: HTMLElement): KDWebViewRect {
  const r = el.getBoundingClientRect()
  return { x: r.left, y: r.top, width: r.width, height: r.height }
}

interface Reporter {
  progress(p: number): void
  loaded(controller: KDWebViewController): void
  failed(): void
  gone(): void
}

function NativeWebView({
  facility,
  url,
  report,
}: {
  facility: KDNativeWebViewFacility
  url: string
  report: Reporter
}) {
  const box = useRef<HTMLDivElement>(null)
  const latest = useRef(report)
  useEffect(() => {
    latest.current = report
  })
  useEffect(() => {
    const el = box.current
    if (!el) return
    let session: KDWebViewSession | undefined
    let closed = false
    const opening = facility
      .open(
        { url, headers: { 'Accept-Language': kdAcceptLanguage() }, frame: rectOf(el) },
        {
          onProgress: (p) => latest.current.progress(p),
          onPageLoaded: () => session && latest.current.loaded(session),
          onError: () => latest.current.failed(),
          onClosed: () => latest.current.gone(),
        },
      )
      .then(
        (s) => {
          session = s
          if (closed) void s.close()
        },
        () => latest.current.failed(),
      )
    const ro =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => void session?.setFrame(rectOf(el)))
        : undefined
    ro?.observe(el)
    return () => {
      closed = true
      ro?.disconnect()
      void opening.then(() => session?.close())
    }
  }, [facility, url])
  return <div ref={box} data-testid="native-web-view" style={{ flex: 1, minHeight: 0 }} />
}

/**
 * An embedded web view of one address. A thin bar shows until the page has loaded; with `isShowLoading`
 * the global overlay shows too, and goes when the page has loaded, fails, the view closes or after
 * `KD_WEB_LOADING_LIMIT_MS`. A page that fails to load (an address that cannot be reached, a page of the
 * app's origin that refuses framing) gives way to the failed state ("加载失败"). Give it a new key for a new
 * address.
 */
export function KDBaseInAppWebView({
  url,
  isShowLoading = false,
  onPageLoaded,
  style,
}: KDBaseInAppWebViewProps) {
  const address = kdOpenableWebAddress(url)
  const [isLoading, setLoading] = useState(address !== null)
  /** The page could not be loaded: the view shows its failed state in its place. */
  const [isFailed, setFailed] = useState(address === null)
  const overlayUp = useRef(false)
  const frame = useRef<HTMLIFrameElement>(null)
  const loadedCb = useRef(onPageLoaded)
  useEffect(() => {
    loadedCb.current = onPageLoaded
  })
  const dismissOverlay = () => {
    if (!overlayUp.current) return
    overlayUp.current = false
    void KDEasyDialog.dismiss()
  }
  // Shown once when the view starts; taken down at the latest after the time limit or when it goes away.
  useEffect(() => {
    if (!isShowLoading || address === null) return
    overlayUp.current = true
    KDEasyDialog.show()
    const timer = setTimeout(dismissOverlay, KD_WEB_LOADING_LIMIT_MS)
    return () => {
      clearTimeout(timer)
      dismissOverlay()
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per view; a new address gets a new key
  }, [])
  const report: Reporter = {
    progress: (p) => {
      if (p / 100 > 0.999) {
        setLoading(false)
        dismissOverlay()
      }
    },
    loaded: (c) => loadedCb.current?.(c),
    failed: () => {
      setLoading(false)
      setFailed(true)
      dismissOverlay()
    },
    gone: () => dismissOverlay(),
  }
  const failedRef = useRef(report.failed)
  useEffect(() => {
    failedRef.current = report.failed
  })
  // React hands an iframe no error event: listen on the element.
  useEffect(() => {
    const el = frame.current
    if (!el) return
    const onError = () => failedRef.current()
    el.addEventListener('error', onError)
    return () => el.removeEventListener('error', onError)
  }, [])
  const mode = webViewMode()
  // In the browser, an address nothing answers at fails here: the frame alone would show the browser's page.
  const answers = mode.kind === 'iframe' ? mode.answers : undefined
  useEffect(() => {
    if (address === null || !answers) return
    const stop = new AbortController()
    void answers(address, stop.signal).then((ok) => {
      if (!ok && !stop.signal.aborted) failedRef.current()
    })
    return () => stop.abort()
  }, [address, answers])
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, ...style }}>
      {isLoading ? <ProgressBar /> : null}
      {address === null || isFailed ? (
        <FailedView />
      ) : mode.kind === 'native' ? (
        <NativeWebView facility={mode.facility} url={address} report={report} />
      ) : (
        <iframe
          ref={frame}
          title="web"
          src={address}
          data-testid="web-frame"
          onLoad={() => {
            if (kdFrameRefused(address, frame.current)) return report.failed()
            report.progress(100)
            report.loaded(iframeController(() => frame.current))
          }}
          style={{ flex: 1, minHeight: 0, width: '100%', border: 'none', display: 'block' }}
        />
      )}
    </div>
  )
}
