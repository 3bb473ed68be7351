/*
 * Draws the detail page from the controller's state: a scrolling part with the header and the
 * stops, and a bar of buttons below it. The type, day and status decide the button keys; each key
 * serves as the title, picks the look and selects the controller method to run. Nothing is fetched
 * here, so a reload shows up only through the observed model.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import {
  KDBusButton,
  KDBusDescItem,
  KDBusStatus,
  KDWayIcon,
  type KDBusButtonKind,
} from '@/ui/widgets/bus/bus-widgets'
import { KDBusRouteDetailController, kdRouteDetailButtons } from './controller'
import { KDRouteSiteList } from './widgets/route-site-list'

/**
 * Looks by button key. A key without an entry is drawn as 'outline' in the bar, so a new button
 * works without one.
 */
const LOOK: Readonly<Record<string, KDBusButtonKind>> = {
  contactFam: 'outline',
  busStart: 'filled',
  busCancelStart: 'orange',
  confirmDelivery: 'filled',
  busAgain: 'text',
  busAgainStart: 'filled',
  del: 'orange',
  edit: 'outline',
  recover: 'filled',
}

/**
 * pre-line keeps the "\n" between joined departure times as line breaks; a missing text leaves the
 * value blank.
 */
const Value = ({ text }: { text?: string }) => (
  <span style={{ fontSize: px(12), color: KDColor.css(KDColor.textSecondary), whiteSpace: 'pre-line' }}>
    {text ?? ''}
  </span>
)

const KDBusRouteDetailContent = observer(function KDBusRouteDetailContent({
  c,
}: {
  c: KDBusRouteDetailController
}) {
  const m = c.state.pathModel
  // Without an id there is no loaded route to draw or act on, so neither header nor bar appears
  // until setPathModel brings one.
  if (m.id === undefined) return null
  // Read inside the observer, so a reload that changes the status also changes the buttons.
  const buttons = kdRouteDetailButtons(c.state.detailType, c.state.isNow, m.status)
  const run = (key: string) => {
    // The arrows look up the method at the time of the tap and keep c as its owner, which
    // departPress and the other plain methods need for their this.
    const actions: Record<string, () => unknown> = {
      del: () => c.delPress(),
      edit: () => c.editPress(),
      recover: () => c.recoverPress(),
      contactFam: () => c.contactFamPress(),
      busCancelStart: () => c.cancelPress(),
      confirmDelivery: () => c.deliveryPress(),
    }
    // Keys missing above fall through to departPress: busStart, busAgain and busAgainStart all
    // land there. A new key that should do something else needs its own entry, or tapping it
    // departs the trip.
    void (actions[key] ?? (() => c.departPress()))()
  }
  // One line per departure; with no times the whole row is left out rather than shown blank.
  const departTimes = m.departTimes ?? []
  // minHeight 0 lets the upper part shrink below its content's height and scroll, which keeps the
  // bar at the bottom however many stops there are. A single button, such as recover, is centred;
  // two, such as del and edit, sit at the right.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: KDColor.css(KDColor.divider) }}>
        <div
          data-testid="route-detail-header"
          style={{
            background: KDColor.css(KDColor.white),
            borderBottomLeftRadius: px(12),
            borderBottomRightRadius: px(12),
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: px(6), padding: px(16) }}>
            <KDWayIcon way={m.way} />
            <span style={{ ...KDTextStyles.f16Weight600, flex: 1, minWidth: 0 }}>{m.title ?? ''}</span>
            {m.status !== undefined ? <KDBusStatus style={m.statusStyle} /> : null}
          </div>
          <div style={{ height: 1, background: KDColor.css(KDColor.greyFill) }} />
          <div style={{ padding: `${px(8)}px ${px(16)}px ${px(12)}px` }}>
            <KDBusDescItem label="preDepartureTime">
              <Value text={m.departureTime} />
            </KDBusDescItem>
            {departTimes.length > 0 ? (
              <KDBusDescItem label="actualEnterBus">
                <Value text={departTimes.join('\n')} />
              </KDBusDescItem>
            ) : null}
            <KDBusDescItem label="routeDirection">
              <Value text={t(m.wayTitle ?? 'sendChild')} />
            </KDBusDescItem>
            <KDBusDescItem label="licensePlate">
              <Value text={m.number} />
            </KDBusDescItem>
            <KDBusDescItem label="carFollowingTeacher">
              <Value text={m.teachersDesc} />
            </KDBusDescItem>
          </div>
        </div>
        {m.sites.length > 0 ? (
          <div
            style={{
              background: KDColor.css(KDColor.white),
              borderRadius: px(12),
              margin: px(12),
              padding: `${px(12)}px 0`,
            }}
          >
            <KDRouteSiteList sites={m.sites} />
          </div>
        ) : null}
      </div>
      {buttons.length > 0 ? (
        <div
          data-testid="route-detail-bar"
          style={{
            flexShrink: 0,
            display: 'flex',
            justifyContent: buttons.length === 1 ? 'center' : 'flex-end',
            gap: px(10),
            padding: `${px(10)}px ${px(16)}px`,
            borderTop: `1px solid ${KDColor.css(KDColor.greyFill)}`,
            background: KDColor.css(KDColor.white),
          }}
        >
          {buttons.map((key) => (
            <KDBusButton key={key} title={key} kind={LOOK[key] ?? 'outline'} onTap={() => run(key)} />
          ))}
        </div>
      ) : null}
    </div>
  )
})

/** One route or one trip of a day, stop by stop. */
export const KDBusRouteDetailScreen = observer(function KDBusRouteDetailScreen() {
  // The state is read in the content component rather than here, so the scaffold does not depend
  // on the model.
  const c = useController(KDBusRouteDetailController)
  return (
    <KDBaseScaffold title="routerDetail">
      <KDBusRouteDetailContent c={c} />
    </KDBaseScaffold>
  )
})
