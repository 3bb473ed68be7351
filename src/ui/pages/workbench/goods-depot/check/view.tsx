/*
 * Draws the stock-taking page from the controller's observable state and hands each gesture back
 * to the controller. Picking a depot loads its counts and open order, these feed the tab labels
 * and the bottom button, and the rows of the chosen tab fill the list between them. A count typed
 * in a row goes to the controller, which stores it on the row and bumps that row's version, so the
 * row redraws without the list being replaced. The parts are separate observers, so each redraws
 * for the state it reads itself.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import type { KDGoodsCheckModel } from '@/core/model/depot/goods-check-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { kdCountRender } from '@/ui/utils/render-count'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseCupertinoTextField } from '@/ui/widgets/base/text-field'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDGoodsSearchFilterRow, KDGoodsSiteRow } from '@/ui/widgets/goods/goods-request-widgets'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDBaseTabBar, KDTabBarModel } from '@/ui/widgets/tabs/tab-bar'
import { kdCheckBottomTitle, kdCheckRowResult, kdCheckTabs, KDGoodsCheckController } from './controller'

const grey = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }

/** One goods of the check with a count field per place; it redraws on its own row's version only. */
export const KDGoodsCheckItem = observer(function KDGoodsCheckItem({
  c,
  row,
  index,
}: {
  c: KDGoodsCheckController
  row: KDGoodsCheckModel
  /**
   * Must be the row's position in `state.rows`: versions are kept by position, so a wrong index
   * would redraw another row after typing.
   */
  index: number
}) {
  kdCountRender('check-row')
  // The value is thrown away; the read itself subscribes this row to its version.
  // `checkQuantityOnChanged` changes the place in place and then bumps this entry, so without the
  // read the total and result would not follow the typing. An index with no entry yet is tracked
  // too, so the first bump also redraws.
  void c.state.rowVersions.get(index)
  // Tab 0 lists uncounted goods, where a result would show the whole booked stock as a loss, so
  // result and total appear on tabs 1 and 2 only.
  const counted = c.state._currentIndex !== 0
  // Has to run before the markup: it also writes `row.checkedTotal`, which is read below. With 10
  // booked and places counted 4 and empty, the total is 4 and the difference -6, shown in orange;
  // the minus sign comes from the number itself.
  const result = kdCheckRowResult(row)
  // The field tests for `undefined`, not for a falsy value, so a counted 0 shows "0" while an
  // uncounted place stays blank. The place's index `i` is what the controller uses to find it in
  // `row.coordinates`.
  return (
    <div
      data-testid="check-row"
      data-goods-id={row.id}
      style={{
        padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
        background: KDColor.css(KDColor.white),
        borderBottom: `${px(1)}px solid ${KDColor.css(KDColor.background)}`,
      }}
    >
      <div style={{ display: 'flex', gap: px(10), alignItems: 'center' }}>
        <KDNetworkImage
          url={row.cover}
          alt={row.name ?? undefined}
          width={px(36)}
          height={px(36)}
          radius={px(4)}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', gap: px(8), alignItems: 'center' }}>
            <div style={{ minWidth: 0 }}>
              <KDBaseText text={row.name ?? ''} style={KDTextStyles.f15Weight600} />
            </div>
            {counted && result.text ? (
              <span
                data-testid="check-result"
                style={{ ...KDTextStyles.f13Regular, color: KDColor.css(result.color), flexShrink: 0 }}
              >
                {result.text}
              </span>
            ) : null}
          </div>
          <div style={{ display: 'flex', gap: px(8) }}>
            <span style={grey}>{row.category_name ?? ''}</span>
            {counted ? <span style={grey}>{`${t('goodsAfterCheck')}:x${row.checkedTotal}`}</span> : null}
          </div>
        </div>
      </div>
      {row.coordinates.length > 0 ? (
        <div
          style={{
            marginTop: px(10),
            padding: `${px(6)}px ${px(10)}px`,
            borderRadius: px(6),
            background: KDColor.css(KDColor.background),
            display: 'flex',
            flexDirection: 'column',
            gap: px(6),
          }}
        >
          {row.coordinates.map((p, i) => (
            <div
              key={`${p.location ?? ''}-${i}`}
              style={{ display: 'flex', alignItems: 'center', gap: px(8) }}
            >
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  ...KDTextStyles.f13Regular,
                }}
              >
                {p.label ?? ''}
              </span>
              <div
                style={{
                  width: px(88),
                  height: px(28),
                  background: KDColor.css(KDColor.white),
                  borderRadius: px(4),
                }}
              >
                <KDBaseCupertinoTextField
                  text={p.checking_quantity === undefined ? '' : String(p.checking_quantity)}
                  filtered
                  keyboardType="number"
                  placeholder="goodsCheckQuantity"
                  fontSize={13}
                  borderWidth={0}
                  radius={px(4)}
                  textAlign="center"
                  padding={{ left: px(4), right: px(4), top: px(3), bottom: px(3) }}
                  onChanged={(text) => c.checkQuantityOnChanged(row, text, index, i)}
                />
              </div>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  )
})

/** The tabs with their counts (待盘(12)), and the bottom button while an order is open. */
const CheckTabs = observer(function CheckTabs({ c }: { c: KDGoodsCheckController }) {
  const total = c.state._totalModel
  // The position in `kdCheckTabs` becomes the tab's value, is passed to `setCurrentIndex` and is
  // later sent as the list's status, so reordering that array would change what each tab loads. A
  // missing count shows as 0.
  const items = kdCheckTabs.map(
    (tab, i) => new KDTabBarModel(plainText(`${t(tab.title)}(${total[tab.count] ?? 0})`), i),
  )
  return (
    <div style={{ background: KDColor.css(KDColor.white), flexShrink: 0, paddingBottom: px(4) }}>
      <KDBaseTabBar label="tabsCheckState" items={items} currentIndex={c.state._currentIndex} onTap={(i) => c.setCurrentIndex(i)} />
    </div>
  )
})

const CheckBottom = observer(function CheckBottom({ c }: { c: KDGoodsCheckController }) {
  // Without an order the empty totals hold 0 uncounted, which would title the button "submit", so
  // the bar is left out altogether.
  if (c.orderId === undefined) return null
  // The same test as in `confirmPress`, so title and action agree: 3 uncounted gives the outlined
  // save button, 0 or no number the submit one.
  const title = kdCheckBottomTitle(c.state._totalModel.unchecked)
  return (
    <KDBaseBottomWidget
      title={title}
      outlined={title !== 'submit'}
      widthFactor={0.9}
      onPressed={() => c.confirmPress()}
    />
  )
})

/**
 * Pulling runs `onPull` rather than `onRefresh`, so typed counts are saved before the rows reload.
 * The empty view needs a chosen depot; before that, having no rows is not a result.
 */
const CheckList = observer(function CheckList({ c }: { c: KDGoodsCheckController }) {
  // Item keys join the goods id with the index, so rows with the same or no id still get distinct
  // keys.
  const rows = c.state.rows
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onPull}
      onLoad={c.onLoad}
      refreshOnShow={false}
      answered={c.refreshController.answered}
      showEmpty={c.hasDepot && rows.length === 0}
    >
      <KDVirtualList
        itemCount={rows.length}
        estimatedItemHeight={px(120)}
        itemKey={(i) => `${rows[i]?.id ?? ''}-${i}`}
        renderItem={(i) => <KDGoodsCheckItem c={c} row={rows[i]!} index={i} />}
      />
    </KDRefresh>
  )
})

/**
 * Only the list's box grows; its `minHeight: 0` lets it shrink below its content, so a long list
 * stays inside the page and the bottom button remains visible.
 */
export const KDGoodsCheckContent = observer(function KDGoodsCheckContent({
  c,
}: {
  c: KDGoodsCheckController
}) {
  const s = c.state
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flexShrink: 0 }}>
        <KDGoodsSiteRow
          title="goodsCheckSite"
          name={s._depotModel.name}
          placeholder="goodsCheckSiteMsg"
          onTap={() => c.depotPress()}
        />
      </div>
      <div style={{ height: px(8), flexShrink: 0 }} />
      <KDGoodsSearchFilterRow
        active={c.checkFilterSelect()}
        onSearch={(text) => c.searchParam(text)}
        onFilter={() => c.filterPress()}
      />
      <CheckTabs c={c} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CheckList c={c} />
      </div>
      <CheckBottom c={c} />
    </div>
  )
})

/** "仓库盘点". */
export const KDGoodsCheckScreen = observer(function KDGoodsCheckScreen() {
  const c = useController(KDGoodsCheckController)
  // The cancel action is shown even when no order is open; `checkCancel` then returns without
  // opening its dialog.
  return (
    <KDBaseScaffold
      title="goodsWorkbench4"
      backgroundColor={KDColor.background}
      actions={[
        <KDBaseAppBarActionBtn
          key="cancel"
          title="goodsCheckCancel"
          lineColor={KDColor.amberOrange}
          textColor={KDColor.amberOrange}
          onPressed={() => c.checkCancel()}
        />,
      ]}
    >
      <KDGoodsCheckContent c={c} />
    </KDBaseScaffold>
  )
})
