/*
 * Draws one course order: a fixed success header, the order card, the invoice card and the app-bar
 * button. The screen and its content both get the controller from useController and pass it down
 * as `c`. The observer parts below read `detailModel` during render, so they redraw when the
 * controller stores a newly fetched order. Until then the model has no id, and each of them falls
 * back to a blank card or to nothing. The button leads to the invoice application, after which the
 * controller fetches the order again and the same parts show its new status.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDInvoiceApplyingNotice, KDInvoiceInfoRows } from '@/ui/widgets/invoice/invoice-widgets'
import { KDSchoolItem } from '@/ui/widgets/school/school-item'
import { kdOrderCourse } from '../shared/course-order-kit'
import { KDCourseOrderDetailController, kdCourseOrderInvoiceAction, kdCourseOrderRows } from './controller'

/**
 * Spread this first in a style, so that keys written after it win. The header relies on that
 * order: its zero top radii follow `borderRadius` and leave only the bottom corners rounded.
 */
const card = { background: KDColor.css(KDColor.white), borderRadius: px(12) }

const KDCourseOrderDetailAction = observer(function KDCourseOrderDetailAction({
  c,
}: {
  c: KDCourseOrderDetailController
}) {
  // The result serves both as the switch and as the button's title key. With an id, status 0 gives
  // 'requestInvoice', status 1 gives 'againApply', and status 2 gives undefined, so no button is
  // drawn. `toApply` makes the same check again when tapped.
  const action = kdCourseOrderInvoiceAction(c.state.detailModel)
  if (!action) return null
  return (
    <div data-testid="course-order-apply" style={{ paddingRight: KDAppTheme.mainPadding }}>
      <KDBaseLineBtn
        title={action}
        radius={14}
        lineColor={KDColor.textSecondary}
        textStyle={{ ...KDTextStyles.f12Weight600, color: KDColor.css(KDColor.textSecondary) }}
        style={{ height: px(28), display: 'flex', alignItems: 'center' }}
        onPressed={c.toApply}
      />
    </div>
  )
})

const KDCourseOrderInfo = observer(function KDCourseOrderInfo({ c }: { c: KDCourseOrderDetailController }) {
  const d = c.state.detailModel
  // A missing id is the sign that no order has been stored yet. The blank card holds the place
  // meanwhile, and it stays if the route brought no usable order id, since the controller then
  // fetches nothing.
  if (d.id === undefined) return <div style={{ ...card, minHeight: px(40) }} />
  // The label serves as the React key, which works because kdCourseOrderRows uses each label once.
  // Only the order number row has `isOrderId`, so only it gets a copy button, and that copies the
  // bare value without its label. A price that is no amount still gets its row, with an empty
  // value.
  return (
    <div
      data-testid="course-order-info"
      style={{ ...card, padding: `${px(20)}px ${KDAppTheme.mainPadding}px` }}
    >
      <KDSchoolItem type={4} model={kdOrderCourse(d)} />
      <div style={{ height: 1, background: KDColor.css(KDColor.divider), margin: `${px(12)}px 0` }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: KDAppTheme.mainPadding }}>
        {kdCourseOrderRows(d).map((row) => (
          <div
            key={row.label}
            data-testid="course-order-row"
            style={{ display: 'flex', alignItems: 'center', gap: px(8) }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <KDBaseText text={`${t(row.label)}: ${row.value}`} style={KDTextStyles.f12Regular} />
            </div>
            {row.isOrderId ? (
              <KDBaseLineBtn
                title="copy"
                radius={10}
                lineColor={KDColor.circleOutline}
                textStyle={{ ...KDTextStyles.f10Regular, color: KDColor.css(KDColor.textSecondary) }}
                style={{ height: px(20), display: 'flex', alignItems: 'center' }}
                onPressed={() => KDBaseUtil.copyText(row.value)}
              />
            ) : null}
          </div>
        ))}
      </div>
    </div>
  )
})

const KDCourseOrderInvoice = observer(function KDCourseOrderInvoice({
  c,
}: {
  c: KDCourseOrderDetailController
}) {
  const d = c.state.detailModel
  // Status 0 means there is no invoice to show, so the card is left out together with its bottom
  // margin. Otherwise the heading is drawn, status 1 adds the applying notice, and status 2 adds
  // the invoice rows if `invoiceModel` came with the order.
  if (d.id === undefined || d.invoice_status === 0) return null
  return (
    <div
      data-testid="course-order-invoice-card"
      style={{ ...card, padding: `${KDAppTheme.mainPadding}px 0`, marginBottom: KDAppTheme.mainPadding }}
    >
      <div style={{ padding: `0 ${KDAppTheme.mainPadding}px ${px(12)}px` }}>
        <KDBaseText text={t('invoiceInfo')} style={KDTextStyles.f12Weight600} />
      </div>
      {d.invoice_status === 1 ? <KDInvoiceApplyingNotice /> : null}
      {d.invoice_status === 2 && d.invoiceModel ? (
        <KDInvoiceInfoRows fee={d.invoiceModel.fee} invoice={d.invoiceModel} />
      ) : null}
    </div>
  )
})

export const KDCourseOrderDetailContent = observer(function KDCourseOrderDetailContent() {
  const c = useController(KDCourseOrderDetailController)
  // `minHeight: 0` lets this flex child become smaller than its content, so the overflow scrolls
  // here instead of stretching the scaffold's column body. The header does not depend on the order
  // and is visible while it loads.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: KDColor.css(KDColor.background) }}>
      <div
        style={{
          ...card,
          borderTopLeftRadius: 0,
          borderTopRightRadius: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: px(8),
          paddingBottom: KDAppTheme.mainPadding,
        }}
      >
        <KDImageAsset name="tip_success" width={px(80)} height={px(80)} />
        <KDBaseText text={t('ordered')} style={KDTextStyles.f16Regular} />
      </div>
      <div style={{ height: px(12) }} />
      <KDCourseOrderInfo c={c} />
      <div style={{ height: px(12) }} />
      <KDCourseOrderInvoice c={c} />
    </div>
  )
})

/** "订单详情": the order's course and rows, its invoice, and the way to ask for one. */
export const KDCourseOrderDetailScreen = observer(function KDCourseOrderDetailScreen() {
  const c = useController(KDCourseOrderDetailController)
  return (
    <KDBaseScaffold
      title="orderDetail"
      actions={[<KDCourseOrderDetailAction key="apply" c={c} />]}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDCourseOrderDetailContent />
    </KDBaseScaffold>
  )
})
