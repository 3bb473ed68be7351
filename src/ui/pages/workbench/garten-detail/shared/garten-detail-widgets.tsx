/*
 * Draws the photo grid, member card and icon button that the kindergarten pages share, and opens a
 * tapped photo or video. A tap on a grid tile goes to kdOpenIntroductionMedia, which loads the
 * viewer code first and then hands it the media. The components keep no state of their own:
 * callers pass in the data, the grid's shape, the hero prefix and the button handlers.
 * kdPanelStyle is the common panel look, used by the member card here and spread into other panels
 * by callers.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDMediaType, type KDFeedMultimediaModel } from '@/core/model/feed/feed-multimedia-model'
import type {
  KDGartenAdminIntroductionModel,
  KDGartenAdminTeacherModel,
} from '@/core/model/garten/garten-admin-detail-model'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { kdLoadSeeUtil } from '@/ui/widgets/media/see-util-load'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDPlayRoundedIcon } from '@/ui/widgets/media/media-icons'

// Parts the profile page and its editor both draw: the photo tiles, the member card and the panels.

/** Opens a photo full screen (a video in the player); settles once the viewer's code is there. */
export async function kdOpenIntroductionMedia(m: KDFeedMultimediaModel, heroPrefix: string): Promise<void> {
  // Only the loading is awaited. The viewer calls below are started with void, so a caller's await
  // ends before the viewer is closed.
  const KDSeeUtil = await kdLoadSeeUtil()
  if (m.type === KDMediaType.video) {
    void KDSeeUtil.seeVideo(m.videoUrl)
    return
  }
  // The prefix keeps tags of different pages apart: "gartenDetailInfoImg" with uuid "a1" gives
  // "gartenDetailInfoImg_a1".
  void KDSeeUtil.pushSimplePhoto({ imgUrl: m.imgUrl, heroTag: `${heroPrefix}_${m.uuid ?? ''}` })
}

/** The photos of an introduction item in a grid of `columns`, each opening full screen. */
export function KDIntroductionPhotos({
  item,
  columns,
  gap,
  heroPrefix,
}: {
  item: KDGartenAdminIntroductionModel
  columns: number
  gap: number
  heroPrefix: string
}) {
  // An absent list and an empty one count the same: nothing is drawn, not even an empty grid.
  const media = item.multimedia ?? []
  if (media.length === 0) return null
  // minmax(0, 1fr) lets a column shrink below its content's width, so a wide picture cannot push
  // the grid out of its parent.
  return (
    <div
      data-testid="introduction-photos"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: px(gap) }}
    >
      {media.map((m, i) => {
        // A video tile shows the still from screenUrl under a play icon; a photo tile shows imgUrl
        // itself.
        const video = m.type === KDMediaType.video
        return (
          <KDBaseGestureDetector
            key={m.uuid ?? i}
            label={video ? 'video' : 'photo'}
            onTap={() => kdOpenIntroductionMedia(m, heroPrefix)}
            style={{ position: 'relative', aspectRatio: '1 / 1' }}
          >
            <KDNetworkImage url={video ? m.screenUrl : m.imgUrl} radius={px(8)} />
            {video ? (
              <span style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
                <KDPlayRoundedIcon size={px(32)} />
              </span>
            ) : null}
          </KDBaseGestureDetector>
        )
      })}
    </div>
  )
}

export const kdPanelStyle: CSSProperties = {
  background: KDColor.css(KDColor.background),
  borderRadius: px(10),
  padding: px(12),
}

/** A team member: round photo, name, certificates and (when written) the introduction line. */
export const KDGartenMemberCard = observer(function KDGartenMemberCard({
  member,
  trailing,
}: {
  member: KDGartenAdminTeacherModel
  trailing?: ReactNode
}) {
  // Scaled once and reused, so width, height and radius agree: half the side as radius makes the
  // clipped box a circle.
  const size = px(68)
  return (
    <div data-testid="member-card" style={kdPanelStyle}>
      <div style={{ display: 'flex', alignItems: 'center', gap: px(12) }}>
        <div style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden', flexShrink: 0 }}>
          <KDNetworkImage
            url={member.headImg}
            alt={member.username ?? undefined}
            width={size}
            height={size}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(6) }}>
          <KDBaseText text={member.username ?? ''} style={KDTextStyles.f16Weight600} />
          {member.certificate ? (
            <KDBaseText
              text={member.certificate}
              style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textSecondary) }}
            />
          ) : null}
        </div>
        {trailing}
      </div>
      {member.desc ? (
        <div
          style={{
            ...KDTextStyles.f13Regular,
            color: KDColor.css(KDColor.textSecondary),
            marginTop: px(10),
            whiteSpace: 'pre-wrap',
          }}
        >
          {`${t('introduction')}: ${member.desc}`}
        </div>
      ) : null}
    </div>
  )
})

/** A small icon button of the editor's cards ("i_del", "i_big_edit", "i_copy" …). */
export function KDGartenIconBtn({ icon, label, onTap }: { icon: string; label: string; onTap: () => unknown }) {
  // The padding belongs to the tappable area, which is therefore px(4) wider than the icon on each
  // side.
  return (
    <KDBaseGestureDetector label={label} onTap={onTap} style={{ padding: px(4), display: 'flex' }}>
      <KDImageAsset name={icon} width={px(20)} height={px(20)} />
    </KDBaseGestureDetector>
  )
}
