/*
 * Draws the likes and comments of a record, as a whole panel or as the comment list alone. The
 * panel decides which halves appear and hands its comments to the list. Both look up an optional
 * KDFeedListController: during render they read the comments' revision from it, so the mobx
 * observer wrappers can render again, and a tap on a comment is handed to it. Without a controller
 * the same content is drawn, but taps on comments do nothing.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, MouseEventHandler } from 'react'
import { px } from '@/core/extension/px'
import { useOptionalController } from '@/ui/frame'
import { t } from '@/core/locales/translate'
import type { KDFeedCommentsModel } from '@/core/model/feed/feed-comments-model'
import type { KDFeedPraisesModel } from '@/core/model/feed/feed-praises-model'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDAppTheme } from '@/ui/shared/theme'
import { kdPressKeys, kdPlainTap } from '@/ui/shared/press-keys'
import { KDBaseText } from '../base/text'
import { KDNetworkImage } from '../image/network-image'
import { KDFeedListController } from './feed-list-controller'
import './feed-card.css'

/** How the likes line shows `count` likes: plain tiles, and "+N" on the ninth from 10 likes on. */
export function kdPraiseTiles(count: number): { tiles: number; more: number } {
  // With 25 likes this gives 9 tiles and more = 16: the ninth tile still shows its own picture
  // under the "+16", so only likes past the ninth are counted. With 9 likes `more` is 0 and no
  // overlay is drawn.
  const tiles = Math.min(count, 9)
  return { tiles, more: count >= 10 ? count - 9 : 0 }
}

/**
 * The overlay test `i === 8` relies on `kdPraiseTiles` capping the tiles at 9; changing that cap
 * means changing this index too.
 */
function LikesLine({ praises }: { praises: readonly KDFeedPraisesModel[] }) {
  const { tiles, more } = kdPraiseTiles(praises.length)
  const icon = KDAppTheme.mainPadding
  return (
    <div data-testid="feed-likes" className="kd-feed-likes">
      <KDImageAsset name="i_feed_like2" width={icon} height={icon} />
      <div className="kd-feed-like-tiles">
        {praises.slice(0, tiles).map((p, i) => (
          <div key={p.code ?? i} data-testid="like-tile" className="kd-feed-like-tile">
            <KDNetworkImage
              url={p.head_img}
              alt={p.username}
              width={px(28)}
              height={px(28)}
              radius={px(4)}
              fill
            />
            {more > 0 && i === 8 ? <div className="kd-feed-like-more">{`+${more}`}</div> : null}
          </div>
        ))}
      </div>
    </div>
  )
}

export interface KDFeedItemCommentProps {
  /**
   * Null or undefined draws nothing, while an empty array still draws the empty container; the
   * panel below avoids that by checking the length first.
   */
  comments?: KDFeedCommentsModel[] | null
  feedCode?: string
  /** The comment text's style (default the card's: 14 units in the secondary colour). */
  style?: CSSProperties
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
  // This hook has to stay above the early return, so that it runs on every render whether or not
  // there are comments.
  const controller = useOptionalController(KDFeedListController)
  if (!comments) return null
  // The result is dropped on purpose: the call matters for what it reads while rendering, which is
  // how the observer learns to render again. Moved into an effect or a tap handler, it would no
  // longer be tracked.
  controller?.commentRevisionOf(comments)
  return (
    <div data-testid="feed-comments" className="kd-feed-comments">
      {comments.map((c, i) => (
        <div
          key={`${c.comment_id ?? 'c'}_${i}`}
          data-testid="feed-comment"
          role="button"
          tabIndex={0}
          className="kd-feed-comment-line kd-tap"
          onClick={kdPlainTap(() => controller?.feedCommentHandler(feedCode, comments, c, i))}
          onKeyDown={kdPressKeys(() => controller?.feedCommentHandler(feedCode, comments, c, i))}
        >
          <KDNetworkImage url={c.from_headimg} width={px(30)} height={px(30)} radius={px(4)} />
          <div className="kd-feed-grow">
            <div className="kd-feed-comment-head">
              <KDBaseText text={c.from_nickname ?? ''} className="kd-feed-f12 kd-feed-blue kd-feed-grow" />
              <KDBaseText text={c.created_at ?? ''} className="kd-feed-f12 kd-feed-grey kd-feed-fixed" />
            </div>
            <div
              className={style ? 'kd-feed-comment-text' : 'kd-feed-comment-text kd-feed-f14 kd-feed-dim'}
              style={style}
            >
              {c.to_uid !== undefined && c.to_uid !== null ? (
                <>
                  {t('reply')}
                  <span className="kd-feed-blue">{`${c.to_nickname ?? ''}: `}</span>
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
  /**
   * Sits on the outer element, so it also receives taps bubbling up from the likes and comments;
   * the card passes a handler that stops them from opening the record.
   */
  onClick?: MouseEventHandler<HTMLDivElement>
}

/** The likes and the comments of a record in one pale panel; nothing when both are empty. */
export const KDFeedItemInteractive = observer(function KDFeedItemInteractive({
  praises,
  comments,
  feedCode,
  onClick,
}: KDFeedItemInteractiveProps) {
  const controller = useOptionalController(KDFeedListController)
  // Has to run before the return for an empty panel. With an empty comments array and no likes
  // nothing below is mounted, so this read is what lets the panel appear when a first comment
  // arrives.
  if (comments) controller?.commentRevisionOf(comments)
  const hasLikes = !!praises && praises.length > 0
  const hasComments = !!comments && comments.length > 0
  // An empty array counts the same as null here, so a record with praises [] and comments null
  // draws no panel.
  if (!hasLikes && !hasComments) return null
  const icon = KDAppTheme.mainPadding
  return (
    <div data-testid="feed-interactive" className="kd-feed-interactive" onClick={onClick}>
      <div className="kd-feed-panel">
        {hasLikes ? <LikesLine praises={praises} /> : null}
        {hasLikes && hasComments ? <div className="kd-feed-rule" /> : null}
        {hasComments ? (
          <div className="kd-feed-comment-line">
            <KDImageAsset name="i_comment" width={icon} height={icon} className="kd-feed-comment-icon" />
            <KDFeedItemComment comments={comments} feedCode={feedCode} />
          </div>
        ) : null}
      </div>
    </div>
  )
})
