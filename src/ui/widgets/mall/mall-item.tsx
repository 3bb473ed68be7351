import { observer } from 'mobx-react-lite'
import { px, KDSizeFit } from '@/core/extension/px'
import type { KDCommodityListModel } from '@/core/model/commodity/commodity-list-model'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '../base/text'
import { KD_DEFAULT_PLACEHOLDER, KDNetworkImage } from '../image/network-image'
import { KDVirtualList } from '../refresh/virtual-list'

/** Whether the server gave the item a price to show (an absent or blank one is none). */
export function kdHasPrice(price: string | undefined): price is string {
  return price !== undefined && price.trim() !== ''
}

/** Width to height of a goods card. */
const CARD_RATIO = 27 / 20
const COLUMN_GAP = 13
const SIDE = 12

/** Width of a card in a two-column grid with 12 units at the sides and 13 between the columns. */
export function kdMallCardWidth(): number {
  return (KDSizeFit.screenWidth - px(SIDE) * 2 - px(COLUMN_GAP)) / 2
}

export interface KDMallItemProps {
  item: KDCommodityListModel | undefined
  /** Given the card's goods: one handler serves every card, so a card drawn again is not built again. */
  onTap: (item: KDCommodityListModel) => unknown
}

/** A goods card: the square cover, the name on one line and the price in the accent colour. */
export const KDMallItem = observer(function KDMallItem({ item, onTap }: KDMallItemProps) {
  if (!item) return null
  const width = kdMallCardWidth()
  return (
    <KDBaseGestureDetector
      onTap={() => onTap(item)}
      label={item.title ?? ''}
      style={{
        width,
        height: width * CARD_RATIO,
        display: 'flex',
        flexDirection: 'column',
        // (No clip: the cover takes the card's upper corners itself.)
        borderRadius: px(12),
        backgroundColor: KDColor.css(KDColor.white),
      }}
    >
      <div data-testid="mall-item" data-id={item.id} style={{ display: 'contents' }}>
        <KDNetworkImage
          url={item.homeImg}
          width={px(200)}
          height={px(200)}
          placeholder={KD_DEFAULT_PLACEHOLDER}
          fit="cover"
          borderRadius={{ topLeft: px(12), topRight: px(12) }}
          style={{ width, height: width, flexShrink: 0 }}
        />
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
            padding: `0 ${px(12)}px`,
            minHeight: 0,
          }}
        >
          <KDBaseText
            text={item.title ?? ''}
            style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.text) }}
          />
          <div
            data-testid="mall-item-price"
            style={{ color: KDColor.css(KDColor.accent), whiteSpace: 'nowrap' }}
          >
            {/* An item without a price shows none: never a price of 0. */}
            {kdHasPrice(item.price) ? (
              <>
                <span style={{ fontSize: px(11) }}>￥</span>
                <span style={{ ...KDTextStyles.f15Weight600, color: 'inherit' }}>{item.price}</span>
              </>
            ) : null}
          </div>
        </div>
      </div>
    </KDBaseGestureDetector>
  )
})

export interface KDMallGridProps {
  rows: readonly KDCommodityListModel[]
  onTap: (item: KDCommodityListModel) => unknown
  /** Renders only the card rows in view (the paged lists); the similar goods of a detail are few. */
  virtual?: boolean
}

/** Goods as a two-column grid of cards. */
export const KDMallGrid = observer(function KDMallGrid({ rows, onTap, virtual = true }: KDMallGridProps) {
  const width = kdMallCardWidth()
  const rowGap = KDAppTheme.mainPadding
  const lines = Math.ceil(rows.length / 2)
  const line = (i: number) => (
    <div style={{ display: 'flex', gap: px(COLUMN_GAP), paddingBottom: i < lines - 1 ? rowGap : 0 }}>
      {[rows[i * 2], rows[i * 2 + 1]].map((item, k) =>
        item ? <KDMallItem key={k} item={item} onTap={onTap} /> : <div key={k} style={{ width }} />,
      )}
    </div>
  )
  return (
    <div data-testid="mall-grid" style={{ padding: `${virtual ? px(16) : px(4)}px ${px(SIDE)}px` }}>
      {virtual ? (
        <KDVirtualList
          itemCount={lines}
          itemHeight={width * CARD_RATIO + rowGap}
          itemKey={(i) => rows[i * 2]?.id ?? i}
          renderItem={line}
        />
      ) : (
        Array.from({ length: lines }, (_, i) => <div key={rows[i * 2]?.id ?? i}>{line(i)}</div>)
      )}
    </div>
  )
})
