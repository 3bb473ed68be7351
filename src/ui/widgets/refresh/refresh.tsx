import { PullToRefresh } from 'antd-mobile'
import { observable, reaction, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { flushSync } from 'react-dom'
import { type KDText, t } from '@/core/locales/translate'
import { kdYield } from '@/core/utils/base/idle'
import { useFirstRowsReport } from '@/ui/frame/first-rows'
import { KDRefreshController } from './refresh-controller'
import type { KDListReply } from './first-reply'
import {
  KDRefreshEmpty,
  KDRefreshLoading,
  KDRefreshOffline,
  KDRefreshPlacesContext,
  KDRefreshRetryContext,
} from './refresh-empty'
import { kdHasScrolled, KDScrollContainerContext } from './virtual-list'
import { kdPlainTap } from '@/ui/shared/press-keys'
import './refresh.css'
import { KDDotLoading } from '@/ui/widgets/base/loading'

/** Distance from the end of the scroll range (logical pixels) at which the next page is asked for. */
export const KD_LOAD_MORE_DISTANCE = 250
const HEAD_HEIGHT = 40
// antd's own default, given here: without it the pull measures a tester element (a forced layout) at every render.
const PULL_THRESHOLD = 60

export interface KDRefreshProps {
  /** The rows (as a rule a `KDVirtualList` once the list can grow past a few hundred rows). */
  children?: ReactNode
  /** As a rule the page controller's `refreshController`; without it the list keeps one of its own. */
  controller?: KDRefreshController
  onRefresh?: () => Promise<void> | void
  /** Without it the list never loads more. */
  onLoad?: () => Promise<void> | void
  /** Refresh once when first shown (default true). */
  refreshOnShow?: boolean
  /**
   * With `refreshOnShow={false}`, when the page asks for the first page itself: false until it has its
   * reply, and the list shows that it is loading meanwhile, never its empty view.
   */
  answered?: boolean
  /**
   * With `showEmpty`: the page's own first request failed and nothing is kept for it (its `KDFirstReply`, which
   * tells why, or true: the last failure the client saw tells why): the list shows its failure place instead
   * of its empty view. (A list whose pages the controller loads knows it itself.)
   */
  failed?: boolean | KDListReply
  /** Show the empty view instead of the rows. */
  showEmpty?: boolean
  /** Translation key of the default empty view. */
  emptyText?: KDText
  /** Replaces the default empty view. */
  emptyView?: ReactNode
  /**
   * The rows (`children`) are built under the loading and the empty view too (an empty list there shows
   * nothing): the list's own parts (a virtual list's window) are built ahead, and its first rows cost only
   * their own build.
   */
  rowsBuiltAhead?: boolean
  style?: CSSProperties
  className?: string
}

/**
 * A list whose first page failed, whose rows draw no failure place (a page that draws its header, a list
 * without its empty view): its own, below them, whose retry asks for the first page again. Not while that
 * retry runs (the indicator says so): the rows it brings come in before it ends, and never beside the failure.
 */
const Unreached = observer(function Unreached({
  controller,
  places,
}: {
  controller: KDRefreshController
  places: { get(): number }
}) {
  if (!controller.unreached || controller.refreshing || places.get() > 0) return null
  return <KDRefreshOffline reply={controller} onRetry={() => controller.callRefresh()} />
})

const Footer = observer(function Footer({ controller }: { controller: KDRefreshController }) {
  let content: ReactNode
  // (A list that never had a page shows its failure place instead.)
  if (controller.unreached) content = null
  else if (controller.loadFailed) {
    content = (
      <button type="button" className="kd-btn kd-refresh-note" onClick={kdPlainTap(() => controller.retry())}>
        {t('loadFailedText')}
      </button>
    )
  } else if (controller.loading) {
    content = (
      <span className="kd-refresh-note">
        {t('loadingText')}
        <KDDotLoading />
      </span>
    )
  } else if (controller.loadState === 'noMore') {
    content = <span className="kd-refresh-note">{t('noMoreText')}</span>
  } else if (controller.loadState === 'more') {
    content = <span className="kd-refresh-note">{t('loadText')}</span>
  } else content = null
  return (
    <div
      data-testid="refresh-footer"
      data-state={controller.loadFailed ? 'failed' : controller.loading ? 'loading' : controller.loadState}
      className="kd-refresh-footer"
    >
      {content}
    </div>
  )
})

const pullText = (status: 'pulling' | 'canRelease' | 'refreshing' | 'complete') =>
  t(
    (
      {
        pulling: 'refreshText',
        canRelease: 'refreshReadyText',
        refreshing: 'refreshingText',
        complete: 'refreshedText',
      } as const
    )[status],
  )

/**
 * The paged list: pull to refresh at the top, the next page when the end of the scroll range comes near.
 * The page decides when a load has finished (the returned promise) and whether more pages exist
 * (`controller.setNoMore`). A refresh triggered from code shows the same indicator as a pull.
 * Pulling reacts to touch input (as on the phone), not to a mouse.
 */
export const KDRefresh = observer(function KDRefresh({
  children,
  controller,
  onRefresh,
  onLoad,
  refreshOnShow = true,
  answered,
  failed = false,
  showEmpty = false,
  emptyText,
  emptyView,
  rowsBuiltAhead = false,
  style,
  className,
}: KDRefreshProps) {
  const [own] = useState(() => new KDRefreshController())
  const ctrl = controller ?? own
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  const [pulling, setPulling] = useState(false)
  const pullingRef = useRef(false)
  const shown = useRef(false)
  const handlers = useRef({ onRefresh, onLoad })
  handlers.current = { onRefresh, onLoad }
  const hasLoad = onLoad !== undefined

  useEffect(() => {
    ctrl.attach(() => handlers.current.onRefresh?.())
    ctrl.attachLoad(hasLoad ? () => handlers.current.onLoad?.() : undefined)
    return () => ctrl.detach()
  }, [ctrl, hasLoad])

  // The page's first rows: this list's first answer, or a first page its page loaded. A list whose page asks
  // for the first page itself and has no reply yet when it comes is waited for too: until its rows are drawn,
  // the page in sight is not (and the work of the pages out of sight waits).
  const [pageAnswered] = useState(() => observable.box(answered === true))
  useEffect(() => runInAction(() => pageAnswered.set(answered === true)), [pageAnswered, answered])
  const [waiting] = useState(() => refreshOnShow || answered === false)
  useFirstRowsReport(waiting, () => ctrl.answered || ctrl.loadState !== 'idle' || pageAnswered.get())

  // The end of the scroll range is watched by an observer (measured on a scroll only while the list can load
  // more): the list is near its end while the end lies within the load distance below the visible part (a list
  // not displayed never is).
  const [end, setEnd] = useState<HTMLDivElement | null>(null)
  const [rows, setRows] = useState<HTMLDivElement | null>(null)
  useEffect(() => {
    if (!scroller || !end || !hasLoad) return
    let near = false
    const observer = new IntersectionObserver(
      (entries) => {
        near = entries[entries.length - 1]?.isIntersecting ?? near
        // Before any scroll the next page waits until the rows leave no room to scroll; once scrolled, the end
        // coming within the load distance asks for it, even when the last scroll's event came before this
        // report. (Read here, the layout is already done.)
        const scrolled = scroller.scrollTop > 0
        const noRoom = scroller.scrollHeight <= scroller.clientHeight + 1
        if (near && !ctrl.loadFailed && (scrolled || noRoom)) void ctrl.callLoad()
      },
      { root: scroller, rootMargin: `0px 0px ${KD_LOAD_MORE_DISTANCE}px 0px` },
    )
    observer.observe(end)
    // Rows that come out shorter than guessed (measured, or drawn in a later build) can leave no room to
    // scroll while the end stays in view, and the observer then reports nothing new: a change of the rows'
    // size checks again.
    const resized =
      rows && typeof ResizeObserver !== 'undefined'
        ? new ResizeObserver(() => {
            const noRoom = scroller.scrollHeight <= scroller.clientHeight + 1
            if (near && !ctrl.loadFailed && scroller.scrollTop <= 0 && noRoom) void ctrl.callLoad()
          })
        : undefined
    if (rows) resized?.observe(rows)
    // The observer's last report is from before the scroll: a scroll that brings the end within reach (the user
    // reached the end of the rows) reads where it lies now, while the list can load more, and asks at once.
    // Waiting for the observer's report would send the request a frame or two later. (The browser tells of
    // the scroll at the start of its frame, where a virtual list reads the scroll position anyway: the layout
    // read is the one this frame does anyway.)
    const endInReach = () =>
      scroller.clientHeight > 0 &&
      scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= KD_LOAD_MORE_DISTANCE
    const onScroll = () => {
      ctrl.clearLoadFailed()
      if (near || (ctrl.canLoadMore && endInReach())) void ctrl.callLoad()
    }
    scroller.addEventListener('scroll', onScroll, { passive: true })
    // A page that came in moves the end: observing it again reports where it lies once the rows are laid out
    // (rows that leave no room to scroll keep it in view, and the next page is asked for at once).
    const stop = reaction(
      () => ctrl.refreshing || ctrl.loading,
      (busy) => {
        if (busy) return
        // Until it reports, where the end lay before the page came in says nothing (a scroll meanwhile reads
        // where it lies now).
        near = false
        observer.unobserve(end)
        observer.observe(end)
      },
    )
    return () => {
      scroller.removeEventListener('scroll', onScroll)
      stop()
      observer.disconnect()
      resized?.disconnect()
    }
  }, [scroller, end, rows, ctrl, hasLoad])

  // A refresh started from code brings the indicator into view, as a pull would. (A scroller that never
  // scrolled stands at its top already: a write there would only lay the page out at once, to know how far
  // it may go, in the middle of the list's first refresh.)
  useEffect(
    () =>
      reaction(
        () => ctrl.refreshing,
        (refreshing) => {
          if (refreshing && !pullingRef.current && scroller && kdHasScrolled(scroller)) scroller.scrollTop = 0
        },
      ),
    [ctrl, scroller],
  )

  // The first refresh starts in a task after the list's build: a first page already in (asked for ahead)
  // would otherwise draw its rows in the build's own task, one long task where two short ones do. (The
  // scroller was just made: it stands at its top, and nothing is written to it.)
  useEffect(() => {
    if (!scroller || shown.current) return
    shown.current = true
    if (!refreshOnShow) return
    // (A list gone meanwhile has let go of its controller and asks nothing.)
    void kdYield().then(() => {
      if (ctrl.isAttached) void ctrl.callRefresh()
    })
  }, [scroller, ctrl, refreshOnShow])

  const pull = async () => {
    pullingRef.current = true
    setPulling(true)
    try {
      await ctrl.callRefresh()
    } finally {
      pullingRef.current = false
      setPulling(false)
    }
  }

  // An empty (or loading) list fills the visible part, its text in the middle, a pull from anywhere: the
  // scroller's height, read when the browser has laid it out (a resize observer's report, applied before the
  // frame is painted), never in the build: a read there lays out the whole page being built, in its task.
  const [fill, setFill] = useState<number | undefined>(undefined)
  useEffect(() => {
    if (!scroller || !showEmpty || typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => flushSync(() => setFill(scroller.clientHeight)))
    observer.observe(scroller)
    return () => observer.disconnect()
  }, [scroller, showEmpty])

  // Until the first reply an empty list is a list still loading, never an empty one: a list that refreshes on
  // show, or whose page asks for the first page itself (`answered` false until its reply).
  // What a part of the list that could not get its content retries: the list's refresh.
  const retry = useCallback(() => ctrl.callRefresh(), [ctrl])
  const [places] = useState(() => observable.box(0))
  const firstPending = !ctrl.answered && (refreshOnShow || ctrl.refreshing || answered === false)
  // Its first load failed with nothing kept: its failure place, never its empty view (the server did not say
  // that there is nothing).
  const failedReply: KDListReply | undefined = ctrl.unreached
    ? ctrl
    : typeof failed === 'object' && failed.failed
      ? failed
      : undefined
  let body: ReactNode = children
  let instead: ReactNode = null
  if (showEmpty && firstPending) instead = <KDRefreshLoading />
  else if (showEmpty && (failedReply || failed === true)) instead = <KDRefreshOffline reply={failedReply} />
  else if (showEmpty) instead = emptyView ?? <KDRefreshEmpty text={emptyText} />
  if (rowsBuiltAhead) {
    body = (
      <>
        {children}
        {instead}
      </>
    )
  } else if (showEmpty) body = instead
  return (
    <div
      ref={setScroller}
      className={className ? `kd-refresh ${className}` : 'kd-refresh'}
      data-testid="refresh"
      // A list scrolls by keys too, and a screen reader reaches what is below the screen.
      tabIndex={0}
      style={style}
    >
      {ctrl.refreshing && !pulling ? (
        <div data-testid="refresh-indicator" className="kd-refresh-indicator">
          {t('refreshingText')}
        </div>
      ) : null}
      <div ref={setRows} className="kd-refresh-body" data-empty={showEmpty}>
        <PullToRefresh
          onRefresh={pull}
          renderText={pullText}
          headHeight={HEAD_HEIGHT}
          threshold={PULL_THRESHOLD}
        >
          <KDScrollContainerContext.Provider value={scroller}>
            <KDRefreshRetryContext.Provider value={retry}>
              <div
                className="kd-refresh-content"
                style={
                  showEmpty && fill !== undefined ? { minHeight: Math.max(0, fill - HEAD_HEIGHT) } : undefined
                }
              >
                <KDRefreshPlacesContext.Provider value={places}>{body}</KDRefreshPlacesContext.Provider>
                {/* (Outside the count: its own place is not one of the rows'.) */}
                {showEmpty ? null : <Unreached controller={ctrl} places={places} />}
              </div>
            </KDRefreshRetryContext.Provider>
          </KDScrollContainerContext.Provider>
        </PullToRefresh>
      </div>
      {hasLoad && !showEmpty ? <Footer controller={ctrl} /> : null}
      {hasLoad ? <div ref={setEnd} className="kd-refresh-end" aria-hidden="true" /> : null}
    </div>
  )
})
