/*
 * Draws the attendance page of one class from the state of its controller and sends taps back to
 * that controller. The top switch selects between the day, a tabbed list of rows, and the month,
 * drawn by a shared widget. Button text and colour are worked out from the child's model in the
 * rules module on each render, so no button state is held here. A save made in the sheet shows up
 * once the controller has reloaded the list and replaced the state's rows.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import type { KDCheckinStuModel } from '@/core/model/checkin/checkin-stu-model'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import {
  KDSignInMonthView,
  KDSignInStatusTabs,
  KDSignInTopSwitch,
} from '@/ui/widgets/sign-in/attendance-widgets'
import { KDSignInController } from './controller'
import { kdArrivalBtn, kdDepartureBtn, type KDSignInBtn } from './rules'

/**
 * Keyed by the style names of the rules module, so a style added there fails type checking until
 * it has colours here. A child whose status is noCheckIn gets the gradient on arrival, one at rest
 * gets grey, and a late one gets green.
 */
const BTN_STYLE: Record<KDSignInBtn['style'], { background: string; color: string }> = {
  gradient: {
    background: `linear-gradient(to right, ${KDColor.css(KDColor.peachOrange)}, ${KDColor.css(KDColor.tomatoRed)})`,
    color: KDColor.css(KDColor.white),
  },
  green: { background: KDColor.css(KDColor.accent), color: KDColor.css(KDColor.white) },
  grey: { background: KDColor.css(KDColor.greyFill), color: KDColor.css(KDColor.textSecondary) },
}

/**
 * The label names the action for screen readers, while the visible text is the state alone and may
 * be empty when the model has no description.
 */
function SignInBtn({ btn, label, onTap }: { btn: KDSignInBtn; label: KDText; onTap: () => unknown }) {
  useKDLocale()
  return (
    <button
      type="button"
      className="kd-btn"
      // What the button does, then the state it shows.
      aria-label={`${t(label)} ${btn.text}`}
      data-style={btn.style}
      onClick={(e) => {
        // The button sits inside the row, whose own tap opens the child's month. Without this the
        // click would bubble up and open that page as well as the sheet.
        e.stopPropagation()
        onTap()
      }}
      style={{
        width: px(100),
        height: px(32),
        borderRadius: px(16),
        border: 'none',
        ...BTN_STYLE[btn.style],
        ...KDTextStyles.f12Regular,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
      }}
    >
      {btn.text}
    </button>
  )
}

/**
 * Buttons stay tappable even when grey: the controller decides on the tap whether to show a toast
 * or open the sheet.
 */
const KDSignInStuItem = observer(function KDSignInStuItem({
  stu,
  index,
  c,
}: {
  stu: KDCheckinStuModel
  /**
   * Position within the selected bucket, not within the whole class; it is passed on into the
   * sheet's model.
   */
  index: number
  c: KDSignInController
}) {
  return (
    <KDBaseGestureDetector
      onTap={() => c.toStuSignIn(stu)}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${px(10)}px ${KDAppTheme.mainPadding}px`,
        gap: px(10),
      }}
    >
      <span data-testid="sign-in-row" data-stu={stu.id} style={{ display: 'contents' }}>
        <KDNetworkImage
          url={stu.headImg}
          alt={stu.username ?? undefined}
          width={px(68)}
          height={px(68)}
          radius={px(9)}
          fit="cover"
        />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(8) }}>
          <KDBaseText text={stu.username ?? ''} style={KDTextStyles.f15Weight600} />
          <span style={{ display: 'flex', gap: px(20) }}>
            <SignInBtn
              btn={kdArrivalBtn(stu)}
              label="signInEnter"
              onTap={() => c.toSignInSheet(true, stu, index)}
            />
            <SignInBtn
              btn={kdDepartureBtn(stu)}
              label="leaveSignInTitle"
              onTap={() => c.toSignInSheet(false, stu, index)}
            />
          </span>
        </span>
        {KDImageUtil.arrowForward({ size: 16, color: KDColor.textTertiary })}
      </span>
    </KDBaseGestureDetector>
  )
})

/** The sign-in page on the older services. */
export const KDSignInScreen = observer(function KDSignInScreen() {
  const c = useController(KDSignInController)
  const s = c.state
  // Index 0 is the day and any other value the month, the same test fetchDataList uses to choose
  // its request, so both must change together. Row keys join id and position, which keeps children
  // without an id apart: two of them at 0 and 1 become "s-0" and "s-1".
  return (
    <KDBaseScaffold title="signIn" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDSignInTopSwitch currentIndex={s.currentIndex} onChanged={(i) => c.setCurrentIndex(i)} />
      {s.currentIndex === 0 ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <KDSignInStatusTabs
            labels={s.tabList}
            currentIndex={s.tabBarIndex}
            onChanged={(i) => c.setTabBarIndex(i)}
          />
          <KDRefresh
            onRefresh={() => c.fetchDataList()}
            refreshOnShow={false}
            answered={s.dayReply.answered}
            failed={s.dayReply.failed}
            showEmpty={s.stuList.length === 0}
            style={{ flex: 1, minHeight: 0 }}
          >
            {s.stuList.map((r) => (
              <KDSignInStuItem key={`${r.stu.id ?? 's'}-${r.index}`} stu={r.stu} index={r.index} c={c} />
            ))}
          </KDRefresh>
        </div>
      ) : (
        <KDSignInMonthView
          month={s.month}
          rows={s.monthStuList}
          answered={s.monthReply.answered}
          failed={s.monthReply.failed}
          onMonth={() => c.monthSwitch()}
          onRefresh={() => c.fetchDataList()}
          onTap={(row) => c.toStuSignIn(row)}
        />
      )}
    </KDBaseScaffold>
  )
})
