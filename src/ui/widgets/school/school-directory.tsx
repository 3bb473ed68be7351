// The parts of a course directory (courses, chapters, videos), the see-more line and the detail pictures,
// shared by the album page and the course page.
import { LockOutline } from 'antd-mobile-icons'
import type { CSSProperties, ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDPlateVideos } from '@/core/model/plate/plate-contents-model'
import type { KDPlateDetailImgModel } from '@/core/model/plate/plate-detail-img-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDArrowForwardIcon } from '@/ui/utils/image/icons'
import { KDBaseGestureDetector } from '../base/text'
import { KD_DEFAULT_PLACEHOLDER, KDNetworkImage } from '../image/network-image'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** `watch_status` of a locked video (a tap offers to buy). */
export const KD_VIDEO_LOCKED = 1
/** `watch_status` of a video free to try. */
export const KD_VIDEO_TRIAL = 2

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
const line = `${px(1)}px solid ${KDColor.css(KDColor.divider)}`

/** The forward arrow turned down (closed) or up (open). */
function Arrow({ up, size = 14 }: { up: boolean; size?: number }) {
  return (
    <span style={{ display: 'flex', transform: `rotate(${up ? -90 : 90}deg)` }}>
      <KDArrowForwardIcon color={KDColor.hint} size={px(size)} />
    </span>
  )
}

export interface KDDirectoryRowProps {
  isOpen: boolean
  title?: string
  onTap: () => void
}

/** A course of an album's directory. */
export function KDDirectoryLevelOne({ isOpen, title, onTap }: KDDirectoryRowProps) {
  if (title === undefined) return null
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(8),
        padding: `${px(14)}px ${px(16)}px`,
        borderBottom: line,
      }}
    >
      <span data-testid="directory-course" data-open={isOpen} style={{ display: 'contents' }}>
        <KDImageAsset name={isOpen ? 'i_up_arrow' : 'i_drop_arrow'} width={px(10)} height={px(8)} />
        <span style={{ ...KDTextStyles.f15Regular, ...oneLine, flex: 1, minWidth: 0 }}>{title}</span>
      </span>
    </KDBaseGestureDetector>
  )
}

/** A chapter: its title in a tinted box with the arrow pointing down (closed) or up (open). */
export function KDDirectoryLevelTwo({ isOpen, title, onTap }: KDDirectoryRowProps) {
  if (title === undefined) return null
  return (
    <div style={{ padding: `${px(8)}px ${px(16)}px 0` }}>
      <KDBaseGestureDetector
        onTap={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          background: KDColor.css(KDColor.mintGreyFill),
          borderRadius: px(8),
          padding: `${px(10)}px ${px(12)}px`,
        }}
      >
        <span data-testid="directory-chapter" data-open={isOpen} style={{ display: 'contents' }}>
          <span style={{ ...KDTextStyles.f12Weight600, ...oneLine, flex: 1, minWidth: 0 }}>{title}</span>
          <Arrow up={isOpen} />
        </span>
      </KDBaseGestureDetector>
    </div>
  )
}

/** A video: its title and the mark of its state (try, lock, nothing). */
export function KDDirectoryLevelThree({ video, onTap }: { video?: KDPlateVideos; onTap: () => unknown }) {
  useKDLocale()
  if (!video) return null
  const status = video.watch_status
  return (
    <KDBaseGestureDetector onTap={onTap} style={{ padding: `0 ${px(16)}px` }}>
      <span
        data-testid="directory-video"
        data-video={video.id}
        data-watch={status}
        style={{ display: 'flex', alignItems: 'center', paddingLeft: px(14) }}
      >
        <KDImageAsset name="i_course_video" width={px(12)} height={px(12)} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: px(8),
            display: 'flex',
            alignItems: 'center',
            padding: `${px(12)}px 0`,
            borderBottom: line,
          }}
        >
          <span style={{ ...KDTextStyles.f12Weight600, ...oneLine, flex: 1, minWidth: 0 }}>
            {video.title ?? ''}
          </span>
          {status === KD_VIDEO_TRIAL ? (
            <span
              data-testid="video-try"
              style={{
                fontSize: px(8),
                color: KDColor.css(KDColor.accent),
                background: KDColor.css(KDColor.accentLight),
                borderRadius: px(4),
                padding: `${px(1)}px ${px(4)}px`,
              }}
            >
              {t('tryStudy')}
            </span>
          ) : status === KD_VIDEO_LOCKED ? (
            <span data-testid="video-lock" style={{ display: 'flex' }}>
              <LockOutline fontSize={px(15)} color={KDColor.css(KDColor.textSecondary)} />
            </span>
          ) : null}
        </span>
      </span>
    </KDBaseGestureDetector>
  )
}

/** The see-more line: its text and an arrow pointing down; the user wraps it in a tap area. */
export function KDSeeMore({ text = 'seeMoreCourse' }: { text?: KDText }) {
  useKDLocale()
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(4),
        padding: `${px(8)}px 0`,
        ...KDTextStyles.f12Regular,
      }}
    >
      <span>{t(text)}</span>
      <Arrow up={false} />
    </div>
  )
}

/** The pictures of a long description, one under the other. */
export function KDSchoolCourseDetailList({
  pictures,
  insets = `0 ${KDAppTheme.mainPadding}px`,
}: {
  pictures?: readonly KDPlateDetailImgModel[]
  insets?: string
}) {
  if (!pictures || pictures.length === 0) return null
  return (
    <div data-testid="course-detail-pictures" style={{ padding: insets }}>
      {pictures.map((p, i) => (
        <KDNetworkImage
          key={i}
          url={p.url ?? ''}
          placeholder={KD_DEFAULT_PLACEHOLDER}
          width={Infinity}
          fit="cover"
          style={{ width: '100%', display: 'block' }}
        />
      ))}
    </div>
  )
}

/** A white card with rounded corners. */
export function KDSchoolCard({
  children,
  style,
  testId,
}: {
  children: ReactNode
  style?: CSSProperties
  testId?: string
}) {
  return (
    <div
      data-testid={testId}
      style={{ background: KDColor.css(KDColor.white), borderRadius: px(12), ...style }}
    >
      {children}
    </div>
  )
}
