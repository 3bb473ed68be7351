/*
 * Draws one goods item's statistics page from the controller's state: cover, name and price on
 * top, then a tab bar, the month range and a scrolling breakdown. The screen obtains the
 * controller through useController and hands the same instance to the body as `c`, so both read
 * one state. Taps go back as setCurrentIndex and monthPress calls, and the observers redraw when
 * the state changes; no component here keeps state of its own. The purchase flag picks the title,
 * the tabs, the totals and the row texts, so these switch together.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KD_DEFAULT_PLACEHOLDER, KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import {
  kdGoodsStatisticsGoodsDetailRow,
  kdGoodsStatisticsGoodsDetailTabs,
} from '@/ui/widgets/statistics/goods-statistics-tables'
import {
  KDGoodsMoney,
  KDGoodsStatisticsMonthLine,
  KDGoodsStatisticsPictureView,
  KDGoodsStatisticsTotals,
} from '@/ui/widgets/statistics/goods-statistics-widgets'
import { KDBaseTabBar, KDTabBarModel } from '@/ui/widgets/tabs/tab-bar'
import { KDGoodsStatisticsGoodsDetailController } from './controller'

/**
 * Spread after a text style, so this colour wins over one the style may set; put before it, the
 * style's own colour would win.
 */
const grey = { color: KDColor.css(KDColor.textTertiary) }

/**
 * An observer of its own: detailModel and reply are read here and not in the screen, so a new
 * reply redraws the breakdown without redrawing the header, the tabs and the month line.
 */
const KDGoodsStatisticsGoodsDetailBody = observer(function KDGoodsStatisticsGoodsDetailBody({
  c,
}: {
  c: KDGoodsStatisticsGoodsDetailController
}) {
  const d = c.state.detailModel
  const isPurchase = c.state.isPurchase
  // A total of 0, null or undefined takes this exit, even if rows are present. Past this line the
  // total is a real non-zero number, which is why String() below can't print "null" or
  // "undefined".
  if (!d.total_quantity) return <KDRefreshEmpty reply={c.state.reply} />
  return (
    <div style={{ padding: KDAppTheme.mainPadding }}>
      <div style={{ display: 'flex', gap: px(9) }}>
        <KDGoodsStatisticsTotals
          quantity={String(d.total_quantity)}
          amount={d.total_amount}
          isPurchase={isPurchase}
          color={KDColor.background}
          shadow={false}
        />
      </div>
      {(d.rows ?? []).map((r) => {
        // The helper picks the picture, the name and the optional second text by mode, while the
        // quantity is read from the row itself. Only an undefined `second` leaves the grey text
        // out; an empty string would still render an element. A row without a quantity shows "x0".
        const v = kdGoodsStatisticsGoodsDetailRow(isPurchase, r)
        return (
          <div
            key={r.uuid}
            data-testid="goods-statistics-breakdown"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: px(8),
              padding: `${px(12)}px 0`,
              borderBottom: `1px solid ${KDColor.css(KDColor.greyFill)}`,
            }}
          >
            <KDGoodsStatisticsPictureView picture={v.picture} alt={v.name} size={36} heroTag={r.uuid} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', gap: px(6) }}>
              <KDBaseText text={v.name} style={KDTextStyles.f15Regular} />
              {v.second !== undefined ? (
                <KDBaseText text={v.second} style={{ ...KDTextStyles.f15Regular, ...grey }} />
              ) : null}
            </div>
            <span style={KDTextStyles.f12Regular}>{`x${r.quantity ?? 0}`}</span>
          </div>
        )
      })}
    </div>
  )
})

/** One goods item's take or purchase statistics over a range of months, by who took or bought it. */
export const KDGoodsStatisticsGoodsDetailScreen = observer(function KDGoodsStatisticsGoodsDetailScreen() {
  const c = useController(KDGoodsStatisticsGoodsDetailController)
  const s = c.state
  const g = s.goodsModel
  // A tab's index is its position in the key table. The same number is compared with currentIndex
  // and handed to setCurrentIndex, so reordering the table changes what a stored index means.
  const tabs = kdGoodsStatisticsGoodsDetailTabs(s.isPurchase).map((k, i) => new KDTabBarModel(k, i))
  // The month line calls monthPress(true) for the first month and monthPress(false) for the last.
  // The `minHeight: 0` on the nested flex boxes lets them shrink below their content, so the
  // breakdown scrolls inside its white panel instead of stretching the page.
  return (
    <KDBaseScaffold title={s.isPurchase ? 'goodsPurchaseStatistics' : 'goodsReceiveStatistics'}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{ display: 'flex', alignItems: 'center', gap: px(8), padding: `${px(10)}px ${px(12)}px` }}
        >
          <KDNetworkImage
            url={g.cover}
            alt={g.name ?? undefined}
            width={px(36)}
            height={px(36)}
            radius={px(8)}
            placeholder={KD_DEFAULT_PLACEHOLDER}
            heroTag="goodsStatisticsDetailGoodsCover"
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <KDBaseText text={g.name ?? ''} style={KDTextStyles.f15Regular} />
            <span style={{ ...KDTextStyles.f11Regular, ...grey }}>
              {`${t('unitPrice')}: `}
              <KDGoodsMoney amount={g.price} />
            </span>
          </div>
        </div>
        <KDBaseTabBar label="tabsDetailKind" items={tabs} currentIndex={s.currentIndex} onTap={(i) => c.setCurrentIndex(i)} />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            background: KDColor.css(KDColor.background),
          }}
        >
          <KDGoodsStatisticsMonthLine
            beginMonth={s.range.beginMonth}
            endMonth={s.range.endMonth}
            onBegin={() => c.monthPress(true)}
            onEnd={() => c.monthPress(false)}
            color={KDColor.white}
          />
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              background: KDColor.css(KDColor.white),
              borderRadius: `${px(12)}px ${px(12)}px 0 0`,
            }}
          >
            <KDGoodsStatisticsGoodsDetailBody c={c} />
          </div>
        </div>
      </div>
    </KDBaseScaffold>
  )
})
