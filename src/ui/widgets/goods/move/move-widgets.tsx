/*
 * Draws the body of a goods move request and the rows of goods inside it. KDGoodsMoveContent reads
 * the sites, rows and chosen goods from the controller's state, and builds each row as a
 * KDMoveGoodsItem that asks the same controller for its quantity. Nothing is kept here: taps,
 * searches and typed quantities go back to the controller, and the observer components redraw when
 * the state they read changes.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDDepotGoodsModel } from '@/core/model/depot/depot-goods-models'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseCupertinoTextField } from '@/ui/widgets/base/text-field'
import { KDGoodsSearchFilterRow, KDGoodsSiteRow } from '@/ui/widgets/goods/goods-request-widgets'
import { KDGoodsInfoColumn, KDGoodsRowsList } from '@/ui/widgets/goods/goods-rows-list'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseHaveNumBottom } from '@/ui/widgets/sheet/bottom-bars'
import type { KDGoodsMoveController } from './move-controller'

/** Every goods row is this high: the 80-unit cover and its padding. */
export const KD_MOVE_ROW_HEIGHT = px(104)

/** The titles of one move request's rows. */
export interface KDGoodsMoveLabels {
  /**
   * Titles the site row whose tap calls `outPress`; `enterTitle` does the same for `enterPress`.
   * The placeholders come from the controller's texts instead.
   */
  outTitle: KDText
  enterTitle: KDText
}

/** A goods of the out site: cover, name, category, stock and the quantity field. */
export const KDMoveGoodsItem = observer(function KDMoveGoodsItem({
  c,
  row,
  hint,
}: {
  c: KDGoodsMoveController
  /**
   * `row.quantity` is the stock shown on the left of the row. The amount to move is not read from
   * it but asked of the controller, so the two numbers must not be mixed up.
   */
  row: KDDepotGoodsModel
  hint: KDText
}) {
  // Undefined means that no quantity is set and gives an empty field, where the hint can show. A
  // quantity of 0 would still be written as "0", because the check below is for undefined and not
  // for falsiness.
  const quantity = c.getQuantity(row)
  // The height must stay the one given to the list as `itemHeight`; `border-box` keeps the padding
  // and the bottom line inside it. A row without a cover passes neither a hero tag nor an image
  // list.
  return (
    <div
      data-testid="move-goods-row"
      data-goods-id={row.id}
      style={{
        height: KD_MOVE_ROW_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        gap: px(12),
        padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
        background: KDColor.css(KDColor.white),
        borderBottom: `${px(1)}px solid ${KDColor.css(KDColor.background)}`,
      }}
    >
      <KDNetworkImage
        url={row.cover}
        alt={row.name ?? undefined}
        width={px(80)}
        height={px(80)}
        radius={px(6)}
        heroTag={row.cover ? row.uuid : undefined}
        imgList={row.cover ? [row.cover] : undefined}
      />
      <KDGoodsInfoColumn row={row}>
        <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
          <span style={{ flex: 1, ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textSecondary) }}>
            {`${t('stock')}: x${row.quantity ?? ''}`}
          </span>
          <div style={{ width: px(88), height: px(28) }}>
            <KDBaseCupertinoTextField
              text={quantity === undefined ? '' : String(quantity)}
              filtered
              keyboardType="number"
              placeholder={hint}
              fontSize={13}
              radius={px(4)}
              textAlign="center"
              padding={{ left: px(4), right: px(4), top: px(3), bottom: px(3) }}
              onChanged={(text) => c.quantityOnChanged(row, text)}
            />
          </div>
        </div>
      </KDGoodsInfoColumn>
    </div>
  )
})

/** The body of a move request: the two site rows, the goods search, the out site's goods and the bar. */
export const KDGoodsMoveContent = observer(function KDGoodsMoveContent({
  c,
  labels,
}: {
  c: KDGoodsMoveController
  labels: KDGoodsMoveLabels
}) {
  // The controller keeps one state object, and the reads below happen during render, so the
  // observer follows them. Copying these values outside the render would stop the redraws.
  const s = c.state
  const rows = s.rows
  // Counts the chosen goods, not their pieces: two goods with quantities 3 and 5 give 2. The list
  // is observed by reference, so the number follows only when `setChosen` puts a new array in
  // place; a push into the old one would not redraw the bar.
  const count = s._chosenList.length
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flexShrink: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <KDGoodsSiteRow
          title={labels.outTitle}
          name={s._outModel.name}
          sub={typeof s._outModel.gartenName === 'string' ? s._outModel.gartenName : undefined}
          placeholder={c.texts.outSiteMsg}
          onTap={() => c.outPress()}
        />
        <KDGoodsSiteRow
          title={labels.enterTitle}
          name={s._enterModel.name}
          sub={typeof s._enterModel.gartenName === 'string' ? s._enterModel.gartenName : undefined}
          placeholder={c.texts.enterSiteMsg}
          onTap={() => c.enterPress()}
        />
      </div>
      <div style={{ height: px(8), flexShrink: 0 }} />
      <KDGoodsSearchFilterRow
        active={c.checkFilterSelect()}
        onSearch={(text) => c.searchParam(text)}
        onFilter={() => c.filterPress()}
      />
      <KDGoodsRowsList
        c={c}
        rows={rows}
        started={s.started}
        itemHeight={KD_MOVE_ROW_HEIGHT}
        renderRow={(row) => <KDMoveGoodsItem c={c} row={row} hint={c.quantityHint} />}
      />
      <KDBaseHaveNumBottom
        count={count}
        unit="pieces"
        confirmTitle="confirm"
        onReview={() => c.seePress()}
        onConfirm={() => c.confirmPress()}
      />
    </div>
  )
})
