/*
 * Lays out the main statistics page: a mode switch in the title bar, the month button, the totals,
 * the tab bar, a filter row on the goods tab and the refreshable list. The screen obtains the
 * controller and passes it as `c` to small observers, each of which redraws for the state it
 * reads. Taps call controller methods that change the state and start the requests; nothing is
 * loaded from here directly except by pulling to refresh. That pull reloads the list alone, while
 * the totals follow mode and month.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { readInt, readStr } from '@/core/model/reader'
import { useController } from '@/ui/frame'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDArrowDropDownIcon } from '@/ui/utils/image/icons'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { kdGoodsStatisticsMainTabs } from '@/ui/widgets/statistics/goods-statistics-tables'
import { KDGoodsStatisticsTotals } from '@/ui/widgets/statistics/goods-statistics-widgets'
import { KDBaseTabBar, KDTabBarModel } from '@/ui/widgets/tabs/tab-bar'
import { KDGoodsStatisticsMainController } from './controller'
import { KDGoodsStatisticsTabView } from './tabs'
import { KDTabList } from '@/ui/widgets/base/tab-list'

/**
 * The numbers are the values of titleCurrentIndex, which start at 1, and not positions in this
 * array. The second entry is the translation key of the label.
 */
const MODES = [
  [1, 'receive'],
  [2, 'goodsDetailType8'],
] as const

const KDGoodsStatisticsMainTitleBar = observer(function KDGoodsStatisticsMainTitleBar({
  c,
}: {
  c: KDGoodsStatisticsMainController
}) {
  return (
    <KDTabList
      label={t('tabsStatisticsType')}
      style={{ display: 'flex', justifyContent: 'center', gap: px(20) }}
    >
      {MODES.map(([mode, key]) => {
        // Drives the tab's selected flag, the text weight and colour, and the small bar. The bar
        // keeps its size and only turns transparent when not current, so the labels don't jump
        // when the mode changes.
        const current = c.state.titleCurrentIndex === mode
        return (
          <KDBaseGestureDetector
            role="tab"
            selected={current}
            key={mode}
            onTap={() => c.setTitleCurrentIndex(mode)}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <span
              style={{
                ...(current ? KDTextStyles.f22Weight600 : KDTextStyles.f22Regular),
                color: KDColor.css(current ? KDColor.text : KDColor.textTertiary),
              }}
            >
              {t(key)}
            </span>
            <div
              style={{
                width: px(16),
                height: px(4),
                borderRadius: px(2),
                background: current ? KDColor.css(KDColor.accent) : KDCssColor.transparent,
              }}
            />
          </KDBaseGestureDetector>
        )
      })}
    </KDTabList>
  )
})

/**
 * Kept as its own observer so that arriving totals redraw this block and not the whole page.
 */
const KDGoodsStatisticsMainTotals = observer(function KDGoodsStatisticsMainTotals({
  c,
}: {
  c: KDGoodsStatisticsMainController
}) {
  // The map is empty while a request runs and after one without a reply; the quantity then falls
  // back to 0 and shows "0". With total_quantity 65 it shows "65".
  const totals = c.totals()
  return (
    <div style={{ display: 'flex', gap: px(9), padding: `${px(4)}px ${px(12)}px ${px(12)}px` }}>
      <KDGoodsStatisticsTotals
        quantity={String(readInt(totals['total_quantity']) ?? 0)}
        amount={readStr(totals['total_amount'])}
        isPurchase={c.getIsPurchase()}
      />
    </div>
  )
})

const KDGoodsStatisticsMainFilterRow = observer(function KDGoodsStatisticsMainFilterRow({
  c,
}: {
  c: KDGoodsStatisticsMainController
}) {
  // The fetch sends keyword and category for the goods tab only, so the row is hidden elsewhere.
  // Leaving the tab also removes the search field and its typed text, which matches the controller
  // clearing the keyword on the next entry.
  if (!c.isGoodsTab()) return null
  // Colours the icon and the label when a category is chosen; a keyword doesn't. It turns on after
  // the sheet is confirmed, when setSearchModel swaps the observed model.
  const on = c.checkFilterSelect()
  // A search starts when the text is submitted, not on each keystroke, so the typed text and the
  // keyword in force can differ until then.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: px(12), padding: `${px(12)}px ${px(12)}px 0` }}>
      <div style={{ flex: 1, minWidth: 0, height: px(36) }}>
        <KDBaseSearchTextField
          // A new field for each visit of the goods tab, whose keyword starts empty.
          key={`${c.state.titleCurrentIndex}`}
          placeholder={t('goodsSearchKeyword')}
          fillColor={KDColor.white}
          onSubmitted={(text) => c.searchParam(text)}
        />
      </div>
      <KDBaseGestureDetector
        onTap={() => c.filterPress()}
        label={t('filter')}
        style={{ display: 'flex', alignItems: 'center', gap: px(4) }}
      >
        <KDImageAsset
          name="i_filter"
          width={px(16)}
          height={px(16)}
          color={on ? KDColor.accent : undefined}
        />
        <span
          data-selected={on}
          style={{
            ...KDTextStyles.f16Regular,
            color: KDColor.css(on ? KDColor.accent : KDColor.textTertiary),
          }}
        >
          {t('filter')}
        </span>
      </KDBaseGestureDetector>
    </div>
  )
})

/** One month's take or purchase statistics by depot, department, class, member, goods or garten. */
export const KDGoodsStatisticsMainScreen = observer(function KDGoodsStatisticsMainScreen() {
  const c = useController(KDGoodsStatisticsMainController)
  // Rebuilt from the current mode, as the two modes have different tabs. A tab's position becomes
  // currentIndex, and the controller sends that position + 1 as the type, so the order of this
  // table is part of the request.
  const tabs = kdGoodsStatisticsMainTabs(c.getIsPurchase()).map((k, i) => new KDTabBarModel(k, i))
  // The controller's onReady does the first load, and refreshOnShow is off. The hidden 48-wide
  // action only takes up room beside the centred mode switch. The `minHeight: 0` settings let the
  // list area shrink to the space left, so the list scrolls while month, totals and tabs stay put.
  return (
    <KDBaseScaffold
      title=""
      heading="goodsStatisticsTitle"
      centerTitle
      titleWidget={<KDGoodsStatisticsMainTitleBar c={c} />}
      actions={[<div key="balance" aria-hidden style={{ width: px(48) }} />]}
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <KDBaseGestureDetector
          onTap={() => c.monthPress()}
          label={c.state.month}
          style={{
            display: 'flex',
            alignItems: 'center',
            alignSelf: 'flex-start',
            padding: `${px(10)}px ${px(12)}px`,
          }}
        >
          <span data-testid="goods-statistics-month" style={KDTextStyles.f14Weight600}>
            {c.state.month}
          </span>
          <KDArrowDropDownIcon color={KDColor.text} size={px(20)} />
        </KDBaseGestureDetector>
        <KDGoodsStatisticsMainTotals c={c} />
        <KDBaseTabBar label="tabsStatisticsTarget" items={tabs} currentIndex={c.state.currentIndex} onTap={(i) => c.setCurrentIndex(i)} />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            background: KDColor.css(KDColor.background),
          }}
        >
          <KDGoodsStatisticsMainFilterRow c={c} />
          <KDRefresh
            refreshOnShow={false}
            onRefresh={() => c.fetchStatisticsTakeList()}
            style={{ flex: 1, minHeight: 0 }}
          >
            <KDGoodsStatisticsTabView c={c} />
          </KDRefresh>
        </div>
      </div>
    </KDBaseScaffold>
  )
})
