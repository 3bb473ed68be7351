// The four sections under the course page's tabs and the teacher sheet.
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDPlateAlbumContents, KDPlateVideos } from '@/core/model/plate/plate-contents-model'
import type { KDPlateDetailModel } from '@/core/model/plate/plate-detail-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KD_DEFAULT_PLACEHOLDER, KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import {
  KDDirectoryLevelThree,
  KDDirectoryLevelTwo,
  KDSchoolCourseDetailList,
  KDSeeMore,
} from '@/ui/widgets/school/school-directory'
import { KDSchoolStuAskItem } from '@/ui/widgets/school/stu-ask-item'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import type { KDSchoolSpecificController } from '../controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * Only the lower corners are rounded and there is no top padding, so the card can join flush to
 * what is drawn above it. The gap at the top comes from the first `KDSchoolSpecificSubTitle`,
 * which brings its own 20 of padding.
 */
const lowerCard = {
  background: KDColor.css(KDColor.white),
  borderRadius: `0 0 ${px(12)}px ${px(12)}px`,
  padding: `0 ${KDAppTheme.mainPadding}px ${px(20)}px`,
}

/**
 * Takes a text key, not finished text: `t` looks it up during render. A title too long for one
 * line is cut with an ellipsis.
 */
export function KDSchoolSpecificSubTitle({ title }: { title: KDText }) {
  // The result is not used, but this is a hook, so it has to stay at the top level and run on
  // every render, never behind a condition.
  useKDLocale()
  return (
    <div
      style={{
        ...KDTextStyles.f16Weight600,
        paddingTop: px(20),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {t(title)}
    </div>
  )
}

/**
 * Shared by the small picture in the lecturer card and the larger one in the sheet. Both pass it
 * as `heroTag`, so a change here reaches both together.
 */
const TEACHER_TAG = 'schoolSpecificTeacherImg'

/** The lecturer's picture, name and introduction in a sheet. */
export function KDSchoolTeacherSheet({
  cover,
  name,
  desc,
}: {
  /**
   * All three may be absent. Name and introduction then draw as empty text, while a missing or
   * empty cover passes an empty `url` and no `imgList`.
   */
  cover?: string
  name?: string
  desc?: string
}) {
  // The sheet has a fixed height of 60vh. `flex: 1` with `minHeight: 0` lets the lower part shrink
  // and scroll by itself, so the title stays put above a long introduction. The portrait is three
  // nested sizes: a 100 disc, a white 80 disc and a 68 picture, which leaves a ring 10 wide and a
  // white gap 6 wide.
  return (
    <div data-testid="teacher-sheet" style={{ height: '60vh', display: 'flex', flexDirection: 'column' }}>
      <KDBaseSheetTitle title="teacherInfo" centred />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            width: px(100),
            height: px(100),
            borderRadius: '50%',
            background: KDColor.css(KDColor.sageGrey),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <div
            style={{
              width: px(80),
              height: px(80),
              borderRadius: '50%',
              background: KDColor.css(KDColor.white),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <KDNetworkImage
              url={cover ?? ''}
              alt={name ?? undefined}
              placeholder={KD_DEFAULT_PLACEHOLDER}
              width={px(68)}
              height={px(68)}
              radius={px(32)}
              heroTag={TEACHER_TAG}
              imgList={cover ? [cover] : undefined}
            />
          </div>
        </div>
        <div style={{ ...KDTextStyles.f18Weight500, marginTop: px(8) }}>{name ?? ''}</div>
        <div
          style={{
            ...KDTextStyles.f13Regular,
            color: KDColor.css(KDColor.textSecondary),
            background: KDColor.css(KDColor.divider),
            borderRadius: px(12),
            padding: px(16),
            marginTop: px(12),
            alignSelf: 'stretch',
            wordBreak: 'break-word',
          }}
        >
          {desc ?? ''}
        </div>
      </div>
    </div>
  )
}

/** The introduction: the lecturer card, the course's introduction and its detail pictures. */
export function KDSchoolSpecificSynopsis({ detail }: { detail: KDPlateDetailModel }) {
  // The sheet gets plain values out of `detail` instead of the model. `void` drops what
  // `showSheet` returns, as nothing here waits for the sheet to close.
  const openTeacher = () =>
    void KDBaseGetSheet.showSheet(
      () => <KDSchoolTeacherSheet cover={detail.t_cover_url} name={detail.t_name} desc={detail.t_desc} />,
      { isScrollControlled: true },
    )
  // The span around the picture stops the click from bubbling, so a tap on the picture does not
  // also count as a tap on the row, which opens the sheet. The course text and the pictures each
  // appear with their heading or not at all: an empty `desc` or an empty `details` leaves no lone
  // heading. `pre-wrap` keeps the line breaks contained in `desc`.
  return (
    <div data-testid="specific-synopsis" style={lowerCard}>
      <KDSchoolSpecificSubTitle title="teacherInfo" />
      <div style={{ height: px(8) }} />
      <KDBaseGestureDetector
        onTap={openTeacher}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px(10),
          background: KDColor.css(KDColor.mintGreyFill),
          borderRadius: px(12),
          padding: px(12),
        }}
      >
        <span data-testid="specific-teacher" onClick={(e) => e.stopPropagation()} style={{ display: 'flex' }}>
          <KDNetworkImage
            url={detail.t_cover_url ?? ''}
            alt={detail.t_name ?? undefined}
            placeholder={KD_DEFAULT_PLACEHOLDER}
            width={px(44)}
            height={px(44)}
            radius={px(20)}
            heroTag={TEACHER_TAG}
            imgList={detail.t_cover_url ? [detail.t_cover_url] : undefined}
          />
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ ...KDTextStyles.f14Regular, display: 'block' }}>{detail.t_name ?? ''}</span>
          <span
            style={{
              ...KDTextStyles.f11Regular,
              color: KDColor.css(KDColor.textSecondary),
              display: 'block',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {detail.t_desc ?? ''}
          </span>
        </span>
        {KDImageUtil.arrowForward()}
      </KDBaseGestureDetector>
      {detail.desc ? (
        <>
          <KDSchoolSpecificSubTitle title="courseInfo" />
          <div
            style={{
              ...KDTextStyles.f12Regular,
              color: KDColor.css(KDColor.textSecondary),
              marginTop: px(4),
              whiteSpace: 'pre-wrap',
            }}
          >
            {detail.desc}
          </div>
        </>
      ) : null}
      {detail.details && detail.details.length > 0 ? (
        <>
          <KDSchoolSpecificSubTitle title="courseDetail" />
          <div style={{ height: px(8) }} />
          <KDSchoolCourseDetailList pictures={detail.details} insets="0" />
        </>
      ) : null}
    </div>
  )
}

/** One row of the course directory: a chapter, or a video of an unfolded chapter. */
type KDDirectoryRow = { chapter: KDPlateAlbumContents; index: number } | { video: KDPlateVideos; key: string }

/** The rows the directory shows: every chapter, and under an unfolded one its videos. */
export function kdDirectoryRows(contents?: readonly (KDPlateAlbumContents | undefined)[]): KDDirectoryRow[] {
  // Flattens the two levels into one list, because the virtual list addresses its rows by a single
  // number. For an open chapter with two videos (id 7 and no id), then an undefined entry, then a
  // folded chapter, the rows are chapter 0, video `0-7`, video `0-1` and chapter 2.
  const rows: KDDirectoryRow[] = []
  ;(contents ?? []).forEach((chapter, index) => {
    // A gap gives no row but still uses up its index, so `index` keeps matching the place in
    // `contents`.
    if (!chapter) return
    rows.push({ chapter, index })
    // The key starts with the chapter's index, so the same video listed in two chapters gets two
    // different keys. A video without an id falls back to its place in the chapter.
    if (chapter.isOpen)
      (chapter.videos ?? []).forEach((video, v) => rows.push({ video, key: `${index}-${video.id ?? v}` }))
  })
  return rows
}

/** The chapters of the course with their videos, drawn as they scroll into view. */
export function KDSpecificCourseDirectory({
  contents,
  onChapter,
  onVideo,
}: {
  contents?: readonly (KDPlateAlbumContents | undefined)[]
  /**
   * Receives the place in `contents`, not the row number. With the first chapter open over two
   * videos, the second chapter sits in row 3 but reports 1.
   */
  onChapter: (index: number) => void
  onVideo: (video: KDPlateVideos) => void
}) {
  // Worked out again on every render. This component is not an observer itself, so a chapter's
  // changed `isOpen` shows once the parent renders it again.
  const rows = kdDirectoryRows(contents)
  return (
    <div
      data-testid="specific-directory"
      style={{ background: KDColor.css(KDColor.white), borderRadius: px(12), paddingBottom: px(20) }}
    >
      <div style={{ padding: `0 ${px(16)}px` }}>
        <KDSchoolSpecificSubTitle title="courseDirectory" />
      </div>
      <div style={{ height: px(4) }} />
      <KDVirtualList
        itemCount={rows.length}
        estimatedItemHeight={px(44)}
        itemKey={(i) => {
          // Keys follow the content, not the row, so unfolding a chapter leaves the keys below it
          // alone: the second chapter is `c1` in row 1 as well as in row 3. The letters keep the
          // two kinds of row apart.
          const row = rows[i]
          return row === undefined ? i : 'chapter' in row ? `c${row.index}` : `v${row.key}`
        }}
        renderItem={(i) => {
          // An index past the end draws nothing. After that check, the presence of `chapter` tells
          // the two shapes of `KDDirectoryRow` apart.
          const row = rows[i]
          if (!row) return null
          if ('chapter' in row)
            return (
              <KDDirectoryLevelTwo
                isOpen={row.chapter.isOpen}
                title={row.chapter.title}
                onTap={() => onChapter(row.index)}
              />
            )
          // Only the video shape is left here, so `row.video` needs no further test.
          return <KDDirectoryLevelThree video={row.video} onTap={() => onVideo(row.video)} />
        }}
      />
    </div>
  )
}

/** The questions card: the count, the first questions and the way to all of them. */
export const KDSchoolStuAsk = observer(function KDSchoolStuAsk({ c }: { c: KDSchoolSpecificController }) {
  const s = c.state
  // The read is the point, not the value: a MobX observer redraws when an observable it read while
  // rendering changes, so this line makes the card depend on the version field.
  void s._detailVersion
  const d = s.detailModel
  // A missing list is treated like an empty one: the card shows the empty hint and drops the row
  // leading to all questions. The header stays tappable in both cases.
  const comments = d.comments ?? []
  const open = () => void c.toAskList()
  // The number in the header is `total`, not the length of `comments`, so it can be larger than
  // the count of questions drawn below. A question without an id is keyed by its place in the
  // list.
  return (
    <div
      data-testid="specific-ask"
      style={{
        background: KDColor.css(KDColor.white),
        borderRadius: px(12),
        padding: `${px(16)}px ${KDAppTheme.mainPadding}px ${px(12)}px`,
      }}
    >
      <KDBaseGestureDetector onTap={open} style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={KDTextStyles.f16Weight600}>{t('stuAsk')}</span>
        <span data-testid="specific-ask-total" style={{ ...KDTextStyles.f14Regular, flex: 1 }}>
          {`(${d.total ?? 0})`}
        </span>
        {KDImageUtil.arrowForward()}
      </KDBaseGestureDetector>
      {comments.length === 0 ? (
        <KDRefreshEmpty text="noStuAskDesc" />
      ) : (
        <>
          <div style={{ display: 'flex', flexDirection: 'column', gap: px(20), marginTop: px(16) }}>
            {comments.map((comment, i) => (
              <KDSchoolStuAskItem key={comment.id ?? i} comment={comment} onTap={(q) => c.toAskDetail(q)} />
            ))}
          </div>
          <div style={{ height: px(8) }} />
          <KDBaseGestureDetector onTap={open}>
            <KDSeeMore text="seeMoreStuAsk" />
          </KDBaseGestureDetector>
        </>
      )}
    </div>
  )
})
