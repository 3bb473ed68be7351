/*
 * Draws the school's route list: a card for each route, inside a list frame that also holds the
 * direction filter, the search and the add button. Taps go to the controller, which reloads the
 * list, removes a row or opens another page, and the view draws what the state then holds. Adding
 * and editing share toEdit: with a route it passes that route's id, without one it passes nothing
 * and the editor starts a new route.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDPathListModel } from '@/core/model/path/path-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import {
  KDBusManageCard,
  KDBusManageList,
  KDRowEditActions,
  KDSiteManageAction,
} from '@/ui/widgets/bus/bus-manage-widgets'
import { KDBusDescItem, KDBusSiteDesc, KDWayIcon } from '@/ui/widgets/bus/bus-widgets'
import { KDBusRouteManageController } from './controller'

/**
 * A missing text becomes an empty string, so a route without a plate, a time or teachers keeps its
 * labelled line with nothing after it.
 */
const Value = ({ text }: { text?: string }) => (
  <span style={{ fontSize: px(12), color: KDColor.css(KDColor.textSecondary) }}>{text ?? ''}</span>
)

/**
 * Only the top strip with the name opens the detail; the delete and edit actions sit outside its
 * gesture area, so tapping them does not open the detail too. A route without a child count shows
 * 0, and one without a direction title is labelled as sendChild.
 */
const KDRouteManageItem = observer(function KDRouteManageItem({
  c,
  route,
}: {
  c: KDBusRouteManageController
  route: KDPathListModel
}) {
  // Missing stops are treated like an empty list, and the stop line is then left out altogether,
  // unlike the other lines, which stay with an empty value.
  const sites = route.sites ?? []
  return (
    <KDBusManageCard testId="route-manage-row" id={route.id}>
      <KDBaseGestureDetector
        onTap={() => c.toDetail(route)}
        style={{ display: 'flex', alignItems: 'center', gap: px(6), padding: px(16) }}
      >
        <KDWayIcon way={route.way} />
        <span style={{ ...KDTextStyles.f16Weight600, flex: 1, minWidth: 0 }}>{route.title ?? ''}</span>
        {KDImageUtil.arrowForward()}
      </KDBaseGestureDetector>
      <div style={{ height: 1, background: KDColor.css(KDColor.divider) }} />
      <div style={{ padding: `${px(8)}px ${px(16)}px` }}>
        <KDBusDescItem label="preDepartureTime">
          <Value text={route.departureTime} />
        </KDBusDescItem>
        <KDBusDescItem label="routeDirection">
          <Value text={t(route.wayTitle ?? 'sendChild')} />
        </KDBusDescItem>
        <KDBusDescItem label="licensePlate">
          <Value text={route.number} />
        </KDBusDescItem>
        <KDBusDescItem label="carFollowingTeacher">
          <Value text={route.teachers} />
        </KDBusDescItem>
        {sites.length > 0 ? <KDBusSiteDesc sites={sites} /> : null}
        <KDBusDescItem label="routeChildCount">
          <Value text={`${route.stus ?? 0}${t('childUnit')}`} />
        </KDBusDescItem>
      </div>
      <KDRowEditActions onDel={c.delPress.with(route)} onEdit={() => c.toEdit(route)} />
    </KDBusManageCard>
  )
})

const KDBusRouteManageContent = observer(function KDBusRouteManageContent({
  c,
}: {
  c: KDBusRouteManageController
}) {
  // Read once, so the row count given to the list frame and the cards drawn inside it come from
  // the same array. Cards are keyed by route id, which keeps each card with its route when a
  // deletion moves the later ones up.
  const rows = c.state.rows
  return (
    <KDBusManageList
      c={c}
      filter={c.state.timeFilter}
      hint="searchRouterName"
      onFilter={(v) => c.setTimeFilter(v)}
      onSearch={(text) => c.searchRoute(text)}
      rowCount={rows.length}
      empty={{ image: 'i_bus_empty', text: 'busEmptyDesc', button: 'busAdd' }}
      addTitle="addNewRoute"
      onAdd={() => c.toEdit()}
      testId="route-manage-list"
    >
      {rows.map((r, i) => (
        <KDRouteManageItem key={r.id ?? `row_${i}`} c={c} route={r} />
      ))}
    </KDBusManageList>
  )
})

/** "路线管理": the school's bus routes. */
export const KDBusRouteManageScreen = observer(function KDBusRouteManageScreen() {
  // The content is an observer of its own, apart from this frame, so a change of filter or rows
  // can redraw the list without the title bar and its site action.
  const c = useController(KDBusRouteManageController)
  return (
    <KDBaseScaffold
      title="gartenManageHandle17"
      backgroundColor={KDColor.background}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
      actions={[
        <div key="site" style={{ display: 'flex', paddingRight: px(12) }}>
          <KDSiteManageAction size={px(24)} vertical onTap={() => c.toSiteManage()} />
        </div>,
      ]}
    >
      <KDBusRouteManageContent c={c} />
    </KDBaseScaffold>
  )
})
