/*
 * Renders a sign-in page that switches between a day list and a month list. The screen obtains the
 * controller once and hands it down as `c`; the components are observers, so they read its state
 * while rendering and send taps back as method calls, keeping no state of their own. Both lists
 * refresh through the same `fetchDataList`, and a tap on a child in either ends in `toStatistics`.
 * In the day list a row may also carry an action button, whose number picks its colours and whose
 * press goes to `handleClick`.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import type { KDCheckInNewStuModel } from '@/core/model/checkin/checkin-stu-model'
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
import { KDSignInNewController } from './controller'
import { kdPlainTap } from '@/ui/shared/press-keys'

/**
 * These colours are plain numbers, so they have to pass through `KDColor.css` before they reach a
 * style.
 */
const RED = KDColor.tomatoRed
const GREEN = KDColor.accent

/** The row's button colours by its `button`: 2 red filled, 3 green outline, 4 red outline, else green filled. */
export function kdSignInNewBtnColors(button: number | undefined): { bg: number; text: number; line: number } {
  // With no button, 0, 1 or an unknown number the default applies, so a result comes back for
  // whatever the row passes in. The row relies on this, because it asks for colours before it
  // checks whether a button is drawn at all.
  switch (button) {
    case 2:
      return { bg: RED, text: KDColor.white, line: RED }
    case 3:
      return { bg: KDColor.white, text: GREEN, line: GREEN }
    case 4:
      return { bg: KDColor.white, text: RED, line: RED }
    default:
      return { bg: GREEN, text: KDColor.white, line: GREEN }
  }
}

/**
 * The name area and the button are siblings, not nested, so pressing the button does not also open
 * the statistics. A `button` of 2 gives white text on red; 0 or undefined leaves the button out,
 * and an empty `desc` drops the second text line.
 */
const KDSignInNewStuItem = observer(function KDSignInNewStuItem({
  stu,
  c,
}: {
  stu: KDCheckInNewStuModel
  c: KDSignInNewController
}) {
  const colors = kdSignInNewBtnColors(stu.button)
  return (
    <div
      data-testid="sign-in-new-row"
      data-stu={stu.stuId}
      style={{ display: 'flex', alignItems: 'center', padding: `${px(10)}px ${KDAppTheme.mainPadding}px` }}
    >
      <KDBaseGestureDetector
        onTap={() => c.toStatistics(stu)}
        label={stu.username ?? ''}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: px(10) }}
      >
        <KDNetworkImage
          url={stu.headImg}
          alt={stu.username ?? undefined}
          width={px(48)}
          height={px(48)}
          radius={px(24)}
          fit="cover"
        />
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, gap: px(4) }}>
          <KDBaseText text={stu.username ?? ''} style={KDTextStyles.f15Weight600} />
          {stu.desc ? (
            <KDBaseText
              text={stu.desc}
              style={{
                ...KDTextStyles.f12Regular,
                color: KDColor.css(stu.descColor ?? KDColor.textTertiary),
              }}
            />
          ) : null}
        </span>
      </KDBaseGestureDetector>
      {stu.button !== undefined && stu.button !== 0 ? (
        <button
          type="button"
          className="kd-btn"
          onClick={kdPlainTap(() => c.handleClick(stu))}
          style={{
            flexShrink: 0,
            minWidth: px(72),
            height: px(30),
            padding: `0 ${px(12)}px`,
            borderRadius: px(15),
            border: `1px solid ${KDColor.css(colors.line)}`,
            backgroundColor: KDColor.css(colors.bg),
            color: KDColor.css(colors.text),
            ...KDTextStyles.f13Regular,
          }}
        >
          {stu.buttonDesc ?? ''}
        </button>
      ) : null}
    </div>
  )
})

/**
 * An empty list alone cannot tell a day without children from a reply still pending or failed, so
 * the reply's two flags go to `KDRefresh` along with `showEmpty`. Row keys include the position,
 * which keeps them unique even if a child appears twice or has no id.
 */
const KDSignInNewDayView = observer(function KDSignInNewDayView({ c }: { c: KDSignInNewController }) {
  const s = c.state
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <KDSignInStatusTabs labels={s.tabList} currentIndex={s.tabIndex} onChanged={(i) => c.setTabBar(i)} />
      <KDRefresh
        onRefresh={() => c.fetchDataList()}
        refreshOnShow={false}
        answered={s.dayReply.answered}
        failed={s.dayReply.failed}
        showEmpty={s.stuList.length === 0}
        style={{ flex: 1, minHeight: 0 }}
      >
        {s.stuList.map((stu, i) => (
          <KDSignInNewStuItem key={`${stu.stuId ?? 's'}-${i}`} stu={stu} c={c} />
        ))}
      </KDRefresh>
    </div>
  )
})

/** The daily sign-in page: today's status groups or the month's children. */
export const KDSignInNewScreen = observer(function KDSignInNewScreen() {
  // The controller is held here, above both views, so the chosen tab, the month and the loaded
  // lists outlive a switch that unmounts one view and mounts the other.
  const c = useController(KDSignInNewController)
  const s = c.state
  // Index 0 shows the day and any other index the month. A month row is not a child model, so its
  // tap builds a small object, renaming `id` to `stuId`, to suit `toStatistics`.
  return (
    <KDBaseScaffold title="signIn" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDSignInTopSwitch currentIndex={s.currentIndex} onChanged={(i) => c.setCurrentIndex(i)} />
      {s.currentIndex === 0 ? (
        <KDSignInNewDayView c={c} />
      ) : (
        <KDSignInMonthView
          month={s.month}
          rows={s.monthStuList}
          answered={s.monthReply.answered}
          failed={s.monthReply.failed}
          onMonth={() => c.monthSwitch()}
          onRefresh={() => c.fetchDataList()}
          onTap={(row) => c.toStatistics({ stuId: row.id, username: row.username })}
        />
      )}
    </KDBaseScaffold>
  )
})
