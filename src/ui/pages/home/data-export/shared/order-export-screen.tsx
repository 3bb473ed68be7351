/*
 * Draws the page shared by the order exports: a period filter on top, the paged list of orders
 * below it and an export button at the bottom. What differs between kinds of order, such as the
 * title and the row heading, is read from the controller's kind, so the screen needs no branches
 * for them. A tap on the filter runs periodPress, a tap on a row runs itemPress, and the button
 * hands the ticked orders to checkSubmit.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDArrowDropDownIcon } from '@/ui/utils/image/icons'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import type { KDExportOrder, KDOrderExportController } from './order-export-controller'

/**
 * Shows one order with its circle, heading and info lines. The info lines use their title as the
 * React key, so titles have to be distinct within an order.
 */
const KDOrderExportRow = observer(function KDOrderExportRow<T extends KDExportOrder>({
  c,
  order,
}: {
  c: KDOrderExportController<T>
  order: T
}) {
  // Subscribes the row to the ticks, so it redraws when the list is replaced. When ten orders are
  // ticked, a tap on an eleventh shows the limit toast and replaces nothing, so its circle stays
  // empty.
  void c.state.selectList
  const ticked = c.checkSelect(order)
  return (
    <KDBaseGestureDetector
      onTap={() => c.itemPress(order)}
      label={c.kind.heading(order)}
      style={{ display: 'flex', gap: px(10), padding: `${px(12)}px ${KDAppTheme.mainPadding}px` }}
    >
      <span
        data-testid={ticked ? 'order-ticked' : 'order-not-ticked'}
        style={{ display: 'flex', paddingTop: px(2) }}
      >
        {ticked ? KDImageUtil.checkCircle({ size: 20 }) : KDImageUtil.checkCircleOutline({ size: 20 })}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(8) }}>
        <KDBaseText text={c.kind.heading(order)} style={KDTextStyles.f13Weight600} />
        <div
          style={{
            background: KDColor.css(KDColor.background),
            borderRadius: px(8),
            padding: px(10),
            display: 'flex',
            flexDirection: 'column',
            gap: px(6),
            minHeight: px(16),
          }}
        >
          {order.infoRows.map((row) => (
            <div key={row.title} style={KDTextStyles.f12Regular}>
              {`${t(row.title)}:`}
              <span style={{ color: KDColor.css(KDColor.textTertiary) }}>{row.desc}</span>
            </div>
          ))}
        </div>
      </div>
    </KDBaseGestureDetector>
  )
})

/** The period filter, the orders with their ticks, and "导出n项" while some are ticked. */
export const KDOrderExportScreen = observer(function KDOrderExportScreen<T extends KDExportOrder>({
  c,
}: {
  /**
   * Any controller built on the shared base fits here, as long as its kind is set.
   */
  c: KDOrderExportController<T>
}) {
  const s = c.state
  // An empty period leaves both undefined, and the bar then shows the filter's name instead of a
  // range. With 2024-05-01 and 2024-05-31 it reads "2024-05-01~2024-05-31".
  const [start, end] = s.period
  const text = start ? `${start}~${end ?? ''}` : t('timeFilter')
  return (
    <KDBaseScaffold title={c.kind.title} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDBaseGestureDetector
        onTap={() => c.periodPress()}
        label={text}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px(4),
          height: px(44),
          padding: `0 ${KDAppTheme.mainPadding}px`,
          flexShrink: 0,
          borderBottom: `1px solid ${KDColor.css(KDColor.divider)}`,
        }}
      >
        <span data-testid="order-export-period">
          <KDBaseText text={text} style={KDTextStyles.f13Regular} />
        </span>
        <KDArrowDropDownIcon color={KDColor.text} size={px(18)} />
      </KDBaseGestureDetector>
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        style={{ flex: 1 }}
      >
        <div data-testid="order-export-list">
          <KDVirtualList
            itemCount={s.rows.length}
            estimatedItemHeight={px(96)}
            itemKey={(i) => s.rows[i]?.id ?? i}
            renderItem={(i) => {
              // An index without a row draws nothing. The export button below the list depends on
              // the ticks, not on these rows, so it stays after a period change that hides the
              // ticked orders.
              const order = s.rows[i]
              return order ? <KDOrderExportRow c={c} order={order} /> : null
            }}
          />
        </div>
      </KDRefresh>
      {s.selectList.length > 0 ? (
        <KDBaseBottomWidget
          title={plainText(`${t('export')}${s.selectList.length}${t('item')}`)}
          onPressed={() => c.checkSubmit()}
        />
      ) : null}
    </KDBaseScaffold>
  )
})
