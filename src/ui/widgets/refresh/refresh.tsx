import { DotLoading, PullToRefresh } from 'antd-mobile'
import { reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDRefreshController } from './refresh-controller'
import { KDRefreshEmpty } from './refresh-empty'
import { KDScrollContainerContext } from './virtual-list'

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
  /** Show the empty view instead of the rows. */
  showEmpty?: boolean
  /** Translation key of the default empty view. */
  emptyText?: KDText
  /** Replaces the default empty view. */
  emptyView?: ReactNode
  style?: CSSProperties
  className?: string
}

const footerText: CSSProperties = { ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textTertiary) }

const Footer = observer(function Footer({ controller }: { controller: KDRefreshController }) {
  let content: ReactNode
  if (controller.loadFailed) {
    content = (
      <button
        type="button"
        className="kd-btn"
        onClick={() => void controller.callLoad()}
        style={{ ...footerText, background: 'none', border: 'none' }}
      >
        {t('loadFailedText')}
      </button>
    )
  } else if (controller.loading) {
    content = (
      <span style={footerText}>
        {t('loadingText')}
        <DotLoading color="currentColor" />
      </span>
    )
  } else if (controller.loadState === 'noMore') {
    content = <span style={footerText}>{t('noMoreText')}</span>
  } else if (controller.loadState === 'more') {
    content = <span style={footerText}>{t('loadText')}</span>
  } else content = null
  return (
    <div
      data-testid="refresh-footer"
      data-state={controller.loadFailed ? 'failed' : controller.loading ? 'loading' : controller.loadState}
      style={{ height: px(48), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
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
  showEmpty = false,
  emptyText,
  emptyView,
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

  useEffect(() => {
    if (!scroller) return
    // A list that is not displayed (a hidden tab or page) has no height: it is never near its end.
    const shownNow = () => scroller.clientHeight > 0
    const nearEnd = () =>
      shownNow() &&
      scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= KD_LOAD_MORE_DISTANCE
    // Rows that leave no room to scroll can never bring the end nearer: the next page is asked for at once.
    const cannotScroll = () => shownNow() && scroller.scrollHeight <= scroller.clientHeight + 1
    const onScroll = () => {
      ctrl.clearLoadFailed()
      if (nearEnd()) void ctrl.callLoad()
    }
    scroller.addEventListener('scroll', onScroll, { passive: true })
    let frame: number | undefined
    const checkFill = () => {
      if (frame !== undefined) cancelAnimationFrame(frame)
      // Two frames: the rows of the page that just came are laid out by then.
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          frame = undefined
          if (!ctrl.loadFailed && !ctrl.refreshing && !ctrl.loading && cannotScroll()) void ctrl.callLoad()
        })
      })
    }
    const stop = reaction(
      () => ctrl.refreshing || ctrl.loading,
      (busy) => {
        if (!busy) checkFill()
      },
    )
    // A list shown again (its tab chosen, the page above it closed) or given another height checks again.
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => checkFill())
    resized?.observe(scroller)
    return () => {
      scroller.removeEventListener('scroll', onScroll)
      stop()
      resized?.disconnect()
      if (frame !== undefined) cancelAnimationFrame(frame)
    }
  }, [scroller, ctrl])

  // A refresh started from code brings the indicator into view, as a pull would.
  useEffect(
    () =>
      reaction(
        () => ctrl.refreshing,
        (refreshing) => {
          if (refreshing && !pullingRef.current && scroller) scroller.scrollTop = 0
        },
      ),
    [ctrl, scroller],
  )

  useEffect(() => {
    if (!scroller || shown.current) return
    shown.current = true
    if (!refreshOnShow) return
    scroller.scrollTop = 0
    void ctrl.callRefresh()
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

  // Until the first reply an empty list is a list still loading, never an empty one.
  const firstPending = !ctrl.answered && (refreshOnShow || ctrl.refreshing)
  let body: ReactNode = children
  if (showEmpty && firstPending) {
    body = (
      <div
        data-testid="refresh-loading"
        role="status"
        aria-label={t('loadingText')}
        style={{ ...footerText, flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <DotLoading color="currentColor" />
      </div>
    )
  } else if (showEmpty) body = emptyView ?? <KDRefreshEmpty text={emptyText} />
  return (
    <div
      ref={setScroller}
      className={className}
      data-testid="refresh"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        display: 'flex',
        flexDirection: 'column',
        ...style,
      }}
    >
      {ctrl.refreshing && !pulling ? (
        <div
          data-testid="refresh-indicator"
          style={{
            height: HEAD_HEIGHT,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...footerText,
          }}
        >
          {t('refreshingText')}
        </div>
      ) : null}
      <div style={{ flexGrow: showEmpty ? 1 : 0, flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh
          onRefresh={pull}
          renderText={pullText}
          headHeight={HEAD_HEIGHT}
          threshold={PULL_THRESHOLD}
        >
          <KDScrollContainerContext.Provider value={scroller}>
            <div
              style={{
                minHeight: showEmpty && scroller ? scroller.clientHeight - HEAD_HEIGHT : undefined,
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              {body}
            </div>
          </KDScrollContainerContext.Provider>
        </PullToRefresh>
      </div>
      {hasLoad && !showEmpty ? <Footer controller={ctrl} /> : null}
    </div>
  )
})
