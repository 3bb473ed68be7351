import { Component, useEffect, useState, type ReactNode } from 'react'
import { t } from '@/core/locales/translate'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * Whether `error` says a piece of the app's code could not be fetched (the network is gone, or the files
 * were replaced by a newer build), as Chromium, Safari and Firefox word it.
 */
export function kdIsCodeLoadError(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error)
  return /dynamically imported module|Importing a module script failed|Unable to preload CSS|ChunkLoadError/i.test(
    text,
  )
}

const REOPEN = 'kd-reopen'

/** A route argument that comes back the same through JSON: nothing, plain values, plain objects and arrays. */
function isPlain(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (['string', 'number', 'boolean'].includes(typeof value)) return true
  if (Array.isArray(value)) return value.every(isPlain)
  if (typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return false
  return Object.values(value).every(isPlain)
}

/**
 * The retry of code that could not be loaded. Still offline: `again` tries in place (and the place says so
 * again). Online: the app is loaded afresh, since the browser keeps a failed load of a module failed for as
 * long as the page lives; `reopen` (a route and its argument) is opened again once the app's frame is up.
 */
export function kdRetryCodeLoad(again: () => void, reopen?: { name: string; arguments: unknown }): void {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) {
    again()
    return
  }
  try {
    if (reopen && isPlain(reopen.arguments)) sessionStorage.setItem(REOPEN, JSON.stringify(reopen))
  } catch {
    // The frame opens as at any start.
  }
  location.reload()
}

/** The route a retry asked to open again after the app was loaded afresh (once), if any. */
export function kdTakeReopen(): { name: string; arguments: unknown } | undefined {
  try {
    const text = sessionStorage.getItem(REOPEN)
    sessionStorage.removeItem(REOPEN)
    return text ? (JSON.parse(text) as { name: string; arguments: unknown }) : undefined
  } catch {
    return undefined
  }
}

/** What a place shows whose code could not be loaded: that it needs the network, and a retry. */
export function KDCodeLoadFailed({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  useKDLocale()
  return (
    <div className="kd-page-offline" role="alert" data-testid="page-offline">
      <p>{t('pageOffline')}</p>
      <div className="kd-page-offline-actions">
        {onBack ? (
          <button type="button" onClick={onBack}>
            {t('back')}
          </button>
        ) : null}
        <button type="button" className="kd-page-offline-retry" onClick={onRetry}>
          {t('retry')}
        </button>
      </div>
    </div>
  )
}

/** Code of the app failed to come (or was waited for offline) since this document was loaded. */
let codeTrouble = false

/** Whether the browser has a network now, following its changes. */
function useOnline(): boolean {
  const [online, setOnline] = useState(() => typeof navigator === 'undefined' || navigator.onLine !== false)
  useEffect(() => {
    const follow = () => setOnline(navigator.onLine !== false)
    window.addEventListener('online', follow)
    window.addEventListener('offline', follow)
    return () => {
      window.removeEventListener('online', follow)
      window.removeEventListener('offline', follow)
    }
  }, [])
  return online
}

/**
 * The place of a page whose code is still coming: blank while there is a network; without one it says that
 * the page needs it and offers the retry, rather than waiting in silence.
 */
export function KDCodeLoading({
  className,
  onRetry,
  onBack,
}: {
  className: string
  onRetry: () => void
  onBack?: () => void
}) {
  const online = useOnline()
  if (!online) codeTrouble = true
  // Once code failed to come, a page still waiting for its own offers the retry online too: a load begun
  // without a network may never settle in this document.
  return codeTrouble ? <KDCodeLoadFailed onRetry={onRetry} onBack={onBack} /> : <div className={className} />
}

interface KDCodeLoadBoundaryProps {
  /** Loads the code again (the page is built anew). */
  onRetry: () => void
  /** Leaves the page; none where there is nothing to go back to. */
  onBack?: () => void
  children: ReactNode
}

/**
 * A page whose code could not be loaded says that it cannot open without the network and offers to try
 * again, instead of taking the whole app down with it. Any other failure goes on up as before.
 */
export class KDCodeLoadBoundary extends Component<KDCodeLoadBoundaryProps, { error?: unknown }> {
  override state: { error?: unknown } = {}

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error }
  }

  override render(): ReactNode {
    const { error } = this.state
    if (error === undefined) return this.props.children
    if (!kdIsCodeLoadError(error)) throw error
    codeTrouble = true
    return <KDCodeLoadFailed onRetry={this.props.onRetry} onBack={this.props.onBack} />
  }
}
