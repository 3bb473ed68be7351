/*
 * Draws each deleted bus route as a card with three parts: a header that opens the detail, six
 * label and value lines, and a restore button. The screen reads the rows from the controller and
 * leaves pulling, paging and the empty view to the shared card page. Each card fetches the same
 * controller for itself, so only the route travels down as a prop.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDPathListModel } from '@/core/model/path/path-model'
import { useController } from '@/ui/frame'
import { KDRecoverCardPage } from '../shared/recover-card-page'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseDivider } from '@/ui/widgets/base/small'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBusRouteRecoverController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** A label and its value on one line of a route card. */
function KDBusDescItem({ title, desc }: { title: KDText; desc: ReactNode }) {
  useKDLocale()
  return (
    <div style={{ display: 'flex', padding: `${px(5)}px 0` }}>
      <span
        style={{
          ...KDTextStyles.f14Regular,
          color: KDColor.css(KDColor.textTertiary),
          width: px(100),
          flexShrink: 0,
        }}
      >
        {t(title)}
      </span>
      <span style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.text), minWidth: 0, flex: 1 }}>
        {desc}
      </span>
    </div>
  )
}

/**
 * Fields that are absent still give a full card. Only a `way` of 1 gets the `i_route_quit` icon;
 * any other value, or none, gets `i_route_send`. A missing `wayTitle` falls back to the key
 * `sendChild`, sites A and B read "A、B", and a missing child count shows as 0 with its unit.
 */
const RouteCard = observer(function RouteCard({ route }: { route: KDPathListModel }) {
  // Detail and restore are two separate tap areas, so pressing the button does not also open the
  // detail.
  const c = useController(KDBusRouteRecoverController)
  return (
    <div
      data-testid="recover-route"
      data-route-id={route.id}
      style={{
        background: KDColor.css(KDColor.white),
        borderRadius: px(KDAppTheme.mainPadding),
        marginBottom: px(10),
      }}
    >
      <KDBaseGestureDetector
        onTap={c.toDetail.with(route)}
        style={{ display: 'flex', alignItems: 'center', padding: px(14), gap: px(8) }}
      >
        <KDImageAsset
          name={route.way === 1 ? 'i_route_quit' : 'i_route_send'}
          width={px(24)}
          height={px(24)}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText text={route.title ?? ''} style={KDTextStyles.f16Weight600} />
        </div>
        {KDImageUtil.arrowForward()}
      </KDBaseGestureDetector>
      <KDBaseDivider height={1} />
      <div style={{ padding: `${px(9)}px ${px(14)}px` }}>
        <KDBusDescItem title="preDepartureTime" desc={route.departureTime ?? ''} />
        <KDBusDescItem title="routeDirection" desc={t(route.wayTitle ?? 'sendChild')} />
        <KDBusDescItem title="licensePlate" desc={route.number ?? ''} />
        <KDBusDescItem title="carFollowingTeacher" desc={route.teachers ?? ''} />
        <KDBusDescItem title="routeSite" desc={(route.sites ?? []).join('、')} />
        <KDBusDescItem title="routeChildCount" desc={`${route.stus ?? 0}${t('childUnit')}`} />
      </div>
      <KDBaseDivider height={1} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: px(12) }}>
        <KDBaseLineBtn
          title="recover"
          radius={12}
          style={{
            width: px(80),
            height: px(24),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
          onPressed={c.recoverPress.with(route)}
        />
      </div>
    </div>
  )
})

/** The school's deleted bus routes as cards. */
export const KDBusRouteRecoverScreen = observer(function KDBusRouteRecoverScreen() {
  const c = useController(KDBusRouteRecoverController)
  // A route without an id gets its position as key, such as `row_0`. Its card is still drawn, but
  // the controller returns early on both of its taps.
  const rows = c.state.rows
  return (
    <KDRecoverCardPage title="busRouteRecover" controller={c} count={rows.length}>
      {rows.map((r, i) => (
        <RouteCard key={r.id ?? `row_${i}`} route={r} />
      ))}
    </KDRecoverCardPage>
  )
})
