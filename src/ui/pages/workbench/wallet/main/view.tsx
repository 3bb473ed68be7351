/*
 * Draws the wallet page: balance and withdraw button, the month's figures, then the records under
 * two tabs and a date filter. The summary and the list load separately, so either can be on screen
 * before the other. Taps go to the controller, which changes the tab or period and restarts the
 * list; the new rows and texts come back through the observed state.
 */
import { observer } from 'mobx-react-lite'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDTipListModel } from '@/core/model/tip/tip-model'
import { useController } from '@/ui/frame'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDBaseTabBar, KDTabBarModel } from '@/ui/widgets/tabs/tab-bar'
import { KDBaseDisabledNote } from '@/ui/widgets/sheet/bottom-bars'
import { KDGartenWalletController, kdWithdrawBlock } from './controller'

const GREY = KDColor.css(KDColor.textTertiary)
/**
 * The second argument is the tab index, which the controller turns into the record type it
 * requests: index 0 asks for type 2, index 1 for type 1. Changing the order here without changing
 * recordType would put spending under the income title.
 */
const TABS = [new KDTabBarModel('incomeDetail', 0), new KDTabBarModel('spendingDetail', 1)]

/** This month's spending and income, as the server sums them. */
export const KDMonthStatistics = observer(function KDMonthStatistics({ c }: { c: KDGartenWalletController }) {
  // These figures come with the balance in one summary, requested without dates or a record type,
  // so switching tabs or picking a period leaves them as they are.
  const m = c.state.tipModel
  // A plain function called during the render, not a component, so what it reads belongs to this
  // observer. The value may be undefined until the summary arrives and is passed on as it is.
  const half = (label: KDText, value: string | undefined, id: string) => (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(6) }}>
      <span style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.white) }}>{t(label)}</span>
      <span data-testid={id} style={{ ...KDTextStyles.f16Weight600, color: KDColor.css(KDColor.white) }}>
        {KDMoneyUtil.withYuan(value)}
      </span>
    </div>
  )
  return (
    <div
      style={{
        margin: `0 ${px(16)}px`,
        padding: `${px(14)}px 0`,
        borderRadius: px(10),
        backgroundColor: KDColor.css(KDColor.accent),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {half('spendingMonth', m.cost, 'wallet-cost')}
      <div style={{ width: px(1), height: px(30), backgroundColor: KDColor.css(KDColor.whiteTranslucent) }} />
      {half('incomeMonth', m.income, 'wallet-income')}
    </div>
  )
})

/** One record: what it was and when, the signed amount and the way to its detail. */
export function KDWalletList({ row, onTap }: { row: KDTipListModel; onTap: () => unknown }) {
  // The minWidth 0 on both nested boxes lets a long description shrink, where a flex item would
  // otherwise keep its content's width and push the amount aside. The tap handler sits on the
  // outer box, so the arrow opens the detail too.
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${px(12)}px ${px(16)}px`,
        borderBottom: `${px(1)}px solid ${KDColor.css(KDColor.greyFill)}`,
      }}
    >
      <div data-testid="wallet-row" style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(4) }}>
          <KDBaseText text={row.desc ?? ''} style={KDTextStyles.f15Regular} />
          <KDBaseText text={row.createdAt ?? ''} style={{ ...KDTextStyles.f12Regular, color: GREY }} />
        </div>
        <span data-testid="wallet-row-fee" style={KDTextStyles.f15Weight600}>
          {row.moneyText ?? ''}
        </span>
      </div>
      {KDImageUtil.arrowForward({ color: KDColor.hint, size: 14 })}
    </KDBaseGestureDetector>
  )
}

/** The kindergarten wallet. */
export const KDGartenWalletScreen = observer(function KDGartenWalletScreen() {
  const c = useController(KDGartenWalletController)
  const s = c.state
  // Without a balance that reads as an amount, and one not below nothing, there is nothing to withdraw.
  const block = kdWithdrawBlock(s.tipModel)
  // Both tests are needed, because a missing balance gives no block either. No tip: button off, no
  // note. A tip of "-5.00": button off, with the note. A tip of "0.00": button on, and the tap
  // ends in a toast, since the controller opens the form only above 1.00.
  const hasBalance = s.tipModel.tip !== undefined && block === undefined
  // The date text falls back with || because dateDesc is an empty string without a range, which ??
  // would let through. Row keys join the id and the position, so they stay unique even if an id is
  // missing or repeated. The empty view depends on the row count alone, so it is also requested
  // before the first page has arrived.
  return (
    <KDBaseScaffold title="gartenManageHandle2" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: px(16), display: 'flex', flexDirection: 'column', gap: px(8) }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, ...KDTextStyles.f14Regular, color: GREY }}>{t('gartenFee')} (RMB)</span>
          <KDBaseLineBtn
            title="withdraw"
            lineColor={hasBalance ? undefined : KDColor.hint}
            onPressed={hasBalance ? () => c.toWithdraw() : undefined}
          />
        </div>
        <span data-testid="wallet-balance" style={{ fontSize: px(30), fontWeight: 700 }}>
          {KDMoneyUtil.withYuan(s.tipModel.tip)}
        </span>
        {block === undefined ? null : <KDBaseDisabledNote note={block} />}
      </div>
      <KDMonthStatistics c={c} />
      <KDBaseTabBar label="tabsWalletDetail" items={TABS} currentIndex={s.currentIndex} onTap={(i) => c.setCurrentIndex(i)} />
      <KDBaseGestureDetector
        onTap={() => c.selectTime()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px(4),
          padding: `${px(10)}px ${px(16)}px`,
          backgroundColor: KDColor.css(KDColor.divider),
        }}
      >
        <span data-testid="wallet-date" style={KDTextStyles.f14Weight600}>
          {s.dateDesc || t('timeFilter')}
        </span>
        {KDImageUtil.arrowDropDownOutlined({ color: KDColor.text, size: 16 })}
      </KDBaseGestureDetector>
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={s.rows.length === 0}
        style={{ flex: 1 }}
      >
        <div data-testid="wallet-list">
          {s.rows.map((row, i) => (
            <KDWalletList key={`${row.id}-${i}`} row={row} onTap={c.openDetail.with(row)} />
          ))}
        </div>
      </KDRefresh>
    </KDBaseScaffold>
  )
})
