import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDGoodsStatisticsDetailGoodsListModel } from '@/core/model/statistics/goods-statistics-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KD_DEFAULT_PLACEHOLDER, KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import {
  kdGoodsStatisticsDetailTitle,
  kdGoodsStatisticsPlace,
} from '@/ui/widgets/statistics/goods-statistics-tables'
import {
  KDGoodsMoney,
  KDGoodsStatisticsMonthLine,
  KDGoodsStatisticsPictureView,
  KDGoodsStatisticsTotals,
} from '@/ui/widgets/statistics/goods-statistics-widgets'
import { KDBaseInAppWebView } from '@/ui/widgets/web/in-app-web-view'
import { KDGoodsStatisticsDetailController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

const card = {
  background: KDColor.css(KDColor.white),
  borderRadius: px(12),
  padding: KDAppTheme.mainPadding,
  margin: `0 ${px(12)}px`,
}
const grey = { color: KDColor.css(KDColor.textTertiary) }

/** The chart of the range and the two totals. */
const KDGoodsStatisticsDetailFeeWidget = observer(function KDGoodsStatisticsDetailFeeWidget({
  c,
}: {
  c: KDGoodsStatisticsDetailController
}) {
  const d = c.state.detailModel
  const isPurchase = c.state.isPurchase
  return (
    <div style={card}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...KDTextStyles.f12Weight600, flex: 1 }}>
          {t(isPurchase ? 'purchaseGoodsFee' : 'goodsTakeFee')}
        </span>
        <span style={{ ...KDTextStyles.f10Regular, ...grey }}>{t('goodsTakeUnit')}</span>
      </div>
      {/* A new view for each reply. */}
      <KDBaseInAppWebView
        key={c.state.revision}
        url={d.chart_url}
        style={{ height: px(230), flex: 'none' }}
      />
      <div style={{ display: 'flex', gap: px(9), marginTop: px(8) }}>
        <KDGoodsStatisticsTotals
          quantity={String(d.total_quantity ?? 0)}
          amount={d.total_amount}
          isPurchase={isPurchase}
          color={KDColor.nearWhite}
          shadow={false}
        />
      </div>
    </div>
  )
})

function GoodsLine({ g }: { g: KDGoodsStatisticsDetailGoodsListModel }) {
  useKDLocale()
  return (
    <div
      data-testid="goods-statistics-detail-goods"
      style={{ display: 'flex', alignItems: 'center', gap: px(8) }}
    >
      <KDNetworkImage
        url={g.cover}
        alt={g.name ?? undefined}
        width={px(38)}
        height={px(38)}
        radius={px(6)}
        placeholder={KD_DEFAULT_PLACEHOLDER}
        heroTag="goodsStatisticsDetailGoodsCover"
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <KDBaseText
              text={g.name ?? ''}
              style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.textSecondary) }}
            />
          </div>
          <span style={KDTextStyles.f12Regular}>{`x${g.quantity ?? 0}`}</span>
        </div>
        <span style={{ ...KDTextStyles.f11Regular, ...grey }}>
          {`${t('unitPrice')}: `}
          <KDGoodsMoney amount={g.price} />
        </span>
      </div>
    </div>
  )
}

const KDGoodsStatisticsDetailBody = observer(function KDGoodsStatisticsDetailBody({
  c,
}: {
  c: KDGoodsStatisticsDetailController
}) {
  const d = c.state.detailModel
  if (!d.total_quantity) return <KDRefreshEmpty reply={c.state.reply} />
  const goods = d.goods_list ?? []
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: px(12), padding: `${px(12)}px 0` }}>
      <KDGoodsStatisticsDetailFeeWidget c={c} />
      {goods.length > 0 ? (
        <div style={card}>
          <div style={{ ...KDTextStyles.f12Weight600, marginBottom: KDAppTheme.mainPadding }}>
            {t(c.state.isPurchase ? 'purchaseGoodsTitle' : 'goodsTake')}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: KDAppTheme.mainPadding }}>
            {goods.map((g, i) => (
              <GoodsLine key={i} g={g} />
            ))}
          </div>
        </div>
      ) : null}
    </div>
  )
})

/** One place's take or purchase statistics over a range of months. */
export const KDGoodsStatisticsDetailScreen = observer(function KDGoodsStatisticsDetailScreen() {
  const c = useController(KDGoodsStatisticsDetailController)
  const s = c.state
  const place = kdGoodsStatisticsPlace(s.isPurchase, s.currentIndex, s.baseModel)
  return (
    <KDBaseScaffold title={kdGoodsStatisticsDetailTitle(s.isPurchase, s.currentIndex)}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div
          data-testid="goods-statistics-detail-place"
          style={{ display: 'flex', alignItems: 'center', gap: px(8), padding: `${px(10)}px ${px(12)}px 0` }}
        >
          <KDGoodsStatisticsPictureView
            picture={place.picture}
            alt={s.baseModel.name ?? undefined}
            size={36}
            heroTag="goodsStatisticsDetailLogo"
          />
          <KDBaseText text={s.baseModel.name ?? ''} style={KDTextStyles.f15Regular} />
          {place.second !== undefined ? (
            <KDBaseText text={place.second} style={{ ...KDTextStyles.f15Regular, ...grey }} />
          ) : null}
        </div>
        <KDGoodsStatisticsMonthLine
          beginMonth={s.range.beginMonth}
          endMonth={s.range.endMonth}
          onBegin={() => c.monthPress(true)}
          onEnd={() => c.monthPress(false)}
        />
        <div
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: KDColor.css(KDColor.background) }}
        >
          <KDGoodsStatisticsDetailBody c={c} />
        </div>
      </div>
    </KDBaseScaffold>
  )
})
