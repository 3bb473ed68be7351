/*
 * Lists the user's course orders as cards inside a pull-to-refresh and load-more container. The
 * controller supplies the rows and the refresh and load callbacks, and the observer content
 * redraws when the rows change. Each card receives the controller and its own order, and binds
 * that order to two actions: a tap on the card opens the detail, and a tap on the invoice button
 * runs the invoice action. The course part of a card is built by kdOrderCourse, which the detail
 * page uses as well.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import type { KDPlateOrderModel } from '@/core/model/plate/plate-order-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDSchoolItem } from '@/ui/widgets/school/school-item'
import { KDCourseOrderController } from './controller'
import { kdOrderCourse } from './shared/course-order-kit'

/**
 * The whole card is one tap target with a second one nested in it. Clicks bubble up from the
 * invoice button to its wrapper, which stops them there; without that, one tap would run the
 * invoice action and open the detail too. Since the wrapper does the stopping, a tap inside it but
 * beside the button does not open the detail either.
 */
const KDCourseOrderCard = observer(function KDCourseOrderCard({
  c,
  order,
}: {
  c: KDCourseOrderController
  order: KDPlateOrderModel
}) {
  // In the bottom row the invoice button may shrink, through `minWidth: 0` and `flexShrink: 1`,
  // while "seeDetail" keeps its width, so a long invoice text gives way first. The order supplies
  // the button's text and colours. An order without them gets an empty title, the accent line
  // colour and the normal text colour.
  return (
    <KDBaseGestureDetector
      onTap={c.toDetail.with(order)}
      style={{ borderRadius: px(12), background: KDColor.css(KDColor.white), padding: `${px(12)}px` }}
    >
      <div data-testid="course-order-card" data-id={order.id} data-status={order.invoice_status}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <KDBaseText
              text={order.created_at ?? ''}
              style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
            />
          </div>
          <KDBaseText
            text={t('orderSuccess')}
            style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.accent) }}
          />
        </div>
        <div style={{ padding: `${px(10)}px 0` }}>
          <KDSchoolItem type={3} model={kdOrderCourse(order)} />
        </div>
        <div style={{ height: 1, background: KDColor.css(KDColor.divider) }} />
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            gap: KDAppTheme.mainPadding,
            paddingTop: px(10),
          }}
        >
          {/* The invoice button takes its taps; "seeDetail" leaves them to the card. */}
          <div
            data-testid="course-order-invoice"
            style={{ minWidth: 0, flexShrink: 1 }}
            onClick={(e) => e.stopPropagation()}
          >
            <KDBaseLineBtn
              title={plainText(order.invoiceText) ?? ''}
              radius={14}
              lineColor={order.invoiceLineColor ?? KDColor.accent}
              textStyle={{
                ...KDTextStyles.f12Regular,
                color: KDColor.css(order.invoiceTextColor ?? KDColor.text),
              }}
              style={{ height: px(28), display: 'flex', alignItems: 'center' }}
              onPressed={c.invoiceClick.with(order)}
            />
          </div>
          {/* No tap of its own: a tap on it is a tap on the card. */}
          <span
            style={{
              ...KDTextStyles.f12Regular,
              color: KDColor.css(KDColor.textTertiary),
              height: px(28),
              display: 'flex',
              alignItems: 'center',
              flexShrink: 0,
              padding: `0 ${px(10)}px`,
              border: `1px solid ${KDColor.css(KDColor.textTertiary)}`,
              borderRadius: px(14),
              boxSizing: 'border-box',
            }}
          >
            {t('seeDetail')}
          </span>
        </div>
      </div>
    </KDBaseGestureDetector>
  )
})

export const KDCourseOrderContent = observer(function KDCourseOrderContent() {
  const c = useController(KDCourseOrderController)
  // Read during render so that the observer tracks it. The same array decides on the empty view
  // and yields the cards, so the two cannot disagree within one render.
  const rows = c.state.rows
  // The card key joins id and index, so it stays unique when an id is missing or occurs twice:
  // order 7 at index 2 gets "7-2", and an order without id there gets "-2". In return, an order
  // that moves to another index is mounted anew, so a card should keep no state of its own.
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      onLoad={c.onLoad}
      showEmpty={rows.length === 0}
      style={{ flex: 1, minHeight: 0, background: KDColor.css(KDColor.background) }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: px(15),
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
        }}
      >
        {rows.map((order, i) => (
          <KDCourseOrderCard key={`${order.id ?? ''}-${i}`} c={c} order={order} />
        ))}
      </div>
    </KDRefresh>
  )
})

/** "课程订单": the user's course orders with their invoice state. */
export const KDCourseOrderScreen = observer(function KDCourseOrderScreen() {
  // The body is made a flex column because the list inside sizes itself with `flex: 1` and scrolls
  // within that height.
  return (
    <KDBaseScaffold title="courseOrder" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDCourseOrderContent />
    </KDBaseScaffold>
  )
})
