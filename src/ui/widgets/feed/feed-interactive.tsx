import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { px } from '@/core/extension/px'
import { useOptionalController } from '@/ui/frame'
import { t } from '@/core/locales/translate'
import type { KDFeedCommentsModel } from '@/core/model/feed/feed-comments-model'
import type { KDFeedPraisesModel } from '@/core/model/feed/feed-praises-model'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseText } from '../base/text'
import { KDNetworkImage } from '../image/network-image'
import { KDFeedListController } from './feed-list-controller'

const BLUE = 0xff5674d8
const PANEL = '#F4F6FA'

/** How the likes line shows `count` likes: plain tiles, and "+N" on the ninth from 10 likes on. */
export function kdPraiseTiles(count: number): { tiles: number; more: number } {
  const tiles = Math.min(count, 9)
  return { tiles, more: count >= 10 ? count - 9 : 0 }
}

function LikesLine({ praises }: { praises: readonly KDFeedPraisesModel[] }) {
  const { tiles, more } = kdPraiseTiles(praises.length)
  const icon = KDAppTheme.mainPadding
  return (
    <div data-testid="feed-likes" style={{ display: 'flex', alignItems: 'flex-start', gap: px(8) }}>
      <KDImageAsset name="i_feed_like2" width={icon} height={icon} />
      <div style={{ flex: 1, display: 'grid', gridTemplateColumns: 'repeat(9, minmax(0, 1fr))', gap: px(3) }}>
        {praises.slice(0, tiles).map((p, i) => (
          <div
            key={p.code ?? i}
            data-testid="like-tile"
            style={{ position: 'relative', aspectRatio: '1 / 1', borderRadius: px(4), overflow: 'hidden' }}
          >
            <KDNetworkImage
              url={p.head_img}
              width={px(28)}
              height={px(28)}
              radius={px(4)}
              style={{ width: '100%', height: '100%' }}
            />
            {more > 0 && i === 8 ? (
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  background: KDColor.css(KDColor.veilDark),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  ...KDTextStyles.f12Regular,
                  color: '#fff',
                }}
              >
                {`+${more}`}
              </div>
            ) : null}
          </div>
        ))}
      </div>
    </div>
  )
}

export interface KDFeedItemCommentProps {
  comments?: KDFeedCommentsModel[] | null
  feedCode?: string
  style: CSSProperties
}

/**
 * The comments of a record; a tap on one goes to the feed list controller, and the list renders again when
 * the controller says its comments changed.
 */
export const KDFeedItemComment = observer(function KDFeedItemComment({
  comments,
  feedCode,
  style,
}: KDFeedItemCommentProps) {
  const controller = useOptionalController(KDFeedListController)
  if (!comments) return null
  controller?.commentRevisionOf(comments)
  return (
    <div
      data-testid="feed-comments"
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 20 }}
    >
      {comments.map((c, i) => (
        <div
          key={`${c.comment_id ?? 'c'}_${i}`}
          data-testid="feed-comment"
          role="button"
          onClick={() => void controller?.feedCommentHandler(feedCode, comments, c, i)}
          style={{ display: 'flex', alignItems: 'flex-start', gap: px(8), cursor: 'pointer' }}
        >
          <KDNetworkImage url={c.from_headimg} width={px(30)} height={px(30)} radius={px(4)} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <KDBaseText
                  text={c.from_nickname ?? ''}
                  style={{ ...KDTextStyles.f12Regular, color: KDColor.css(BLUE) }}
                />
              </div>
              <KDBaseText
                text={c.created_at ?? ''}
                style={{
                  ...KDTextStyles.f12Regular,
                  color: KDColor.css(KDColor.textTertiary),
                  flexShrink: 0,
                }}
              />
            </div>
            <div style={{ ...style, wordBreak: 'break-word' }}>
              {c.to_uid !== undefined && c.to_uid !== null ? (
                <>
                  {t('reply')}
                  <span style={{ color: KDColor.css(BLUE) }}>{`${c.to_nickname ?? ''}: `}</span>
                </>
              ) : null}
              {c.content ?? ''}
            </div>
          </div>
        </div>
      ))}
    </div>
  )
})

export interface KDFeedItemInteractiveProps {
  praises?: readonly KDFeedPraisesModel[] | null
  comments?: KDFeedCommentsModel[] | null
  feedCode?: string
}

/** The likes and the comments of a record in one pale panel; nothing when both are empty. */
export const KDFeedItemInteractive = observer(function KDFeedItemInteractive({
  praises,
  comments,
  feedCode,
}: KDFeedItemInteractiveProps) {
  const controller = useOptionalController(KDFeedListController)
  if (comments) controller?.commentRevisionOf(comments)
  const hasLikes = !!praises && praises.length > 0
  const hasComments = !!comments && comments.length > 0
  if (!hasLikes && !hasComments) return null
  const icon = KDAppTheme.mainPadding
  return (
    <div data-testid="feed-interactive" style={{ paddingBottom: KDAppTheme.mainPadding }}>
      <div style={{ background: PANEL, borderRadius: px(8), padding: px(10) }}>
        {hasLikes ? <LikesLine praises={praises} /> : null}
        {hasLikes && hasComments ? (
          <div style={{ height: 1, background: '#fff', marginTop: px(8), marginBottom: px(8) }} />
        ) : null}
        {hasComments ? (
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: px(8) }}>
            <KDImageAsset name="i_comment" width={icon} height={icon} style={{ marginTop: px(2) }} />
            <KDFeedItemComment
              comments={comments}
              feedCode={feedCode}
              style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textSecondary) }}
            />
          </div>
        ) : null}
      </div>
    </div>
  )
})
