/*
 * Renders the storage tab of the goods detail: a card of descriptive rows and a card of shelf
 * places with their quantities. The tab gets its data as plain props and calls no controller; the
 * one action is a tap on a link row, which opens the row's value. The card style and the display
 * row are exported because the movements tab draws with them too, so a change to either shows in
 * both tabs.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import {
  WAITING_LOCATION,
  type KDDepotGoodsDetailLocationsModel,
  type KDDepotGoodsInfoModel,
} from '@/core/model/depot/depot-goods-models'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'

const ORANGE = KDColor.amberOrange
const grey = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }

/**
 * There is no bottom margin: the gap between two cards is the top margin of the lower one, and the
 * container's bottom padding closes the last.
 */
export const kdDetailCard = {
  background: KDColor.css(KDColor.white),
  borderRadius: px(10),
  boxShadow: `0 2px 10px ${KDCssColor.shadowSoft}`,
  padding: `${px(12)}px ${px(14)}px`,
  margin: `${px(12)}px ${px(16)}px 0`,
} as const

/** The value a display row shows: the price (the record holds it only when it is an amount) with two decimals. */
export function kdInfoValue(row: KDDepotGoodsInfoModel): string {
  // Rows are recognised by their title key, not by their position. A row with any other title
  // passes through untouched.
  if (row.title !== 'goodsPrice') return row.value
  // The sign is taken off before formatting and put back after, so "￥12.5" is formatted as "12.5"
  // and does not end up with two signs. The pattern matches the full-width sign at the start of
  // the text.
  const amount = KDMoneyUtil.shown(row.value.replace(/^￥/, ''))
  // An empty result stays empty, so a lone currency sign is not shown.
  return amount === '' ? '' : `￥${amount}`
}

/** One display row: the title in a column of its own, the value at the right (a link in the accent colour). */
export const KDGoodsInfoRow = observer(function KDGoodsInfoRow({ row }: { row: KDDepotGoodsInfoModel }) {
  // Built once and then placed either bare or inside the tap area, so link and plain rows share
  // the same layout and differ in colour.
  const value = (
    <KDBaseText
      text={kdInfoValue(row)}
      maxLines={2}
      textAlign="end"
      style={{
        ...KDTextStyles.f12Regular,
        color: KDColor.css(row.isLink ? KDColor.accent : KDColor.textSecondary),
      }}
    />
  )
  // The title column keeps its fixed width, while minWidth 0 lets the value shrink below its
  // natural width and wrap instead of pushing the row wider.
  return (
    <div
      data-testid="goods-info-row"
      style={{ display: 'flex', alignItems: 'flex-start', gap: px(8), padding: `${px(6)}px 0` }}
    >
      <div style={{ width: px(72), flexShrink: 0 }}>
        <KDBaseText text={t(row.title)} style={grey} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        {row.isLink ? (
          <KDBaseGestureDetector onTap={() => KDBaseUtil.toBuyLink(row.value)} label={t(row.title)}>
            {value}
          </KDBaseGestureDetector>
        ) : (
          value
        )}
      </div>
    </div>
  )
})

/** The descriptive rows and the shelf places with their quantities (the waiting place in orange). */
export const KDGoodsDetailStorageInfo = observer(function KDGoodsDetailStorageInfo({
  infoList,
  total,
  locations,
}: {
  infoList: readonly KDDepotGoodsInfoModel[]
  /**
   * Undefined is shown as x0.
   */
  total: number | undefined
  /**
   * The location is the code compared with the waiting place, while the position is the text
   * displayed. The index in the row key keeps two entries of the same location, or two without
   * one, apart.
   */
  locations: readonly KDDepotGoodsDetailLocationsModel[]
}) {
  return (
    <div style={{ paddingBottom: px(16) }}>
      <div style={kdDetailCard}>
        <KDBaseText text={t('baseInfo')} style={KDTextStyles.f15Weight600} />
        {infoList.map((row, i) => (
          <KDGoodsInfoRow key={`${row.title}-${i}`} row={row} />
        ))}
      </div>
      <div style={kdDetailCard}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <KDBaseText text={t('shelfPosition')} style={KDTextStyles.f15Weight600} />
          </div>
          <span data-testid="goods-total" style={grey}>{`${t('totalShort')}: x${total ?? 0}`}</span>
        </div>
        {locations.map((l, i) => (
          <div
            key={`${l.location ?? ''}-${i}`}
            data-testid="goods-place"
            data-waiting={l.location === WAITING_LOCATION}
            style={{ display: 'flex', padding: `${px(6)}px 0` }}
          >
            <div style={{ flex: 2, minWidth: 0 }}>
              <KDBaseText
                text={l.position ?? ''}
                style={{
                  ...KDTextStyles.f12Regular,
                  color: KDColor.css(l.location === WAITING_LOCATION ? ORANGE : KDColor.textTertiary),
                }}
              />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <KDBaseText text={`x${l.quantity ?? 0}`} textAlign="end" style={grey} />
            </div>
          </div>
        ))}
      </div>
    </div>
  )
})
