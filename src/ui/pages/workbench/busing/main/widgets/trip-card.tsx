/*
 * Draws the card of one trip and sends its taps to the page's controller. The day and the trip's
 * status decide through `kdBusingActions` which buttons appear; each button's key then serves as
 * its title, selects its look and tells `run` which controller method to call. The card keeps no
 * state: a changed status shows when the list gives it a new trip. A height estimate for the
 * virtual list is kept beside the layout it describes.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDTransferModel } from '@/core/model/transfer/transfer-model'
import { KDArrowForwardIcon } from '@/ui/utils/image/icons'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import {
  KDBusButton,
  KDBusDescItem,
  KDBusSiteDesc,
  KDBusStatus,
  KDWayIcon,
  type KDBusButtonKind,
} from '@/ui/widgets/bus/bus-widgets'
import { KDSiteStuGrid, kdSiteStuRows } from '@/ui/widgets/bus/site-stu-grid'
import { kdBusingActions } from '@/ui/widgets/bus/bus-trip-actions'
import type { KDBusingController } from '../controller'
import './trip-card.css'
import { KDColor } from '@/ui/shared/colors'

/**
 * One constant element, used at two places in the card; it depends on no props, so sharing it is
 * fine.
 */
const DIVIDER = <div className="kd-trip-divider" />

/**
 * Keyed by the action names of `kdBusingActions`. A key missing here still gets a button, in the
 * `outline` look.
 */
const LOOK: Readonly<Record<string, KDBusButtonKind>> = {
  contactFam: 'outline',
  busStart: 'filled',
  busCancelStart: 'orange',
  confirmDelivery: 'filled',
  busAgain: 'text',
  busAgainStart: 'filled',
}

/**
 * About how high a trip's card stands in the list (logical pixels, its top margin included): its header,
 * stops and actions, and a grid row for every six children.
 */
export function kdBusTripCardHeight(trip: KDTransferModel): number {
  // A trip with departure times whose children fill two grid rows gives 190 + 18 + 160 = 368
  // before scaling; without the times it is 350. A layout change in the card should be followed
  // here, or the list's estimates drift from the real heights.
  return px(190 + (trip.departTimes ? 18 : 0) + 80 * kdSiteStuRows(trip.stus.length))
}

/** One trip of the day: header, direction and stops, the children with their states, the actions. */
export const KDBusTripCard = observer(function KDBusTripCard({
  c,
  trip,
}: {
  c: KDBusingController
  trip: KDTransferModel
}) {
  // May be empty, and then the second divider and the button row are left out altogether.
  const actions = kdBusingActions(c.state.isNow, trip.status)
  // Turns an action key into a controller call and drops the promise, so the button does not wait
  // for the outcome.
  const run = (key: string) => {
    switch (key) {
      case 'contactFam':
        return void c.toContactFam(trip)
      case 'busCancelStart':
        return void c.cancelPress(trip)
      case 'confirmDelivery':
        return void c.toDelivery(trip)
      default:
        // Takes `busStart`, `busAgain` and `busAgainStart` alike, as all three depart the trip. A
        // new action key would end up here as well unless it gets its own case.
        return void c.departPress(trip)
    }
  }
  // Only the head opens the trip's detail; the buttons lie outside it, so a tap on one does not
  // open the detail too. The count reads like `(3/8)`, handled children before all of them, with
  // the second part in its own element for its style.
  return (
    <div data-testid="bus-trip" data-trip-id={trip.id} data-status={trip.status} className="kd-trip">
      <KDBaseGestureDetector onTap={c.toDetail.with(trip)} className="kd-trip-head">
        <div className="kd-trip-title-line">
          <KDWayIcon way={trip.way} />
          <span className="kd-trip-title">{trip.title ?? ''}</span>
          <KDBusStatus style={trip.statusStyle} />
          <KDArrowForwardIcon color={KDColor.textTertiary} size={px(16)} />
        </div>
        {trip.departTimes ? (
          <div data-testid="bus-depart-times" className="kd-trip-depart">
            {`${t('actualEnterBus')} ${trip.departTimes}`}
          </div>
        ) : null}
      </KDBaseGestureDetector>
      {DIVIDER}
      <div className="kd-trip-body">
        <KDBusDescItem label="routeDirection">{t(trip.wayTitle ?? 'sendChild')}</KDBusDescItem>
        {trip.sites.length > 0 ? <KDBusSiteDesc sites={trip.sites} /> : null}
        <div data-testid="bus-trip-count" className="kd-trip-count">
          {`${t('routeChild')} (${trip.handledCount}`}
          <span className="kd-trip-count-all">{`/${trip.stuCount}`}</span>)
        </div>
      </div>
      <KDSiteStuGrid stus={trip.stus} />
      {actions.length > 0 ? (
        <>
          {DIVIDER}
          <div className="kd-trip-actions">
            {actions.map((key) => (
              <KDBusButton key={key} title={key} kind={LOOK[key] ?? 'outline'} onTap={() => run(key)} />
            ))}
          </div>
        </>
      ) : null}
    </div>
  )
})
