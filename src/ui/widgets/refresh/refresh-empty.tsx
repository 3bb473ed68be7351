import { DotLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { createContext, useContext } from 'react'
import { KDNetReach } from '@/core/config/net/net-reach'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseText } from '../base/text'
import type { KDListReply } from './first-reply'
import './refresh.css'

/** What asks the enclosing list for its content again (a `KDRefresh` gives its refresh). */
export const KDRefreshRetryContext = createContext<(() => unknown) | undefined>(undefined)

export interface KDRefreshEmptyProps {
  /** Translation key (default "noData"). */
  text?: KDText
  /** The list has had no reply yet: it shows that it is loading instead. */
  loading?: boolean
  /**
   * The list's load failed with nothing to show: while the server cannot be reached (`KDNetReach`) it says
   * that it needs the network instead.
   */
  failed?: boolean
  /**
   * The list's first reply (a `KDFirstReply`, or the list's `KDRefreshController`): loading until it came,
   * failed when it gave nothing.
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
      <DotLoading color="currentColor" />
    </div>
  )
})

/**
 * What a list shows that could not get its content and has none kept: that it may need the network, and a
 * retry (never the empty view: the server did not say that there is nothing).
 */
export const KDRefreshOffline = observer(function KDRefreshOffline({ onRetry }: { onRetry?: () => unknown }) {
  const fromList = useContext(KDRefreshRetryContext)
  const retry = onRetry ?? fromList
  return (
    <div data-testid="refresh-offline" role="status" className="kd-refresh-empty kd-refresh-offline">
      <KDBaseText
        text={t('contentOffline')}
        maxLines={null}
        textAlign="center"
        style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.textSecondary) }}
      />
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
 * loading mark, and after a failure with nothing to show, `KDRefreshOffline`.
 */
export const KDRefreshEmpty = observer(function KDRefreshEmpty({
  text = 'noData',
  loading = false,
  failed = false,
  reply,
  onRetry,
}: KDRefreshEmptyProps) {
  if (loading || (reply && !reply.answered)) return <KDRefreshLoading />
  // (After a refusal the server has spoken: the empty view.)
  if ((failed && KDNetReach.unreachable) || reply?.unanswered === true)
    return <KDRefreshOffline onRetry={onRetry} />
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
