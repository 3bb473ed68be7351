/*
 * Lays out the invoice page: tabs on top, a filter bar below them, then a refreshable list of
 * orders. The content component looks up the controller once and passes it down, so the bar, list
 * and rows share one state. Taps go up to the controller, and its state changes come back through
 * the observers. The current tab decides whether the kindergarten filter is offered, and the two
 * filter lists decide which halves are highlighted.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDInvoiceListModel } from '@/core/model/invoice/invoice-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDArrowDropDownIcon } from '@/ui/utils/image/icons'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { kdInvoiceFee } from '@/ui/widgets/invoice/invoice-widgets'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDBaseTabBar, KDTabBarModel } from '@/ui/widgets/tabs/tab-bar'
import { KDInvoiceController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

const DIVIDER = KDColor.divider

/** A filter half: its label and arrow in the accent colour while its filter is set. */
function FilterHalf({
  title,
  active,
  onTap,
  id,
}: {
  title: KDText
  active: boolean
  /**
   * The result is ignored, so a handler that returns a promise fits as well.
   */
  onTap: () => unknown
  id: string
}) {
  // This component is no observer, so MobX does not redraw it for what `t` reads. The hook is its
  // own tie to the locale, apart from redraws caused by the parent.
  useKDLocale()
  const color = active ? KDColor.accent : KDColor.text
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label={t(title)}
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', height: px(44) }}
    >
      <span data-testid={id} data-active={active} style={{ display: 'contents' }}>
        <KDBaseText text={t(title)} style={{ ...KDTextStyles.f13Regular, color: KDColor.css(color) }} />
        <KDArrowDropDownIcon color={color} size={px(20)} />
      </span>
    </KDBaseGestureDetector>
  )
}

const KDInvoiceFilterBar = observer(function KDInvoiceFilterBar({ c }: { c: KDInvoiceController }) {
  // A filter counts as set when its list is not empty. On tab 0 the kindergarten half gives way to
  // an empty box of the same flex, so the time filter keeps its half of the width instead of
  // stretching across the bar.
  const s = c.state
  return (
    <div style={{ display: 'flex', flexShrink: 0 }}>
      <FilterHalf
        id="invoice-time-filter"
        title="timeFilter"
        active={s._dateList.length > 0}
        onTap={() => c.toTimeFilter()}
      />
      {s._currentIndex === 0 ? (
        <div style={{ flex: 1 }} />
      ) : (
        <FilterHalf
          id="invoice-garten-filter"
          title="gartenFilter"
          active={s._selectGarten.length > 0}
          onTap={() => c.toGartenFilter()}
        />
      )}
    </div>
  )
})

/** One order: icon, name, amount, the grey lines, and its invoice state button. */
const KDInvoiceRow = observer(function KDInvoiceRow({
  c,
  row,
}: {
  c: KDInvoiceController
  row: KDInvoiceListModel
}) {
  const grey = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textSecondary) }
  // Subtitle and teacher lines drop out when missing or empty, while the pay type line stays even
  // without a value. A row with a username but no subtitle therefore shows two grey lines.
  const lines = [
    row.subTitle ? row.subTitle : undefined,
    row.username ? `${t('handleTeachers')}: ${row.username}` : undefined,
    `${t('payType')}: ${row.payType ?? ''}`,
  ].filter((l): l is string => l !== undefined)
  // Status text and colours come from the row. Without a line colour the button border uses the
  // accent colour, and without a text colour its label uses the normal text colour.
  return (
    <KDBaseGestureDetector
      onTap={c.toDetail.with(row)}
      style={{ padding: `${px(14)}px ${KDAppTheme.mainPadding}px` }}
    >
      <div
        data-testid="invoice-row"
        data-id={row.id}
        data-status={row.invoiceStatus}
        style={{ display: 'flex', gap: px(10) }}
      >
        <KDImageAsset name={row.iconName} width={px(35)} height={px(35)} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(4) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <KDBaseText text={row.title ?? ''} style={KDTextStyles.f15Weight600} />
            </div>
            <span
              data-testid="invoice-row-fee"
              style={{ ...KDTextStyles.f15Weight600, color: KDColor.css(KDColor.text) }}
            >
              {kdInvoiceFee(row.fee)}
            </span>
          </div>
          {lines.map((l, i) => (
            <KDBaseText key={i} text={l} style={grey} />
          ))}
          <KDBaseText
            text={row.createdAt ?? ''}
            style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
          />
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            {/* The button takes its taps: a row opens its detail only from outside it. */}
            <div data-testid="invoice-row-status" onClick={(e) => e.stopPropagation()}>
              <KDBaseLineBtn
                title={row.statusText ?? ''}
                radius={14}
                lineColor={row.statusLineColor ?? KDColor.accent}
                textStyle={{
                  ...KDTextStyles.f12Regular,
                  color: KDColor.css(row.statusTextColor ?? KDColor.text),
                }}
                style={{ height: px(28), display: 'flex', alignItems: 'center' }}
                onPressed={c.applyClick.with(row)}
              />
            </div>
          </div>
        </div>
      </div>
    </KDBaseGestureDetector>
  )
})

const KDInvoiceList = observer(function KDInvoiceList({ c }: { c: KDInvoiceController }) {
  // Taken once per render, so the count, the empty flag, the keys and the drawn items refer to the
  // same array. The rows are observers themselves and follow their own reads even when the virtual
  // list draws them later.
  const rows = c.state.rows
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      onLoad={c.onLoad}
      showEmpty={rows.length === 0}
      style={{ flex: 1, minHeight: 0 }}
    >
      <KDVirtualList
        itemCount={rows.length}
        estimatedItemHeight={px(150)}
        itemKey={(i) => `${rows[i]?.category ?? ''}-${rows[i]?.id ?? i}`}
        renderItem={(i) => {
          // The key joins category and id, so orders of two categories with the same id stay
          // apart: category 2 with id 7 gives "2-7". Lacking both, the row at index 3 gets "-3".
          const row = rows[i]
          // An index past the end of the array draws nothing instead of failing on a missing row.
          if (!row) return null
          // The line sits above a row and starts with the second one, so the first row does not
          // double the grey band under the filter bar.
          return (
            <div style={{ borderTop: i > 0 ? `1px solid ${KDColor.css(DIVIDER)}` : undefined }}>
              <KDInvoiceRow c={c} row={row} />
            </div>
          )
        }}
      />
    </KDRefresh>
  )
})

export const KDInvoiceContent = observer(function KDInvoiceContent() {
  const c = useController(KDInvoiceController)
  const s = c.state
  // The bars refuse to shrink, which leaves the list as the part that gives way when height is
  // short. The tab's position in `tabs` is also its index in the state.
  return (
    <>
      <KDBaseTabBar label="tabsInvoiceState"
        items={s.tabs.map((title, i) => new KDTabBarModel(title, i))}
        currentIndex={s._currentIndex}
        onTap={(i) => c.setCurrentIndex(i)}
      />
      <div style={{ height: 1, background: KDColor.css(DIVIDER), flexShrink: 0 }} />
      <KDInvoiceFilterBar c={c} />
      <div style={{ height: px(12), background: KDColor.css(DIVIDER), flexShrink: 0 }} />
      <KDInvoiceList c={c} />
    </>
  )
})

/** "我的发票": the invoiceable orders by tab, with the date and kindergarten filters. */
export const KDInvoiceScreen = observer(function KDInvoiceScreen() {
  // The column layout of the body is needed by the list: its flex of 1 takes the height left under
  // the bars, and its zero minimum height lets it scroll inside that.
  return (
    <KDBaseScaffold title="mineInvoice" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDInvoiceContent />
    </KDBaseScaffold>
  )
})
