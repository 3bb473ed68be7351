import { Component, useEffect, useRef, useState, type ReactNode } from 'react'
import { kdAddressAnswers, kdNetworkHolds, kdWhenNetworkBack } from '@/core/utils/base/network-back'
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

/** A route and its argument, to open again once the app was loaded afresh. */
export interface KDReopen {
  name: string
  arguments: unknown
}

/** How a place that failed tries again. */
export interface KDRetry {
  /** Tries once more in place: the code (and bindings) are asked for again, the place is built anew. */
  again: () => unknown
  /** The page a fresh load of the app opens again (none: the app opens as at any start). */
  reopen?: KDReopen
}

/** A route argument that comes back the same through JSON: nothing, plain values, plain objects and arrays. */
function isPlain(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (['string', 'number', 'boolean'].includes(typeof value)) return true
  if (Array.isArray(value)) return value.every(isPlain)
  if (typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return false
  return Object.values(value).every(isPlain)
}

const offline = () => typeof navigator !== 'undefined' && navigator.onLine === false

/**
 * Loads the app afresh (the newest build the address serves, see `kdTakeOverNewBuild`); `reopen` is opened
 * again once the app's frame is up. Only when the network answers (`kdAddressAnswers`: the API's address, which
 * no service worker answers): a network that is there but does not reach it (a classroom's Wi-Fi without its
 * uplink) would leave the browser's error page in the app's place, or a reload the worker answers from its
 * precache, in the same build; `otherwise` runs then.
 */
async function reloadApp(reopen: KDReopen | undefined, otherwise: () => unknown): Promise<void> {
  if (!(await kdAddressAnswers())) {
    otherwise()
    return
  }
  try {
    if (reopen && isPlain(reopen.arguments)) sessionStorage.setItem(REOPEN, JSON.stringify(reopen))
  } catch {
    // The frame opens as at any start.
  }
  // eslint-disable-next-line kd/no-unasked-reload -- only at the user's tap on 重试 (the offline page's or the failed page's)
  location.reload()
}

/** The route a retry asked to open again after the app was loaded afresh (once), if any. */
export function kdTakeReopen(): KDReopen | undefined {
  try {
    const text = sessionStorage.getItem(REOPEN)
    sessionStorage.removeItem(REOPEN)
    return text ? (JSON.parse(text) as KDReopen) : undefined
  } catch {
    return undefined
  }
}

/**
 * The place's buttons: 返回 where there is something to go back to, and 重试.
 */
function FailedPlace({
  text,
  onRetry,
  onBack,
  testId,
}: {
  text: 'pageOffline' | 'pageFailed'
  onRetry: () => void
  onBack?: () => void
  testId: string
}) {
  useKDLocale()
  return (
    <div className="kd-page-offline" role="alert" data-testid={testId}>
      {/* In a dialog or sheet whose content failed, what failed names it. */}
      <p data-overlay-title>{t(text)}</p>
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

/**
 * What a place shows whose code could not be loaded: that it needs the network, 返回 and 重试. A load that
 * failed without a network (or as it came back) is tried again in place: at 重试, and once by itself when the
 * network is back (`kdWhenNetworkBack`: once the app's address answers, not in the `online` event's own
 * moment, when a request may still fail as if offline; one request per retry, never a loop). One that failed
 * while the network held found the code gone (the address serves a newer build now): 重试 loads the app
 * afresh, which brings the new build, and reopens the page.
 */
export function KDCodeLoadFailed({ again, reopen, onBack }: KDRetry & { onBack?: () => void }) {
  // Read once, as the failure is shown: whether the network held when the code did not come. A load that was
  // in flight as the network came back fails in that moment, its return not yet confirmed: tried in place.
  const [inPlace] = useState(() => !kdNetworkHolds())
  // The retry of the latest draw: a redraw does not start the wait for the network again.
  const latestAgain = useRef(again)
  useEffect(() => {
    latestAgain.current = again
  }, [again])
  useEffect(() => {
    if (!inPlace) return
    const stop = new AbortController()
    void kdWhenNetworkBack(stop.signal).then(() => latestAgain.current())
    return () => stop.abort()
  }, [inPlace])
  const retry = () => void (inPlace || offline() ? again() : reloadApp(reopen, again))
  return <FailedPlace text="pageOffline" testId="page-offline" onRetry={retry} onBack={onBack} />
}

/** What a page shows that failed as it was built or drawn: 返回, and 重试, which builds it anew. */
export function KDPageFailed({ again, onBack }: { again: () => unknown; onBack?: () => void }) {
  return <FailedPlace text="pageFailed" testId="page-failed" onRetry={() => again()} onBack={onBack} />
}

/**
 * The place of a page that could not be opened before its screen was built (its bindings failed): the code
 * that did not come, or the error its binding threw, told once in the console.
 */
export function KDBindingFailed({
  error,
  onBack,
  ...retry
}: KDRetry & { error: unknown; onBack?: () => void }) {
  useEffect(() => {
    console.error(error)
  }, [error])
  return kdIsCodeLoadError(error) ? (
    <KDCodeLoadFailed {...retry} onBack={onBack} />
  ) : (
    <KDPageFailed again={retry.again} onBack={onBack} />
  )
}

/** Whether the browser has a network now, following its changes. */
function useOnline(): boolean {
  const [online, setOnline] = useState(() => !offline())
  useEffect(() => {
    const follow = () => setOnline(!offline())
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
 * the page needs it and offers the retry, rather than waiting in silence. A load begun without a network may
 * never settle in this document: its place keeps offering the retry until it does. Other pages loading later
 * with the network are blank as they load.
 */
export function KDCodeLoading({
  className,
  onBack,
  ...retry
}: KDRetry & {
  className: string
  onBack?: () => void
}) {
  const online = useOnline()
  const [begunOffline] = useState(offline)
  return !online || begunOffline ? (
    <KDCodeLoadFailed {...retry} onBack={onBack} />
  ) : (
    <div className={className} />
  )
}

interface KDPageBoundaryProps extends Partial<KDRetry> {
  /** Leaves the page; none where there is nothing to go back to. */
  onBack?: () => void
  children: ReactNode
}

/**
 * Whatever a page or one of its widgets throws as it is drawn stops here: the page says it could not open
 * (its code did not come: it needs the network) or that it failed, with 重试 and 返回, and the rest of the
 * app stays. React tells the error in the console once. Without `again` a retry draws the children anew.
 */
export class KDPageBoundary extends Component<KDPageBoundaryProps, { error?: unknown }> {
  override state: { error?: unknown } = {}

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error }
  }

  private readonly again = (): unknown =>
    this.props.again ? this.props.again() : this.setState({ error: undefined })

  override render(): ReactNode {
    const { error } = this.state
    if (error === undefined) return this.props.children
    if (!kdIsCodeLoadError(error)) return <KDPageFailed again={this.again} onBack={this.props.onBack} />
    return <KDCodeLoadFailed again={this.again} reopen={this.props.reopen} onBack={this.props.onBack} />
  }
}

/**
 * The last stop of an error no page caught (the navigator's own parts): the app says it failed instead of
 * going blank; 返回 closes the top entry and draws the app again, 重试 loads the app afresh.
 */
export class KDRootBoundary extends Component<
  { onBack: () => Promise<boolean>; children: ReactNode },
  { error?: unknown }
> {
  override state: { error?: unknown } = {}

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error }
  }

  override render(): ReactNode {
    if (this.state.error === undefined) return this.props.children
    const back = () => void this.props.onBack().then(() => this.setState({ error: undefined }))
    return <KDPageFailed again={() => reloadApp(undefined, () => undefined)} onBack={back} />
  }
}
