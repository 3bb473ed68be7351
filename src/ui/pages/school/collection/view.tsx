/*
 * Draws the album page from one controller, whose album is replaced as a whole on each load or
 * favourite change. The screen supplies the frame and share actions, and the content below it
 * draws nothing in the body until an album with an id has arrived. Opening a directory row changes
 * a plain record in place, so the tree redraws through a version counter instead of a new album.
 * Taps go back to the controller, which navigates, stores the favourite or opens the buying sheet.
 */
import { observer } from 'mobx-react-lite'
import { Fragment } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDPlateAlbumModel } from '@/core/model/plate/plate-album-model'
import type { KDPlateListModel } from '@/core/model/plate/plate-list-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { kdSchoolShareActions } from '@/ui/widgets/school/school-share'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KD_DEFAULT_PLACEHOLDER, KDNetworkImage } from '@/ui/widgets/image/network-image'
import {
  KDDirectoryLevelOne,
  KDDirectoryLevelThree,
  KDDirectoryLevelTwo,
  KDSchoolCard,
  KDSchoolCourseDetailList,
  KDSeeMore,
} from '@/ui/widgets/school/school-directory'
import { KDSchoolItem } from '@/ui/widgets/school/school-item'
import { kdHasPricedPeriod } from '@/ui/widgets/school/school-purchase'
import { KDStoreButton, KDSchoolPriceRow } from '@/ui/widgets/school/school-parts'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { kdDirectoryCount, KD_DIRECTORY_FIRST_COURSES, KDSchoolCollectionController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * Props of the parts that read the state themselves; they get the controller, so each one
 * subscribes to just the fields it reads.
 */
type C = { c: KDSchoolCollectionController }

/** Cover, price, learners, title and the favourite control. */
const KDSchoolCollectionInfo = observer(function KDSchoolCollectionInfo({ c }: C) {
  // The album is observed by reference only. A favourite change reaches the button because
  // storePress puts a copy with the new store value here; setting d.store in place would not
  // redraw it.
  const d = c.state.detailModel
  if (d.id === undefined) return null
  return (
    <div
      data-testid="collection-info"
      style={{
        background: KDColor.css(KDColor.white),
        borderRadius: `0 0 ${px(12)}px ${px(12)}px`,
        paddingBottom: px(20),
      }}
    >
      {d.cover_url === '' ? null : (
        <KDNetworkImage
          url={d.cover_url ?? ''}
          placeholder={KD_DEFAULT_PLACEHOLDER}
          width={Infinity}
          height={px(200)}
          fit="cover"
          style={{ width: '100%', height: px(200) }}
        />
      )}
      <div style={{ padding: `${px(12)}px ${KDAppTheme.mainPadding}px 0` }}>
        <KDSchoolPriceRow price={d.price} sales={d.sales} />
        <div style={{ ...KDTextStyles.f18Weight500, marginTop: px(8) }}>{d.title ?? ''}</div>
        <div style={{ height: px(8) }} />
        <KDStoreButton store={d.store} onTap={c.storePress} />
      </div>
    </div>
  )
})

/** The tree of the album's courses, their chapters and videos, with the see-more line. */
const KDSchoolCourseDirectoryTree = observer(function KDSchoolCourseDirectoryTree({ c }: C) {
  const s = c.state
  // This read looks idle but subscribes the observer to the counter. The isOpen flags are plain
  // fields, so without it leaveOnePress and leaveTwoPress would flip a row and nothing on screen
  // would change.
  void s._directoryVersion
  const plates = s.detailModel.plates ?? []
  // With 12 courses this gives 8 rows and the see-more line, then all 12 once it is tapped; with 5
  // courses it gives 5 and no line. The slice starts at 0, so ci is also the course's index in the
  // full list, which leaveOnePress and leaveTwoPress rely on.
  const count = kdDirectoryCount(plates.length, s.isSeeMore)
  return (
    <div data-testid="collection-directory">
      <div style={{ ...KDTextStyles.f16Weight600, padding: `0 ${px(16)}px` }}>{t('courseDirectory')}</div>
      <div style={{ height: px(12), borderBottom: `${px(1)}px solid ${KDColor.css(KDColor.divider)}` }} />
      {plates.slice(0, count).map((course, ci) => (
        <Fragment key={`${course.id ?? ci}`}>
          <KDDirectoryLevelOne
            isOpen={course.isOpen}
            title={course.title}
            onTap={() => c.leaveOnePress(ci)}
          />
          {course.isOpen
            ? (course.contents ?? []).map((chapter, hi) => (
                <Fragment key={hi}>
                  <KDDirectoryLevelTwo
                    isOpen={chapter.isOpen}
                    title={chapter.title}
                    onTap={() => c.leaveTwoPress(ci, hi)}
                  />
                  {chapter.isOpen
                    ? (chapter.videos ?? []).map((video, vi) => (
                        <KDDirectoryLevelThree
                          key={video.id ?? vi}
                          video={video}
                          onTap={c.leaveThreePress.with(course.id, course.category, video)}
                        />
                      ))
                    : null}
                </Fragment>
              ))
            : null}
        </Fragment>
      ))}
      {plates.length > KD_DIRECTORY_FIRST_COURSES && !s.isSeeMore ? (
        <KDBaseGestureDetector onTap={() => c.seeMorePress()} style={{ padding: `${px(10)}px 0` }}>
          <span data-testid="collection-see-more">
            <KDSeeMore />
          </span>
        </KDBaseGestureDetector>
      ) : null}
    </div>
  )
})

/**
 * Not an observer itself: it redraws when its observing parent passes another album, while opening
 * and closing rows redraws only the tree inside it.
 */
function KDSchoolCourseDirectory({ c, album }: C & { album: KDPlateAlbumModel }) {
  // Called before the early return because React needs the same hooks in the same order on each
  // render, also when the courses arrive later.
  useKDLocale()
  // The detail pictures share this card, so an album without courses shows neither the directory
  // nor its pictures.
  if (!album.plates || album.plates.length === 0) return null
  return (
    <KDSchoolCard style={{ padding: `${px(20)}px 0` }}>
      <KDSchoolCourseDirectoryTree c={c} />
      {album.details && album.details.length > 0 ? (
        <>
          <div style={{ ...KDTextStyles.f16Weight600, padding: `${px(20)}px ${px(16)}px ${px(12)}px` }}>
            {t('courseDetail')}
          </div>
          <KDSchoolCourseDetailList pictures={album.details} />
        </>
      ) : null}
    </KDSchoolCard>
  )
}

/** The courses of the album as course rows. */
function KDAboutCourse({
  plates,
  onTap,
}: {
  /**
   * Absent or empty both mean no card at all, so the heading never appears with a count of 0.
   */
  plates?: KDPlateListModel[]
  onTap: (m: KDPlateListModel) => unknown
}) {
  // Has to stay above the early return, as hooks may not be skipped between renders.
  useKDLocale()
  if (!plates || plates.length === 0) return null
  // Lists all courses of the album; the limit of 8 applies to the directory alone.
  return (
    <KDSchoolCard testId="collection-about" style={{ padding: `${px(20)}px ${KDAppTheme.mainPadding}px` }}>
      <div style={KDTextStyles.f16Weight600}>{`${t('aboutCourse')} ${plates.length}`}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: px(20), marginTop: px(12) }}>
        {plates.map((p, i) => (
          <KDSchoolItem key={p.id ?? i} model={p} onTap={onTap} />
        ))}
      </div>
    </KDSchoolCard>
  )
}

/**
 * Splits the page into a scrolling body and a buying bar beside it, so the bar stays visible at
 * the bottom however long the directory grows.
 */
const KDSchoolCollectionContent = observer(function KDSchoolCollectionContent({ c }: C) {
  // The state starts with an empty album that has no id, so the id tells whether a load has
  // succeeded. The buying bar further needs status 0 and a priced period in price_array; failing
  // either, the body takes the whole height.
  const d = c.state.detailModel
  return (
    <>
      <div
        data-testid="collection-body"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: KDColor.css(KDColor.background) }}
      >
        {d.id === undefined ? null : (
          <>
            <KDSchoolCollectionInfo c={c} />
            <div style={{ height: px(12) }} />
            <KDSchoolCourseDirectory c={c} album={d} />
            <div style={{ height: px(12) }} />
            <KDAboutCourse plates={d.plates} onTap={(m) => c.toCourse(m)} />
            <div style={{ height: px(12) }} />
          </>
        )}
      </div>
      {d.id !== undefined && d.status === 0 && kdHasPricedPeriod(d.price_array) ? (
        <KDBaseBottomWidget title="joinStudy" onPressed={() => c.purchase.pushBuySheet()} />
      ) : null}
    </>
  )
})

/** An album: its cover and price, the directory, the detail pictures, its courses and "加入学习". */
export const KDSchoolCollectionScreen = observer(function KDSchoolCollectionScreen() {
  // The share actions are built from the album here, in an observer, so they are worked out again
  // when the loaded album replaces the empty one.
  const c = useController(KDSchoolCollectionController)
  return (
    <KDBaseScaffold
      title=""
      heading="courseDetail"
      actions={kdSchoolShareActions(c.state.detailModel, () => c.sharePress())}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDSchoolCollectionContent c={c} />
    </KDBaseScaffold>
  )
})
