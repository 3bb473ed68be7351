import { observer } from 'mobx-react-lite'
import { runInAction, type IObservableValue } from 'mobx'
import { createContext, useContext, useEffect, useRef, type RefObject } from 'react'
import { KDNetReach } from '@/core/config/net/net-reach'
import { kdWhenNetworkBack } from '@/core/utils/base/network-back'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseText } from '../base/text'
import type { KDListReply } from './first-reply'
import './refresh.css'
import { KDDotLoading } from '@/ui/widgets/base/loading'

/** What asks the enclosing list for its content again (a `KDRefresh` gives its refresh). */
export const KDRefreshRetryContext = createContext<(() => unknown) | undefined>(undefined)

/**
 * How many failure places the enclosing list's rows draw (a `KDRefresh` counts them): a list whose first page
 * failed draws one of its own below its rows only while they draw none.
 */
export const KDRefreshPlacesContext = createContext<IObservableValue<number> | undefined>(undefined)

export interface KDRefreshEmptyProps {
  /** Translation key (default "noData"). */
  text?: KDText
  /** The list has had no reply yet: it shows that it is loading instead. */
  loading?: boolean
  /**
   * The list's first load failed with nothing to show: it shows its failure place, with why (the last failure
   * the client saw), never that there is nothing.
   */
  failed?: boolean
  /**
   * The list's first reply (a `KDFirstReply`, or the list's `KDRefreshController`): loading until it came,
   * its failure place when it gave nothing.
   */
  reply?: KDListReply
  /** What its retry does (default: the enclosing list's refresh). */
  onRetry?: () => unknown
}

/** What a list shows until its first reply: the loading mark, centred where the empty view would be. */
export const KDRefreshLoading = observer(function KDRefreshLoading() {
  return (
    <div
      data-testid="refresh-loading"
      role="status"
      aria-label={t('loadingText')}
      className="kd-refresh-loading"
    >
      <KDDotLoading />
    </div>
  )
})

/**
 * Settles once `element` is on screen (at once where the browser cannot tell): a page beneath another, a tab
 * not shown are not. Never settles once `signal` is aborted.
 */
function whenInSight(element: Element | null, signal: AbortSignal): Promise<void> {
  if (!element || typeof IntersectionObserver === 'undefined') return Promise.resolve()
  return new Promise<void>((resolve) => {
    const seen = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting)) return
      seen.disconnect()
      resolve()
    })
    seen.observe(element)
    signal.addEventListener('abort', () => seen.disconnect(), { once: true })
  })
}

/**
 * While a failure place with a retry is there: at each return of the network (`kdWhenNetworkBack`, the check
 * the record queue waits for), once the place is in sight, its retry asks again, as a query cache refetches
 * on reconnect; the user need not find the button.
 */
function useRetryAtReturn(retry: (() => unknown) | undefined, place: RefObject<HTMLDivElement | null>) {
  const latest = useRef(retry)
  latest.current = retry
  const has = retry !== undefined
  useEffect(() => {
    if (!has) return
    const stop = new AbortController()
    void (async () => {
      for (;;) {
        await kdWhenNetworkBack(stop.signal)
        await whenInSight(place.current, stop.signal)
        if (stop.signal.aborted) return
        latest.current?.()
      }
    })()
    return () => stop.abort()
  }, [has, place])
}

/**
 * The failure place of a list (or a picker's list) that could not get its content and has none kept: why, and a
 * retry that asks again (never the empty view: the server did not say that there is nothing). Without an HTTP
 * reply (no network, a time-out) it says that it may need the network; after a refusal or an HTTP error it
 * says that it failed and what the server answered. `reply` tells why; without one, the last failure the
 * client saw does.
 */
export const KDRefreshOffline = observer(function KDRefreshOffline({
  onRetry,
  reply,
}: {
  onRetry?: () => unknown
  reply?: KDListReply
}) {
  const fromList = useContext(KDRefreshRetryContext)
  const retry = onRetry ?? fromList
  const places = useContext(KDRefreshPlacesContext)
  const element = useRef<HTMLDivElement>(null)
  useRetryAtReturn(retry, element)
  useEffect(() => {
    if (!places) return
    runInAction(() => places.set(places.get() + 1))
    return () => runInAction(() => places.set(places.get() - 1))
  }, [places])
  const last = KDNetReach.lastFailure
  const offline = reply ? reply.unanswered : (last?.unanswered ?? KDNetReach.unreachable)
  const reason = reply ? reply.reason : last?.reason
  const textStyle = { ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.textSecondary) }
  return (
    <div
      ref={element}
      data-testid={offline ? 'refresh-offline' : 'refresh-failed'}
      role="status"
      className="kd-refresh-empty kd-refresh-offline"
    >
      {offline ? (
        <KDBaseText text={t('contentOffline')} maxLines={null} textAlign="center" style={textStyle} />
      ) : (
        <>
          <KDBaseText text={t('loadFailedText')} maxLines={null} textAlign="center" style={textStyle} />
          <KDBaseText
            text={t(reason || 'unknown')}
            maxLines={null}
            textAlign="center"
            style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textTertiary) }}
          />
        </>
      )}
      {retry ? (
        <button
          type="button"
          className="kd-btn kd-refresh-retry"
          style={{ background: KDColor.css(KDColor.accent), color: KDColor.css(KDColor.white) }}
          onClick={() => retry()}
        >
          {t('retry')}
        </button>
      ) : null}
    </div>
  )
})

/**
 * What an empty list shows: the no-data picture and one line of text, centred; until its first reply the
 * loading mark, and after a failure with nothing to show, its failure place (`KDRefreshOffline`).
 */
export const KDRefreshEmpty = observer(function KDRefreshEmpty({
  text = 'noData',
  loading = false,
  failed = false,
  reply,
  onRetry,
}: KDRefreshEmptyProps) {
  if (loading || (reply && !reply.answered)) return <KDRefreshLoading />
  if (reply?.failed === true) return <KDRefreshOffline onRetry={onRetry} reply={reply} />
  if (failed) return <KDRefreshOffline onRetry={onRetry} />
  return (
    <div data-testid="refresh-empty" className="kd-refresh-empty">
      <KDImageAsset name="i_no_data" width={px(140)} height={px(140)} alt="" />
      <div style={{ height: px(12) }} />
      <KDBaseText
        text={t(text)}
        textAlign="center"
        style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.textSecondary) }}
      />
    </div>
  )
})
