/*
 * Draws the depot home from one controller, which the screen gets through `useController` and
 * hands down as `c` to the header, the totals, the filter row and the goods list. These parts are
 * mobx observers: they read `c.state` while rendering, so replacing a state record redraws the
 * parts that read it. Presses go the other way, as calls on the controller, which asks the
 * services and writes the answers back into the state. Rows share one fixed height, on which both
 * the virtual list and the placeholder shown before it rely.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDTextKey, t } from '@/core/locales/translate'
import type { KDDepotGoodsModel } from '@/core/model/depot/depot-goods-models'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { useController } from '@/ui/frame'
import { useBuiltLater } from '@/ui/frame/first-rows'
import { KDArrowDropDownIcon } from '@/ui/utils/image/icons'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseLeadingIconBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDMenuView } from '@/ui/widgets/menu/menu-view'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDGoodsDepotController, kdRowMenu, kdShowsNotAvailable } from './controller'
import { kdPlainTap } from '@/ui/shared/press-keys'

/**
 * Kept as the KDColor value, not a CSS string, so each use in a style has to pass through
 * `KDColor.css`.
 */
const ORANGE = KDColor.amberOrange
/** Every goods row is this high (logical pixels): the 80-unit cover and the padding around it. */
export const KD_GOODS_ROW_HEIGHT = px(104)

/** Back, the keyword search and the way into the management entries. */
const KDGoodsDepotHeader = observer(function KDGoodsDepotHeader({ c }: { c: KDGoodsDepotController }) {
  // The keyword takes effect on submit: `searchSubmit` trims it, puts it on a copy of the current
  // filter and reloads totals and first page. Submitting " pen " searches for "pen" with the
  // chosen category and prices kept; submitting blanks sets an empty keyword.
  return (
    <div style={{ height: 56, display: 'flex', alignItems: 'center', gap: px(8), paddingRight: px(12) }}>
      <KDBaseLeadingIconBtn />
      <div style={{ flex: 1, minWidth: 0, height: px(36) }}>
        <KDBaseSearchTextField
          placeholder={t('goodsSearchKeyword')}
          fillColor={KDColor.white}
          onSubmitted={(text) => c.searchSubmit(text)}
        />
      </div>
      <KDBaseGestureDetector
        onTap={() => c.openWorkbench()}
        label={t('goodsManagement')}
        style={{ display: 'flex', alignItems: 'center', gap: px(4) }}
      >
        <KDImageAsset name="i_goods_setup" width={px(18)} height={px(18)} />
        <KDBaseText
          text={t('goodsManagement')}
          style={{ ...KDTextStyles.f13Regular, color: KDColor.css(ORANGE) }}
        />
      </KDBaseGestureDetector>
    </div>
  )
})

/** The three asset totals of the chosen target. */
const KDGoodsDepotTotals = observer(function KDGoodsDepotTotals({ c }: { c: KDGoodsDepotController }) {
  // The record is observed by reference and swapped whole when a totals reply comes. Writing one
  // of its fields in place would not redraw the cards.
  const p = c.state.propertyModel
  // The text key is also the React key and part of the test id ("depot-total-totalFund"), so no
  // key may appear twice. The order here is the order on screen.
  const cards: Array<[KDTextKey, string | undefined]> = [
    ['totalFund', p.total_fund],
    ['consumables', p.vulnerable],
    ['fixedFund', p.fixed],
  ]
  // `flex: 1` with `minWidth: 0` gives the cards equal widths whatever the amounts; without the
  // zero minimum a long amount could push its card wider than the others.
  return (
    <div style={{ display: 'flex', gap: px(10), padding: `${px(4)}px ${px(16)}px ${px(12)}px` }}>
      {cards.map(([label, amount]) => (
        <div
          key={label}
          data-testid={`depot-total-${label}`}
          style={{
            flex: 1,
            minWidth: 0,
            background: KDColor.css(KDColor.white),
            borderRadius: px(8),
            padding: `${px(12)}px ${px(8)}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: px(4),
            boxShadow: `0 2px 8px ${KDCssColor.shadowFaint}`,
          }}
        >
          <KDBaseText
            // (Totals that did not come show no amount, not a "￥" without one.)
            text={KDMoneyUtil.withYuan(KDMoneyUtil.shown(amount))}
            textAlign="center"
            style={KDTextStyles.f15Weight600}
          />
          <KDBaseText
            text={t(label)}
            textAlign="center"
            style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
          />
        </div>
      ))}
    </div>
  )
})

/** The chosen target (opening the switch sheet) and the filter button. */
const KDGoodsDepotFilterRow = observer(function KDGoodsDepotFilterRow({ c }: { c: KDGoodsDepotController }) {
  // While nothing is chosen this is an empty record, not undefined, so the test below is on its
  // `id`.
  const target = c.state.switchModel
  // Worked out anew from the search record at each render. Category -3 or a minimum price of "5"
  // makes it true; a keyword alone, an empty interval list or a price of "" does not. The record
  // is observed by reference, so a filter change must arrive as a new record through
  // `setSearchModel`, or the button keeps its old colour.
  const active = c.isFilterSelected
  // Stays a KDColor value because the icon takes it as it is, while the label converts it with
  // `KDColor.css`.
  const colour = active ? KDColor.accent : KDColor.textTertiary
  // Without a target the name is left out but its flexible box stays, which keeps the filter
  // button at the right edge.
  return (
    <div
      style={{
        height: px(44),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${px(16)}px`,
        background: KDColor.css(KDColor.white),
        borderTopLeftRadius: px(12),
        borderTopRightRadius: px(12),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {target.id !== undefined ? (
          <KDBaseGestureDetector
            onTap={() => c.switchDepot()}
            label={target.name ?? ''}
            style={{ display: 'inline-flex', alignItems: 'center', maxWidth: '100%' }}
          >
            <span data-testid="depot-target" style={{ minWidth: 0 }}>
              <KDBaseText text={target.name ?? ''} style={KDTextStyles.f15Weight600} />
            </span>
            <KDArrowDropDownIcon color={KDColor.text} size={px(20)} />
          </KDBaseGestureDetector>
        ) : null}
      </div>
      <KDBaseGestureDetector
        onTap={() => c.filterPress()}
        label={t('filter')}
        style={{ display: 'flex', alignItems: 'center', gap: px(4) }}
      >
        <span
          data-testid="depot-filter"
          data-active={active}
          style={{ display: 'flex', alignItems: 'center', gap: px(4) }}
        >
          <KDImageAsset name="i_filter" width={px(16)} height={px(16)} color={colour} />
          <KDBaseText text={t('filter')} style={{ ...KDTextStyles.f14Regular, color: KDColor.css(colour) }} />
        </span>
      </KDBaseGestureDetector>
    </div>
  )
})

/** One goods row: cover, name, category, the not-on-shelf tag, the stock line and the row menu. */
const KDGoodsDepotRow = observer(function KDGoodsDepotRow({
  c,
  row,
}: {
  /**
   * Supplies what the row record does not hold: the kind of the chosen target and the filter's
   * category, both of which decide the tag and the menu.
   */
  c: KDGoodsDepotController
  /**
   * Must be the very object held in the state's rows: `removeRow` and `clearPosition` look it up
   * with `indexOf`, so a copy would not be found and the list would stay unchanged.
   */
  row: KDDepotGoodsModel
}) {
  // Undefined while no target is chosen, which the tag and menu rules treat like any kind other
  // than a member.
  const kind = c.state.switchModel.type
  // In a depot, a row with position "" gets put on shelf ("1") and delete ("2"); one with position
  // "A1" gets edit ("3") and take off ("4"). Undefined, for a member or under category -3, means
  // that no menu button is drawn. After a successful "4" the row's position is "", so its next
  // render offers "1" and "2".
  const menu = kdRowMenu(row, kind, c.state.searchModel.categoryId)
  // Only an empty string counts; a row whose position is undefined reads as on a shelf. Unlike the
  // tag, this ignores the kind, so a member's row with position "" has no tag but still the plain
  // "stock" label.
  const notOnShelf = row.position === ''
  // With `border-box` the padding counts within the fixed height: 12 + 80 + 12 = 104 units. The
  // wrapper with `display: contents` carries the test attributes without a box of its own, so the
  // cover and the text column remain flex children of the tap area and keep its gap.
  return (
    <KDBaseGestureDetector
      onTap={c.toDetail.with(row)}
      label={row.name ?? ''}
      style={{
        height: KD_GOODS_ROW_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        gap: px(12),
        padding: `${px(12)}px ${px(16)}px`,
        background: KDColor.css(KDColor.white),
      }}
    >
      <div data-testid="depot-goods-row" data-goods-id={row.id} style={{ display: 'contents' }}>
        <KDNetworkImage
          url={row.cover}
          alt={row.name ?? undefined}
          width={px(80)}
          height={px(80)}
          radius={px(6)}
        />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: px(6) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <KDBaseText text={row.name ?? ''} style={KDTextStyles.f15Weight600} />
            </div>
            {kdShowsNotAvailable(row, kind) ? (
              <span
                data-testid="depot-goods-tag"
                style={{
                  ...KDTextStyles.f11Regular,
                  color: KDColor.css(KDColor.white),
                  background: KDColor.css(ORANGE),
                  borderRadius: px(4),
                  padding: `${px(2)}px ${px(6)}px`,
                  flexShrink: 0,
                }}
              >
                {t('notAvailable')}
              </span>
            ) : null}
          </div>
          <KDBaseText
            text={row.category_name ?? ''}
            style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
          />
          <div style={{ display: 'flex', alignItems: 'center', gap: px(6) }}>
            <div
              data-testid="depot-goods-stock"
              style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}
            >
              <KDBaseText
                text={`${t(notOnShelf ? 'stock' : 'putOnShelvesStock')}:x${row.quantity ?? ''}`}
                style={{
                  ...KDTextStyles.f13Regular,
                  color: KDColor.css(KDColor.textSecondary),
                  flexShrink: 0,
                }}
              />
              {row.expiration_desc ? (
                <KDBaseText
                  text={`（${row.expiration_desc}）`}
                  style={{ ...KDTextStyles.f13Regular, color: KDColor.css(ORANGE) }}
                />
              ) : null}
            </div>
            {menu ? (
              <button
                type="button"
                className="kd-btn"
                aria-label={t('operate')}
                data-testid="depot-goods-menu"
                onClick={kdPlainTap((e) => {
                  // The button lies inside the row's tap area; without this the click would bubble
                  // up to it and could open the goods detail as well.
                  e.stopPropagation()
                  // `currentTarget` is the button even when the press lands on the icon inside it.
                  // It is set only while the event is being handled, so it is read here and not in
                  // a later callback.
                  const anchor = e.currentTarget
                  // The picked value goes to `menuSelected` together with the row. An undefined
                  // value matches no case there and does nothing; "2" and "4" ask for confirmation
                  // first and change the list only after the request succeeds.
                  return KDMenuView.showAt(anchor, menu).then((value) => c.menuSelected(value, row))
                })}
                style={{ background: 'none', border: 'none', padding: px(4), display: 'flex' }}
              >
                <KDImageAsset name="i_more" width={px(20)} height={px(20)} />
              </button>
            ) : null}
          </div>
        </div>
      </div>
    </KDBaseGestureDetector>
  )
})

/**
 * The goods, pulled to reload and paged at their end. The rows come in a build after the page's first frame
 * (its picture, header, totals and filters), also when the push brought them: built with the rest of the page
 * they were one long task. (The list itself is there from the first build: it learns from its controller
 * whether more pages follow.)
 */
const KDGoodsDepotContent = observer(function KDGoodsDepotContent({ c }: { c: KDGoodsDepotController }) {
  // The state's own array, which `removeRow` and `clearPosition` splice in place, so an index is
  // good for the current render only. Rows are therefore keyed by `uuid`, which `clearPosition`
  // carries over to its new record.
  const rows = c.state.rows
  // While false, a blank box stands in for the rows: 20 loaded rows hold 20 times the row height,
  // the same length the list has afterwards.
  const rowsBuilt = useBuiltLater()
  // `showEmpty` also waits for `started`, since before the targets are answered an empty array
  // means that no goods were asked for yet, not that the depot has none.
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      onLoad={c.onLoad}
      // The page's start loads the first page, once its targets are in: a refresh of the list's own would
      // ask for it again when they are in by then (sent at the push).
      refreshOnShow={false}
      answered={c.refreshController.answered}
      showEmpty={c.state.started && rows.length === 0}
      style={{ background: KDColor.css(KDColor.white) }}
    >
      {rowsBuilt ? (
        <KDVirtualList
          itemCount={rows.length}
          itemHeight={KD_GOODS_ROW_HEIGHT}
          itemKey={(i) => rows[i]?.uuid ?? i}
          renderItem={(i) => <KDGoodsDepotRow c={c} row={rows[i]!} />}
        />
      ) : (
        // Their place meanwhile, so that the list's end stays where the rows put it (near it, the list would
        // ask for the next page before the first is drawn).
        <div style={{ height: rows.length * KD_GOODS_ROW_HEIGHT }} />
      )}
    </KDRefresh>
  )
})

/** The depot home. */
export const KDGoodsDepotScreen = observer(function KDGoodsDepotScreen() {
  // The view sends no first request itself; the controller's `onReady` does.
  const c = useController(KDGoodsDepotController)
  // Both content blocks are positioned with `zIndex: 1` to lie above the absolutely placed
  // picture. The upper block never shrinks, and `minHeight: 0` lets the lower one be smaller than
  // its rows, so the goods scroll inside it instead of stretching the page.
  return (
    <KDBaseScaffold title="goodsDepotTitle" hideAppBar backgroundColor={KDColor.white}>
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <KDImageAsset
          name="goods_bg"
          suffix="jpg"
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: px(220), zIndex: 0 }}
        />
        <div style={{ position: 'relative', zIndex: 1, flexShrink: 0 }}>
          <KDGoodsDepotHeader c={c} />
          <KDGoodsDepotTotals c={c} />
          <KDGoodsDepotFilterRow c={c} />
        </div>
        <div
          style={{
            position: 'relative',
            zIndex: 1,
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <KDGoodsDepotContent c={c} />
        </div>
      </div>
    </KDBaseScaffold>
  )
})
