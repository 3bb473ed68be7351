/*
 * Draws the trip list: the day on top, the status tabs below it, and a refreshable list of trip
 * cards. Choosing a day or a tab only calls the controller, which changes the state and restarts
 * the load; the observers then redraw from that state. Pulling and loading more run through the
 * controller's `refreshController`, which `KDRefresh` is connected to.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { useController } from '@/ui/frame'
import { KDArrowDropDownIcon } from '@/ui/utils/image/icons'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDBusingEmpty } from '@/ui/widgets/bus/bus-widgets'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDBaseTabBar, KDTabBarModel } from '@/ui/widgets/tabs/tab-bar'
import { KDBusingController, kdBusingTabs } from './controller'
import { KDBusTripCard, kdBusTripCardHeight } from './widgets/trip-card'

/** The day shown; a tap picks another. */
const KDBusingDataChoose = observer(function KDBusingDataChoose({ c }: { c: KDBusingController }) {
  // Shows the state's day and not the picker's answer, so closing the picker without a choice
  // leaves the text as it was.
  return (
    <KDBaseGestureDetector
      onTap={() => c.datePress()}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `${px(10)}px 0` }}
    >
      <span data-testid="busing-date" style={{ fontSize: px(20), fontWeight: 700 }}>
        {KDDateUtil.formatDateStr(c.state.departDate)}
      </span>
      <KDArrowDropDownIcon color={KDColor.text} size={px(22)} />
    </KDBaseGestureDetector>
  )
})

const KDBusingList = observer(function KDBusingList({ c }: { c: KDBusingController }) {
  const s = c.state
  const rows = s.rows
  // Built anew on each render, because the day decides the set: five tabs today, four otherwise.
  // The model's index is the position that `setCurrentIndex` expects.
  const tabs = kdBusingTabs(s.isNow).map((key, i) => new KDTabBarModel(key, i))
  // The row key joins trip id and day, as in `801:2025-01-06`, so a card is not carried over to
  // another day when an id occurs on both. Heights are estimates from each trip's data, with 260
  // for an index that has no row. The special empty view is given only when the verification type
  // is not 0; otherwise the choice is left to `KDRefresh`.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ background: KDColor.css(KDColor.white), flexShrink: 0 }}>
        <KDBusingDataChoose c={c} />
        <KDBaseTabBar label="tabsBusState" items={tabs} currentIndex={s.currentIndex} onTap={(i) => c.setCurrentIndex(i)} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <KDRefresh
          controller={c.refreshController}
          onRefresh={c.onRefresh}
          onLoad={c.onLoad}
          showEmpty={rows.length === 0}
          emptyView={s.verifyType !== 0 ? <KDBusingEmpty type={s.verifyType} /> : undefined}
          style={{ background: KDColor.css(KDColor.background) }}
        >
          <KDVirtualList
            itemCount={rows.length}
            estimatedItemHeight={(i) => (rows[i] ? kdBusTripCardHeight(rows[i]) : px(260))}
            itemKey={(i) => `${rows[i]?.id ?? i}:${s.departDate}`}
            renderItem={(i) => <KDBusTripCard c={c} trip={rows[i]!} />}
          />
        </KDRefresh>
      </div>
    </div>
  )
})

/** The day's bus trips. */
export const KDBusingScreen = observer(function KDBusingScreen() {
  // The controller is looked up once here and handed down as a prop, so day, tabs, list and cards
  // work on one instance.
  const c = useController(KDBusingController)
  return (
    <KDBaseScaffold title="gartenManageHandle16" backgroundColor={KDColor.background}>
      <KDBusingList c={c} />
    </KDBaseScaffold>
  )
})
