/*
 * Draws one course as a scrolling body with a fixed bar below it, and hands every tap to the
 * controller. The screen owns refs to the scroller and the inline tab bar; on scroll the body
 * measures both, and the controller decides whether a floating copy of the tabs shows. The course
 * record is a plain object that is also changed in place, so the parts that show such fields read
 * the state's version counter to be redrawn.
 */
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react'
import { px, KDSizeFit } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { kdSchoolShareActions } from '@/ui/widgets/school/school-share'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KD_DEFAULT_PLACEHOLDER, KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDVideoPlay } from '@/ui/widgets/media/video-play'
import { KDScrollContainerContext } from '@/ui/widgets/refresh/virtual-list'
import { KDAskTeacherWidget } from '@/ui/widgets/school/ask-teacher-widget'
import { KDSchoolCourseRecommend } from '@/ui/widgets/school/school-course-recommend'
import { KDSchoolPriceRow, KDStoreButton } from '@/ui/widgets/school/school-parts'
import { kdHasPricedPeriod } from '@/ui/widgets/school/school-purchase'
import { KDBaseTabBar, KDTabBarModel } from '@/ui/widgets/tabs/tab-bar'
import { KDSchoolSpecificController } from './controller'
import { KDSchoolSpecificSynopsis, KDSchoolStuAsk, KDSpecificCourseDirectory } from './widgets/sections'

type C = { c: KDSchoolSpecificController }

/** The course page's tabs. */
export const tabList = [
  new KDTabBarModel('introduction', 0),
  new KDTabBarModel('directory', 1),
  new KDTabBarModel('askQuestions', 2),
  new KDTabBarModel('recommend', 3),
]

/**
 * Drawn inline with rounded top corners and once more as the floating bar with radius 0. Both
 * copies read and set the same currentIndex, so they cannot show different tabs.
 */
const KDSpecificTabBar = observer(function KDSpecificTabBar({
  c,
  radius = 12,
  testId,
}: C & { radius?: number; testId?: string }) {
  const r = px(radius)
  return (
    <div
      data-testid={testId}
      style={{
        background: KDColor.css(KDColor.white),
        borderRadius: `${r}px ${r}px 0 0`,
        paddingBottom: px(8),
      }}
    >
      <KDBaseTabBar label="tabsCourseInfo" items={tabList} currentIndex={c.state.currentIndex} onTap={(i) => c.setCurrentIndex(i)} />
    </div>
  )
})

/** The cover, or the player of the loaded video; a new address starts a new player. */
const KDSpecificMedia = observer(function KDSpecificMedia({ c }: C) {
  const url = c.state.videoUrl
  const cover = c.state.detailModel.cover_url
  // Nine sixteenths of the screen width: a width of 400 gives 225. Cover and player share this
  // height, so the content below does not jump when one replaces the other.
  const height = KDSizeFit.screenWidth * 0.5625
  if (url === '')
    return (
      <KDNetworkImage
        url={cover ?? ''}
        placeholder={KD_DEFAULT_PLACEHOLDER}
        width={Infinity}
        height={height}
        fit="cover"
        style={{ width: '100%', height }}
      />
    )
  return (
    <div data-testid="specific-player" style={{ position: 'relative', width: '100%', height }}>
      <KDVideoPlay key={url} url={url} autoPlay cover={cover} />
    </div>
  )
})

const KDSchoolSpecificInfo = observer(function KDSchoolSpecificInfo({ c }: C) {
  const s = c.state
  // MobX sees the record being replaced but not a change inside it. Reading the counter, whose
  // value is not needed, subscribes this card to touchDetail as well.
  void s._detailVersion
  const d = s.detailModel
  return (
    <div
      data-testid="specific-info"
      style={{
        background: KDColor.css(KDColor.white),
        borderRadius: `0 0 ${px(12)}px ${px(12)}px`,
        paddingBottom: px(20),
      }}
    >
      <KDSpecificMedia c={c} />
      <div style={{ padding: `${px(12)}px ${px(16)}px 0` }}>
        <KDSchoolPriceRow price={d.price} sales={d.sales} />
        <div style={{ ...KDTextStyles.f18Weight500, marginTop: px(8), wordBreak: 'break-word' }}>
          {d.title ?? ''}
        </div>
      </div>
    </div>
  )
})

/** The section of the chosen tab. */
const KDSpecificSection = observer(function KDSpecificSection({ c }: C) {
  const s = c.state
  // Needed for changes inside the same record: a tapped chapter flips its isOpen and new questions
  // replace comments. Without this read the section would not be redrawn for either.
  void s._detailVersion
  const d = s.detailModel
  // Index 3, recommended, has no case of its own and falls to the default, as would any other
  // number. Just the chosen section is mounted, so a change of tab discards whatever local state
  // the previous one held.
  switch (s.currentIndex) {
    case 0:
      return <KDSchoolSpecificSynopsis detail={d} />
    case 1:
      return (
        <KDSpecificCourseDirectory
          contents={d.contents}
          onChapter={(i) => c.leaveOnePress(i)}
          onVideo={(v) => c.leaveTwoPress(v)}
        />
      )
    case 2:
      return <KDSchoolStuAsk c={c} />
    default:
      return <KDSchoolCourseRecommend recommended={d.recommended} />
  }
})

/** The scrolling body: the info card, the inline tab bar and the section of the chosen tab. */
const KDSpecificBody = observer(function KDSpecificBody({
  c,
  scroller,
  inlineBar,
}: C & { scroller: RefObject<HTMLDivElement | null>; inlineBar: RefObject<HTMLDivElement | null> }) {
  // The version counter is not read here: this component needs the id alone, which arrives with a
  // new record, and that replacement is observed.
  const d = c.state.detailModel
  // Both tops are taken in the same viewport coordinates, so their difference is the distance the
  // bar still has to travel. A bar at 300 over a body at 88 leaves 212 and no floating bar; a bar
  // at 80 gives -8 and it shows. While the inline bar is not mounted the box is undefined, and the
  // controller leaves the flag as it was.
  const onScroll = useCallback(() => {
    const body = scroller.current
    const bar = inlineBar.current
    if (!body) return
    const box = bar?.getBoundingClientRect()
    c._tabBarListener(
      box ? { top: box.top, height: box.height } : undefined,
      body.getBoundingClientRect().top,
    )
  }, [c, scroller, inlineBar])
  // The directory's rows are drawn against this scroller as they come into view.
  const [element, setElement] = useState<HTMLDivElement | null>(null)
  // Fills the screen's ref, which scrolling needs, and also keeps the element in state, because
  // setting a ref alone causes no render. It must stay memoised: React would detach and attach a
  // new function after each render, setting state every time.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el
      setElement(el)
    },
    [scroller],
  )
  // The scroller is mounted from the start, but its content waits for both the course and the
  // element. The first render thus draws an empty scroller, and setElement brings the render that
  // can provide the element to the rows.
  return (
    <div
      ref={attach}
      data-testid="specific-body"
      onScroll={onScroll}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: KDColor.css(KDColor.divider) }}
    >
      {d.id === undefined || !element ? null : (
        <KDScrollContainerContext.Provider value={element}>
          <KDSchoolSpecificInfo c={c} />
          <div style={{ height: px(12) }} />
          <div ref={inlineBar}>
            <KDSpecificTabBar c={c} testId="specific-tabs" />
          </div>
          <KDSpecificSection c={c} />
          <div style={{ height: px(12) }} />
        </KDScrollContainerContext.Provider>
      )}
    </div>
  )
})

/** Favourite, download, and "加入学习", "学习中" or the ask bar by the user's access. */
const KDSpecificBottom = observer(function KDSpecificBottom({ c }: C) {
  const s = c.state
  // The favourite button shows d.store, which storePress flips on the same record; without this
  // read it would keep its old look.
  void s._detailVersion
  const d = s.detailModel
  // Without an id there is no course to act on: storePress and the posting of a question would
  // return at once.
  if (d.id === undefined) return null
  // The order of the tests decides. Status 1 with comment 1 gives the ask bar; status 1 with any
  // other comment value, or status 2, gives the learning label. Any other status gives the join
  // button, but only if kdHasPricedPeriod accepts the prices; otherwise action stays undefined and
  // the bar holds just the buttons on the left.
  let action
  if (d.status === 1 && d.comment === 1) action = <KDAskTeacherWidget onTap={() => c.commentPress()} />
  else if (d.status === 1 || d.status === 2)
    action = (
      <div
        data-testid="specific-learning"
        style={{
          flex: 1,
          height: px(40),
          background: KDColor.css(KDColor.greyFill),
          color: KDColor.css(KDColor.accent),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...KDTextStyles.f15Regular,
        }}
      >
        {t('learning')}
      </div>
    )
  else if (kdHasPricedPeriod(d.price_array))
    action = (
      <KDBaseGestureDetector
        onTap={() => c.pushBuySheet()}
        style={{
          flex: 1,
          height: px(40),
          borderRadius: px(20),
          background: KDColor.css(KDColor.accent),
          color: KDColor.css(KDColor.white),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...KDTextStyles.f15Weight600,
        }}
      >
        <span data-testid="specific-join">{t('joinStudy')}</span>
      </KDBaseGestureDetector>
    )
  // A missing link and an empty one are both falsy, and either drops the download button together
  // with the gap after it.
  const attachment = d.attachment_url
  return (
    <div
      data-testid="specific-bottom"
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        padding: `${px(8)}px ${px(16)}px`,
        background: KDColor.css(KDColor.white),
        borderTop: `${px(1)}px solid ${KDColor.css(KDColor.divider)}`,
      }}
    >
      <KDStoreButton store={d.store} onTap={c.storePress} />
      <span style={{ width: px(18), flexShrink: 0 }} />
      {attachment ? (
        <>
          <KDBaseGestureDetector
            onTap={() => c.copyDownloadLink()}
            style={{ width: px(48), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <span data-testid="specific-download" style={{ display: 'contents' }}>
              <KDImageAsset name="i_data_download" width={px(24)} height={px(24)} />
              <span style={KDTextStyles.f11Regular}>{t('dataDownload')}</span>
            </span>
          </KDBaseGestureDetector>
          <span style={{ width: px(18), flexShrink: 0 }} />
        </>
      ) : null}
      {action}
    </div>
  )
})

/**
 * Lies over the body, outside the scroller, so it stays in place and takes no room in the layout.
 * The inline bar remains mounted underneath and goes on being measured, which is how scrolling
 * back hides this one again.
 */
const KDFloatingTabBar = observer(function KDFloatingTabBar({ c }: C) {
  if (!c.state.isShowTab) return null
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
      <KDSpecificTabBar c={c} radius={0} testId="specific-floating-tabs" />
    </div>
  )
})

/** A course: cover or video, price and title, the four tabs and the bottom bar. */
export const KDSchoolSpecificScreen = observer(function KDSchoolSpecificScreen() {
  const c = useController(KDSchoolSpecificController)
  // Both refs are created here because they are shared: the body attaches and measures them, while
  // scrollToTop below uses the scroller.
  const scroller = useRef<HTMLDivElement | null>(null)
  const inlineBar = useRef<HTMLDivElement>(null)
  // Lends the controller a way to scroll without holding an element; it calls this once a tapped
  // video has its address, to bring the player into view. The cleanup clears it, so after
  // unmounting the controller's optional call does nothing.
  useEffect(() => {
    c.scrollToTop = () => scroller.current?.scrollTo({ top: 0 })
    return () => {
      c.scrollToTop = undefined
    }
  }, [c])
  return (
    <KDBaseScaffold
      title=""
      heading="courseDetail"
      actions={kdSchoolShareActions(c.state.detailModel, () => c.sharePress())}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <KDSpecificBody c={c} scroller={scroller} inlineBar={inlineBar} />
        <KDFloatingTabBar c={c} />
      </div>
      <KDSpecificBottom c={c} />
    </KDBaseScaffold>
  )
})
