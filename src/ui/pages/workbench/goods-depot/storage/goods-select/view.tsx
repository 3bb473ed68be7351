/*
 * Draws the goods picker: a search and filter row, the catalogue list and a confirm bar, all
 * driven by one controller. Searching or choosing a category changes the state and reloads the
 * rows, while tapping a row's circle only stores the pick. The confirm button then hands that pick
 * to the edit form, or shows a toast when there is none. The components keep no state of their
 * own; as observers they redraw when the fields they read change.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import type { KDDepotGoodsModel } from '@/core/model/depot/depot-goods-models'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDCheckCircleIcon, KDCheckCircleOutlineIcon } from '@/ui/utils/image/icons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDGoodsSearchFilterRow } from '@/ui/widgets/goods/goods-request-widgets'
import { KDGoodsInfoColumn, KDGoodsRowsList } from '@/ui/widgets/goods/goods-rows-list'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDGoodsSelectController } from './controller'

/** Every row is this high: the 80-unit cover and its padding. */
const ROW_HEIGHT = px(104)

/** A catalogue row: the check circle picks it, the rest opens the goods detail. */
export const KDGoodsSelectItem = observer(function KDGoodsSelectItem({
  c,
  row,
}: {
  c: KDGoodsSelectController
  row: KDDepotGoodsModel
}) {
  // Read inside the row's own observer, so a new pick redraws the rows without relying on the list
  // to render again. The comparison is by id, not by object: with 801 picked, a reloaded row with
  // id 801 is still marked, although it may be a different instance. A row without an id is not
  // marked.
  const picked = c.isPicked(row)
  return (
    <div
      data-testid="goods-select-row"
      data-selected={picked}
      style={{
        height: ROW_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        background: KDColor.css(KDColor.white),
        borderBottom: `1px solid ${KDColor.css(KDColor.divider)}`,
      }}
    >
      <KDBaseGestureDetector
        onTap={() => c.selectPress(row)}
        label={row.name ?? ''}
        style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', padding: `0 ${px(12)}px` }}
      >
        {picked ? (
          <KDCheckCircleIcon color={KDColor.accent} size={px(24)} />
        ) : (
          <KDCheckCircleOutlineIcon color={KDColor.circleOutline} size={px(24)} />
        )}
      </KDBaseGestureDetector>
      <KDBaseGestureDetector
        onTap={c.toDetail.with(row)}
        style={{ flex: 1, minWidth: 0, display: 'flex', gap: px(12), paddingRight: px(16) }}
      >
        <KDNetworkImage
          url={row.cover}
          alt={row.name ?? undefined}
          width={px(80)}
          height={px(80)}
          radius={px(6)}
        />
        <KDGoodsInfoColumn row={row}>
          <KDBaseText text={`￥${row.price ?? ''}`} style={KDTextStyles.f14Regular} />
        </KDGoodsInfoColumn>
      </KDBaseGestureDetector>
    </div>
  )
})

export const KDGoodsSelectContent = observer(function KDGoodsSelectContent({
  c,
}: {
  c: KDGoodsSelectController
}) {
  const s = c.state
  // Read here so that this observer follows the rows. `started` goes along with them, which lets
  // the list tell "not answered yet" from "answered with nothing". `ROW_HEIGHT` is used both for
  // the list's `itemHeight` and for the row's own style; the two must stay equal, or the space
  // reserved for a row would differ from what it draws.
  const rows = s.rows
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <KDGoodsSearchFilterRow
        active={s._categoryModel.id !== undefined}
        onSearch={(text) => c.searchParam(text)}
        onFilter={() => c.typePress()}
      />
      <KDGoodsRowsList
        c={c}
        rows={rows}
        started={s.started}
        itemHeight={ROW_HEIGHT}
        renderRow={(row) => <KDGoodsSelectItem c={c} row={row} />}
      />
      <KDBaseBottomWidget title="determine" widthFactor={0.9} onPressed={() => c.checkSubmit()} />
    </div>
  )
})

/** "选择已有物品": one goods of the catalogue for the stock-in or the purchase request. */
export const KDGoodsSelectScreen = observer(function KDGoodsSelectScreen() {
  // The controller comes from the frame and is passed down as a prop, so the content and its rows
  // share one pick and one filter.
  const c = useController(KDGoodsSelectController)
  return (
    <KDBaseScaffold title="goodsSelected" backgroundColor={KDColor.background}>
      <KDGoodsSelectContent c={c} />
    </KDBaseScaffold>
  )
})
