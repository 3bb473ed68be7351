/*
 * Lays out the resource page: area tabs, a row with order and category filter, and a paged grid of
 * cards. Everything is read from the controller's state, and a tap only calls the controller,
 * which changes the state and so redraws the parts observing it. The grid also passes the refresh
 * controller and the refresh and load callbacks to the pull-to-refresh, which thereby drives the
 * paging. Until the areas have arrived the page body stays empty.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, plainText, t } from '@/core/locales/translate'
import type { KDResListModel } from '@/core/model/res/res-models'
import { KD_RES_ORDER_HOT, KD_RES_ORDER_NEWEST } from '@/core/services/teaching/res-service'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseFilterWidget } from '@/ui/widgets/base/choice'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseDivider } from '@/ui/widgets/base/small'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDBaseTabBar, KDTabBarModel } from '@/ui/widgets/tabs/tab-bar'
import { KDResController } from './controller'
import { kdShowResTypeFilterSheet } from './widgets/res-type-filter-sheet'

/**
 * One order choice. It keeps no state of its own: it is on when the page's order equals its own
 * value, so the two choices cannot both be on.
 */
const KDResSort = observer(function KDResSort({
  c,
  tab,
  title,
}: {
  c: KDResController
  tab: number
  title: KDText
}) {
  const on = c.state.tab === tab
  return (
    <KDBaseGestureDetector
      onTap={() => c.setNewTab(tab)}
      pressed={on}
      style={{ flex: 1, display: 'flex', justifyContent: 'center', padding: `${px(12)}px 0` }}
    >
      <span
        data-selected={on}
        data-testid="res-sort"
        style={{
          ...(on ? KDTextStyles.f14Weight600 : KDTextStyles.f14Regular),
          color: KDColor.css(on ? KDColor.accent : KDColor.textSecondary),
        }}
      >
        {t(title)}
      </span>
    </KDBaseGestureDetector>
  )
})

/** "热门", "最新" and, where the area has categories, "分类筛选". */
const KDResFilterRow = observer(function KDResFilterRow({ c }: { c: KDResController }) {
  // Undefined and empty differ here. An area whose categories are undefined still offers the
  // filter; only a known empty list hides it. The surrounding box stays either way, so the two
  // order choices keep a third of the row each.
  const categories = c.state.areaModel.categories
  const noFilter = categories !== undefined && categories.length === 0
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <KDResSort c={c} tab={KD_RES_ORDER_HOT} title="hot" />
      <KDResSort c={c} tab={KD_RES_ORDER_NEWEST} title="newest" />
      <div style={{ flex: 1 }}>
        {noFilter ? null : (
          <KDBaseFilterWidget
            title="typeFilter"
            active={c.state.selectedCategories.length > 0}
            onTap={() => kdShowResTypeFilterSheet(c)}
          />
        )}
      </div>
    </div>
  )
})

/**
 * The card is 4 to 5 and the cover a square over its full width, so a card 168 wide is 210 high
 * and leaves 42 for the title and its padding. The inner wrapper uses "contents" and makes no box
 * of its own; that is what lets the cover, the stretching spacer and the title take part in the
 * card's column.
 */
const KDResCard = observer(function KDResCard({ res, onTap }: { res: KDResListModel; onTap: () => unknown }) {
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label={res.title ?? ''}
      style={{
        flex: 1,
        minWidth: 0,
        aspectRatio: '4 / 5',
        display: 'flex',
        flexDirection: 'column',
        background: KDColor.css(KDColor.white),
        // (No clip: the cover takes the card's upper corners itself, and the title is one line.)
        borderRadius: px(12),
      }}
    >
      <div data-testid="res-card" style={{ display: 'contents' }}>
        <KDNetworkImage
          url={res.cover ?? ''}
          width={px(168)}
          height={px(168)}
          borderRadius={{ topLeft: px(12), topRight: px(12) }}
          style={{ width: '100%', height: 'auto', aspectRatio: '1 / 1' }}
        />
        <div style={{ flex: 1 }} />
        <div style={{ padding: `0 ${px(8)}px ${px(12)}px` }}>
          <KDBaseText text={res.title ?? ''} style={KDTextStyles.f14Regular} />
        </div>
      </div>
    </KDBaseGestureDetector>
  )
})

/** The resources two to a row, paged under a pull-to-refresh. */
const KDResGrid = observer(function KDResGrid({ c }: { c: KDResController }) {
  // The virtual list counts lines, not resources: line i shows rows 2i and 2i + 1. Five resources
  // give ceil(5 / 2) = 3 lines, and the last asks for rows 4 and 5. Row 5 does not exist, so an
  // empty box of equal share takes its place and keeps the last card at half width.
  const rows = c.state.rows
  // The same gap is used between the two cards, below each line and at the sides, so the grid is
  // evenly spaced.
  const gap = KDAppTheme.mainPadding
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      onLoad={c.onLoad}
      showEmpty={rows.length === 0}
      style={{ flex: 1, minHeight: 0, background: KDColor.css(KDColor.background) }}
    >
      <div data-testid="res-grid" style={{ padding: `${px(12)}px ${gap}px` }}>
        <KDVirtualList
          itemCount={Math.ceil(rows.length / 2)}
          estimatedItemHeight={px(230)}
          renderItem={(i) => (
            <div style={{ display: 'flex', gap, paddingBottom: gap }}>
              {[rows[i * 2], rows[i * 2 + 1]].map((res, k) =>
                res ? (
                  <KDResCard key={k} res={res} onTap={c.toResDetail.with(res)} />
                ) : (
                  <div key={k} style={{ flex: 1 }} />
                ),
              )}
            </div>
          )}
        />
      </div>
    </KDRefresh>
  )
})

/**
 * Draws nothing before the areas are in, so the grid, and with it the refresh control, first
 * mounts together with the tabs.
 */
const KDResContent = observer(function KDResContent({ c }: { c: KDResController }) {
  const s = c.state
  if (s.tabList.length === 0) return null
  // The area is found by identity, so the chosen one must be an object out of the area list, not a
  // copy. An area not in the list gives -1, which becomes 0 and marks the first tab.
  const index = Math.max(0, s.areaList.indexOf(s.areaModel))
  return (
    <>
      <KDBaseTabBar label="tabsResourceKind"
        items={s.tabList.map((title, i) => new KDTabBarModel(plainText(title), i))}
        currentIndex={index}
        onTap={(i) => c.setNewAreaModel(i)}
      />
      <KDBaseDivider height={1} />
      <KDResFilterRow c={c} />
      <KDResGrid c={c} />
    </>
  )
})

/** "资源": the teaching resources by area, order and category. */
export const KDResScreen = observer(function KDResScreen() {
  // The one place on this page that looks the controller up; the parts below get it as a property.
  const c = useController(KDResController)
  return (
    <KDBaseScaffold title="resources" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDResContent c={c} />
    </KDBaseScaffold>
  )
})
