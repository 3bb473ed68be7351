/*
 * Draws a question of the school with its asker, text and message count. The question item fills
 * the asker row from the comment and passes the "自己" mark in as its trailing element, so the row
 * itself knows nothing of whose question it is. Neither component keeps state; a tap goes to the
 * caller with the whole comment.
 */
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDPlateCommentModel } from '@/core/model/plate/plate-comment-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector } from '../base/text'
import { KD_DEFAULT_PLACEHOLDER, KDNetworkImage } from '../image/network-image'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** The asker (or answerer) of a question: picture, name over time, "自己" when it is the user. */
export function KDAskUserRow({
  headImg,
  username,
  createdAt,
  trailing,
}: {
  headImg?: string
  username?: string
  createdAt?: string
  /**
   * Sits at the right edge, because the name column before it takes all the free width.
   */
  trailing?: React.ReactNode
}) {
  // A radius of 18 on a 36 unit picture makes it a circle. Missing name or time leaves an empty
  // line, and a missing picture passes an empty address along with the placeholder.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <KDNetworkImage
        url={headImg ?? ''}
        alt={username}
        placeholder={KD_DEFAULT_PLACEHOLDER}
        width={px(36)}
        height={px(36)}
        radius={px(18)}
      />
      <div style={{ flex: 1, minWidth: 0, marginLeft: px(8) }}>
        <div style={KDTextStyles.f13Regular}>{username ?? ''}</div>
        <div style={{ fontSize: px(9), color: KDColor.css(KDColor.textTertiary) }}>{createdAt ?? ''}</div>
      </div>
      {trailing}
    </div>
  )
}

/** One question: the asker, the question and the number of messages; a tap opens its detail. */
export function KDSchoolStuAskItem({
  comment,
  onTap,
}: {
  comment?: KDPlateCommentModel
  onTap: (comment: KDPlateCommentModel) => unknown
}) {
  // Runs before the return for a missing comment, so the order of hooks stays the same when the
  // comment arrives later.
  useKDLocale()
  if (!comment) return null
  const grey = { ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textTertiary) }
  // Question and count are indented by 44 units, the 36 of the picture plus the 8 of its margin,
  // so they line up under the name; changing one size means changing the others. A count of 0 or
  // none drops the count line entirely.
  return (
    <KDBaseGestureDetector onTap={() => onTap(comment)}>
      <div data-testid="stu-ask-item" data-id={comment.id}>
        <KDAskUserRow
          headImg={comment.head_img}
          username={comment.username}
          createdAt={comment.created_at}
          trailing={comment.mine === 1 ? <span style={grey}>{t('oneself')}</span> : null}
        />
        <div
          style={{
            ...KDTextStyles.f13Regular,
            marginTop: px(4),
            paddingLeft: px(44),
            wordBreak: 'break-word',
          }}
        >
          {comment.desc ?? ''}
        </div>
        {comment.count ? (
          <div
            style={{
              ...KDTextStyles.f13Regular,
              color: KDColor.css(KDColor.accent),
              marginTop: px(4),
              paddingLeft: px(44),
            }}
          >
            {`${t('stuAskComments')}(${comment.count})${t('workbenchUnitItem')}`}
          </div>
        ) : null}
      </div>
    </KDBaseGestureDetector>
  )
}
