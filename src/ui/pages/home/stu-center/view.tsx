/*
 * Draws one child's page from a single controller that the parts receive as `c`. The app bar lies
 * over a scrolling area that holds the header, the pinned search and the records, and the add
 * button stays below that area. Scroll offsets go from the screen to `setShowBlack`, and the app
 * bar reads `barDark` for its look. In the other direction the screen lends the controller a
 * `scrollTop` callback while it is mounted, because the controller holds no element itself.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { useController } from '@/ui/frame'
import { t } from '@/core/locales/translate'
import { KDArrowForwardIcon, KDArrowUpIcon, KDBackIcon } from '@/ui/utils/image/icons'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseBackdropImg } from '@/ui/widgets/avatar/photo-tiles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBasePressSearch } from '@/ui/widgets/base/text-field'
import { KDFeedList } from '@/ui/widgets/feed/feed-list'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDRowHandlerIcon } from '@/ui/widgets/shared/shared-widgets'
import { KD_STU_CENTER_TOOLS, KDStuCenterController, kdStuCenterExpandedHeight } from './controller'

/**
 * Toolbar height without the status bar, in plain pixels and not scaled by `px`. The header's
 * content offset and the search's sticky offset both add it to the status height, so change it
 * here and not in one of them: a status height of 24 puts both at 24 + 56 = 80.
 */
const TOOLBAR = 56

/** The child's picture, names, age and allergies; a tap opens the profile. */
const KDStuCenterInfo = observer(function KDStuCenterInfo({ c }: { c: KDStuCenterController }) {
  const s = c.state.stuModel
  // The separator appears when there are names: "Mia" with the age text "4" gives "Mia | 4", and
  // without names the age stands alone.
  const sub = s.nicknameAndEnName ? `${s.nicknameAndEnName} | ${s.ageDesc ?? ''}` : (s.ageDesc ?? '')
  return (
    <KDBaseGestureDetector
      onTap={c.toStuInfo}
      label={s.username ?? ''}
      style={{ display: 'flex', alignItems: 'center', gap: px(12), padding: `0 ${px(16)}px` }}
    >
      <KDNetworkImage
        url={s.headImg}
        alt={s.username ?? undefined}
        width={px(70)}
        height={px(70)}
        radius={px(35)}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(4) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: px(4) }}>
          <span data-testid="stu-center-name" style={{ minWidth: 0 }}>
            <KDBaseText
              text={s.username ?? ''}
              style={{ ...KDTextStyles.f15Weight600, color: KDColor.css(KDColor.white) }}
            />
          </span>
          {KDImageUtil.stuGender(s.gender)}
          {KDImageUtil.stuHand(s.handTrend)}
        </div>
        <KDBaseText
          text={sub}
          style={{ ...KDTextStyles.f11Regular, color: KDColor.css(KDColor.circleOutline) }}
        />
        <KDBaseText
          text={`${t('allergic')}: ${s.allergyDesc ?? t('allergyAddMsg')}`}
          style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.white) }}
        />
      </div>
      <KDArrowForwardIcon color={KDColor.white} size={px(16)} />
    </KDBaseGestureDetector>
  )
})

/** The collapsing header: the blurred picture behind the info block and the five tools. */
const KDStuCenterHeader = observer(function KDStuCenterHeader({ c }: { c: KDStuCenterController }) {
  // The info block and the tools start below the app bar, which floats over the header. They share
  // the height left between this offset and the header's bottom edge, so the expanded height has
  // to stay well above it.
  const top = KDSizeFit.statusHeight + TOOLBAR
  return (
    <div style={{ position: 'relative', height: kdStuCenterExpandedHeight(), overflow: 'hidden' }}>
      <KDBaseBackdropImg url={c.state.stuModel.headImg} />
      <div
        style={{
          position: 'absolute',
          top,
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-around',
        }}
      >
        <KDStuCenterInfo c={c} />
        <div data-testid="stu-center-tools">
          <KDRowHandlerIcon
            items={[...KD_STU_CENTER_TOOLS]}
            iconPrefix="icon/home/handler/"
            alignment="space-evenly"
            labelColor={KDColor.white}
            onTap={(route) => c.handleToScreen(route)}
          />
        </div>
      </div>
    </div>
  )
})

/** The toolbar over the header: back, the title and, once collapsed, the scroll-to-top button. */
const KDStuCenterAppBar = observer(function KDStuCenterAppBar({ c }: { c: KDStuCenterController }) {
  // One flag switches the white background, the icon and title colour and the scroll-to-top
  // button, so the three cannot disagree. The box on the right keeps its width without the button:
  // 46 equals the back button's 12 + 22 + 12, which holds the title in the centre.
  const dark = c.barDark
  const colour = dark ? KDColor.text : KDColor.white
  return (
    <div
      data-testid="stu-center-app-bar"
      data-dark={dark}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        paddingTop: KDSizeFit.statusHeight,
        height: TOOLBAR,
        display: 'flex',
        alignItems: 'center',
        background: dark ? KDColor.css(KDColor.white) : KDCssColor.transparent,
      }}
    >
      <KDBaseGestureDetector onTap={() => KDNav.back()} label="back" style={{ padding: px(12) }}>
        <KDBackIcon color={colour} size={px(22)} ios={false} />
      </KDBaseGestureDetector>
      <div style={{ flex: 1, textAlign: 'center', ...KDTextStyles.f18Weight600, color: KDColor.css(colour) }}>
        {t('stuDetailMsg')}
      </div>
      <div style={{ width: px(46), display: 'flex', justifyContent: 'center' }}>
        {dark ? (
          <KDBaseGestureDetector onTap={() => c.scrollToTop()} label="scroll-to-top">
            <KDArrowUpIcon color={colour} size={px(22)} />
          </KDBaseGestureDetector>
        ) : null}
      </div>
    </div>
  )
})

/**
 * An observer of its own, so new rows redraw this part and leave the screen around it alone. The
 * empty view gets the same refresh controller as the list.
 */
const KDStuCenterBody = observer(function KDStuCenterBody({ c }: { c: KDStuCenterController }) {
  const rows = c.state.rows
  return rows.length === 0 ? <KDRefreshEmpty reply={c.refreshController} /> : <KDFeedList list={rows} />
})

/** One child's page: header, pinned search, records and the add-record button. */
export const KDStuCenterScreen = observer(function KDStuCenterScreen() {
  // The screen reads no observable while it renders; the parts below do. The search tap reads the
  // child's id at tap time, so it passes on the child shown then, not the one from the first
  // render.
  const c = useController(KDStuCenterController)
  // Stays null until the first scroll event. A scroll-to-top before that does nothing, and nothing
  // has moved yet either.
  const scroller = useRef<HTMLElement | null>(null)
  // The callback reads the ref when it is called, so it finds the element of the latest scroll
  // event although the effect runs once per controller. The cleanup takes it back, otherwise the
  // controller would keep a callback into an unmounted screen.
  useEffect(() => {
    c.scrollTop = () => scroller.current?.scrollTo({ top: 0 })
    return () => {
      c.scrollTop = undefined
    }
  }, [c])
  return (
    <KDBaseScaffold title="stuDetailMsg" hideAppBar noSafeArea>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          onScrollCapture={(e) => {
            // The element that scrolls sits somewhere inside the refresh widget and scroll events
            // do not bubble, hence the capture handler on this wrapper. The target is whichever
            // descendant scrolled, so a second scrolling element in here would take over both the
            // ref and the app bar's offset.
            const el = e.target as HTMLElement
            scroller.current = el
            c.setShowBlack(el.scrollTop)
          }}
        >
          <KDStuCenterAppBar c={c} />
          <KDRefresh
            controller={c.refreshController}
            onRefresh={c.onRefresh}
            onLoad={c.onLoad}
            style={{ flex: 1, minHeight: 0 }}
          >
            <KDStuCenterHeader c={c} />
            <div
              style={{
                position: 'sticky',
                top: KDSizeFit.statusHeight + TOOLBAR,
                zIndex: 1,
                height: px(56),
                padding: `${px(10)}px ${px(16)}px`,
                boxSizing: 'border-box',
                background: KDColor.css(KDColor.white),
              }}
            >
              <KDBasePressSearch
                onTap={() => KDNav.toNamed('/main/filterFeed', { arguments: c.state.stuModel.id })}
              />
            </div>
            <KDStuCenterBody c={c} />
          </KDRefresh>
        </div>
        <KDBaseBottomWidget
          title="addFeed"
          outlined
          widthFactor={0.7}
          height={px(40)}
          onPressed={() => c.showAddSheet()}
        />
      </div>
    </KDBaseScaffold>
  )
})
