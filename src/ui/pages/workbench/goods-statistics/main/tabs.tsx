/*
 * Draws the list part of the main page in one of two shapes: place cards with two bars from
 * oneList, or goods rows from twoList. The tab view at the end picks the shape from the
 * controller's mode and tab, and each list widget then reads its rows from the same controller. An
 * empty list shows a shared empty view tied to the list's reply. Taps go back to the controller's
 * toPlace and toGoods, which open the detail routes with the tapped row.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type {
  KDStatisticsOneModel,
  KDStatisticsTwoModel,
} from '@/core/model/statistics/goods-statistics-model'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDArrowForwardIcon } from '@/ui/utils/image/icons'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KD_DEFAULT_PLACEHOLDER, KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { kdGoodsStatisticsPlace } from '@/ui/widgets/statistics/goods-statistics-tables'
import { KDGoodsMoney, KDGoodsStatisticsPictureView } from '@/ui/widgets/statistics/goods-statistics-widgets'
import {
  KD_PROGRESS_DEFAULT_COLOR,
  KDWorkbenchLinearProgress,
} from '@/ui/widgets/workbench/workbench-widgets'
import type { KDGoodsStatisticsMainController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** Quantity and money colours of the two families. */
const TAKE_COLORS = { quantity: KDColor.accent, money: KD_PROGRESS_DEFAULT_COLOR }
/**
 * Has the same two keys as TAKE_COLORS, so the card can swap the whole set by mode.
 */
const PURCHASE_COLORS = { quantity: KDColor.chartOrange, money: KDColor.chartBlue }

const grey = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }

/**
 * Serves both list shapes. Retrying fetches the list alone and leaves the totals untouched; the
 * fetch restarts listReply, so this view follows the new attempt.
 */
const Empty = observer(function Empty({ c }: { c: KDGoodsStatisticsMainController }) {
  return (
    <div style={{ paddingTop: px(40) }}>
      <KDRefreshEmpty reply={c.state.listReply} onRetry={() => c.fetchStatisticsTakeList()} />
    </div>
  )
})

/** One place card: the header line that opens the place's statistics, and its two bars. */
function KDGoodsPlaceCard({
  row,
  isPurchase,
  index,
  cross,
  onOpen,
}: {
  row: KDStatisticsOneModel
  isPurchase: boolean
  /**
   * The current tab's index, not the row's position in the list.
   */
  index: number
  cross: boolean
  onOpen: () => unknown
}) {
  // The return value is unused: the call ties this plain component to the locale, as it is no
  // observer and its t() texts would otherwise depend on the parent redrawing it.
  useKDLocale()
  // Picture and second text depend on mode and tab as well as on the row, since one row model
  // serves all the place tabs.
  const view = kdGoodsStatisticsPlace(isPurchase, index, row)
  const colors = isPurchase ? PURCHASE_COLORS : TAKE_COLORS
  // The depot list is the first tab of purchase mode; index 0 in take mode is something else, so
  // both conditions are needed.
  const depot = isPurchase && index === 0
  // Purchase mode on tab 0 gives 'purchaseGoods' through `depot`, and on tab 1 through the second
  // test. In take mode both tests fail, which gives 'receiveGoods'; the cross-garten list falls
  // there too.
  const quantityLabel = depot || (isPurchase && !cross) ? 'purchaseGoods' : 'receiveGoods'
  // The presence of a `url` key tells a picture with an address from the other kinds. Only such
  // pictures get the hero tag, and not in the cross-garten list.
  const member = 'url' in view.picture && !cross
  // Only the header line to the right of the picture opens the place; the picture and the bars lie
  // outside the tap area. Missing names become empty text and a missing quantity shows as 0.
  return (
    <div
      data-testid="goods-statistics-place"
      style={{ background: KDColor.css(KDColor.white), borderRadius: px(16), padding: `${px(12)}px 0` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${px(16)}px`, gap: px(4) }}>
        <KDGoodsStatisticsPictureView
          picture={view.picture}
          alt={row.name ?? undefined}
          size={28}
          heroTag={member ? 'goodsStatisticsListMember' : undefined}
        />
        <KDBaseGestureDetector
          onTap={onOpen}
          label={row.name ?? ''}
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: px(4) }}
        >
          <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', gap: px(6) }}>
            <KDBaseText text={row.name ?? ''} style={KDTextStyles.f12Weight600} />
            {view.second !== undefined ? <KDBaseText text={view.second} style={grey} /> : null}
          </div>
          <span style={grey}>{t('more')}</span>
          <KDArrowForwardIcon color={KDColor.textTertiary} size={px(14)} />
        </KDBaseGestureDetector>
      </div>
      <div style={{ height: px(8) }} />
      <KDWorkbenchLinearProgress
        label={t(quantityLabel)}
        progress={row.quantityRatio}
        color={colors.quantity}
        trailing={
          <span style={{ ...KDTextStyles.f12Weight600, color: KDColor.css(colors.quantity) }}>
            {row.quantity ?? 0}
          </span>
        }
      />
      <div style={{ height: KDAppTheme.mainPadding }} />
      <KDWorkbenchLinearProgress
        label={t('totalFeeGoods')}
        progress={row.amountRatio}
        color={colors.money}
        trailing={<KDGoodsMoney amount={row.amount} color={colors.money} style={KDTextStyles.f12Weight600} />}
      />
    </div>
  )
}

/** The places of a list as cards; the cross-garten list always shows take figures. */
export const KDGoodsPlaceListWidget = observer(function KDGoodsPlaceListWidget({
  c,
  isPurchase,
  cross = false,
}: {
  c: KDGoodsStatisticsMainController
  isPurchase: boolean
  cross?: boolean
}) {
  const list = c.state.oneList
  const index = c.state.currentIndex
  // Also true while a request is under way, because the fetch empties the lists before it waits.
  // The empty view gets the reply state to go with it.
  if (list.length === 0) return <Empty c={c} />
  // Rows are keyed by location_id; a row without one gets its position with an "i" in front, so
  // position 3 becomes "i3" and can't clash with an id of 3. For the cross-garten list toPlace
  // gets undefined in place of the purchase flag.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: px(12), padding: `${px(12)}px ${px(12)}px` }}
    >
      {list.map((row, i) => (
        <KDGoodsPlaceCard
          key={row.location_id ?? `i${i}`}
          row={row}
          isPurchase={isPurchase}
          index={index}
          cross={cross}
          onOpen={() => c.toPlace(cross ? undefined : isPurchase, row)}
        />
      ))}
    </div>
  )
})

/**
 * A fixed-height row. Only the text column opens the goods item, as the cover sits beside the tap
 * area and not in it.
 */
function KDGoodsStatisticsGoodsRow({
  row,
  isPurchase,
  onOpen,
}: {
  row: KDStatisticsTwoModel
  isPurchase: boolean
  onOpen: () => unknown
}) {
  // Needed for the same reason as in the place card: this is a plain component that shows
  // translated texts.
  useKDLocale()
  return (
    <div data-testid="goods-statistics-goods" style={{ display: 'flex', gap: px(10), height: px(80) }}>
      <KDNetworkImage
        url={row.cover}
        alt={row.name ?? undefined}
        width={px(80)}
        height={px(80)}
        radius={px(10)}
        placeholder={KD_DEFAULT_PLACEHOLDER}
        heroTag="goodsStatisticsGoodsCover"
      />
      <KDBaseGestureDetector
        onTap={onOpen}
        label={row.name ?? ''}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: px(4) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <KDBaseText text={row.name ?? ''} style={KDTextStyles.f15Weight600} />
          </div>
          <span style={grey}>{t('detail')}</span>
          <KDArrowForwardIcon color={KDColor.textTertiary} size={px(14)} />
        </div>
        <span style={{ ...KDTextStyles.f11Regular, color: KDColor.css(KDColor.textTertiary) }}>
          {`${t('unitPrice')}: `}
          <KDGoodsMoney amount={row.price} />
        </span>
        <span style={KDTextStyles.f14Regular}>
          {`${t(isPurchase ? 'goodsPurchaseEditQuantity' : 'receiveQuantityTitle')}: x${row.quantity ?? 0}`}
        </span>
      </KDBaseGestureDetector>
    </div>
  )
}

/** The goods of a list in one white card; a row opens that goods item's statistics. */
export const KDGoodsStatisticsWidget = observer(function KDGoodsStatisticsWidget({
  c,
  isPurchase,
}: {
  c: KDGoodsStatisticsMainController
  isPurchase: boolean
}) {
  const list = c.state.twoList
  // The white card stays in place when the list is empty and the empty view is drawn inside it.
  // `toGoods.with` binds mode and row in advance and yields the tap handler, so a tap hands over
  // the very row shown.
  return (
    <div style={{ padding: `${px(12)}px ${px(12)}px` }}>
      <div
        style={{
          background: KDColor.css(KDColor.white),
          borderRadius: KDAppTheme.mainPadding,
          padding: KDAppTheme.mainPadding,
        }}
      >
        {list.length === 0 ? (
          <Empty c={c} />
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: KDAppTheme.mainPadding }}>
            {list.map((row, i) => (
              <KDGoodsStatisticsGoodsRow
                key={row.goods_id ?? `i${i}`}
                row={row}
                isPurchase={isPurchase}
                onOpen={c.toGoods.with(isPurchase, row)}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  )
})

/** The view of the mode and tab. */
export const KDGoodsStatisticsTabView = observer(function KDGoodsStatisticsTabView({
  c,
}: {
  c: KDGoodsStatisticsMainController
}) {
  const isPurchase = c.getIsPurchase()
  // Asked before any index is compared, because the goods tab's position depends on the mode.
  if (c.isGoodsTab()) return <KDGoodsStatisticsWidget c={c} isPurchase={isPurchase} />
  // Index 4 means the cross-garten list in take mode only. The number relies on the order of the
  // take tabs, so moving a tab there means changing it here as well.
  const cross = !isPurchase && c.state.currentIndex === 4
  return <KDGoodsPlaceListWidget c={c} isPurchase={isPurchase} cross={cross} />
})
