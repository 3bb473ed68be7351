/*
 * Draws the record search page: a search title, kind tabs, a filter bar and a refreshable list of
 * records. The title, tabs and filters hand their input to the page's controller, which stores it
 * and restarts the load. The components hold no state of their own; they read the controller's
 * MobX state and redraw when it changes.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDFeedList } from '@/ui/widgets/feed/feed-list'
import { KDFeedKindTabBar } from '@/ui/widgets/feed-filter/feed-kind-tab-bar'
import { KD_FEED_KIND_TABS } from '@/ui/widgets/feed-filter/feed-kind-tabs'
import { KDFeedSearchTitle } from '@/ui/widgets/feed-filter/feed-search-title'
import { KDFilterFeedSelect } from '@/ui/widgets/feed-filter/filter-feed-select'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDFilterFeedController } from './controller'

/**
 * An observer of its own, so a new range, tag or area choice redraws the bar without redrawing the
 * screen, which reads only the tab index and the rows.
 */
const KDFilterFeedBar = observer(function KDFilterFeedBar({ c }: { c: KDFilterFeedController }) {
  const s = c.state
  // Undefined when the index matches no tab; the area and tag filters are then both switched off
  // by the false fallbacks below.
  const tab = s.tab
  return (
    <KDFilterFeedSelect
      showAll={tab?.areas ?? false}
      showTag={tab?.tags ?? false}
      timeText={s.timeText}
      startDate={s.searchModel.startDate}
      endDate={s.searchModel.endDate}
      selectTagList={s.selectTagList}
      selectWorkList={s.selectWorkList}
      dateCallback={(dates) => void c.setDate(dates)}
      tagCallback={(tags) => void c.setTagList(tags)}
      areaCallback={(areas) => void c.setWorkList(areas)}
    />
  )
})

/** The class's records (or one child's) by kind, with keyword, range, tag and area filters. */
export const KDFilterFeedScreen = observer(function KDFilterFeedScreen() {
  const c = useController(KDFilterFeedController)
  const s = c.state
  // The empty place depends on the rows alone, so it goes away as soon as the first rows are in
  // the state.
  return (
    <KDBaseScaffold
      title=""
      heading="search"
      titleWidget={<KDFeedSearchTitle hint="searchFeed" onSubmitted={(text) => c.setSearchParam(text)} />}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDFeedKindTabBar
        tabs={KD_FEED_KIND_TABS}
        currentIndex={s.currentIndex}
        onChange={(i) => c.setIndex(i)}
      />
      <KDFilterFeedBar c={c} />
      <div style={{ height: px(12), background: KDColor.css(KDColor.greyFill), flexShrink: 0 }} />
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={s.rows.length === 0}
        style={{ flex: 1, minHeight: 0 }}
      >
        <div data-testid="filter-feed-list">
          <KDFeedList list={s.rows} />
        </div>
      </KDRefresh>
    </KDBaseScaffold>
  )
})
