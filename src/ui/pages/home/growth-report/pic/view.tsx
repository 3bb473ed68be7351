/*
 * Lets the user pick album pictures grouped by day, narrow them by tab, filter or search, and
 * confirm the choice. The screen looks up one controller and passes it down as a prop; tabs,
 * filter bar, list and bottom bar read its state and call it back, and none of them keeps state of
 * its own. The day list and the sheet of chosen pictures build their rows with the same component,
 * so a tick made in either place goes through the same selection.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import type { KDAlbumItemModel } from '@/core/model/report/album-models'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDPickVeil } from '@/ui/widgets/avatar/pick-veil'
import { KDBaseImgVideo } from '@/ui/widgets/avatar/photo-tiles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDFilterFeedSelect } from '@/ui/widgets/feed-filter/filter-feed-select'
import { KDFilterFeedSelectController } from '@/ui/widgets/feed-filter/filter-feed-select-controller'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDStickyGroupList } from '@/ui/widgets/refresh/sticky-group-list'
import { KDBaseHaveNumBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { KDTabBarModel } from '@/ui/widgets/tabs/tab-bar'
import { KD_PIC_TABS, KDGrowthReportPicController } from './controller'
import { KDTabList } from '@/ui/widgets/base/tab-list'

/**
 * Plain pixels, not scaled by px. It separates the tiles and also lies below each row, so both the
 * tile width and the list's estimated row height count it.
 */
const GAP = 6
/**
 * The tile width, the row counts and the row slices all depend on this number. Seven pictures give
 * ceil(7 / 3) = 3 rows, starting at pictures 0, 3 and 6.
 */
const PER_ROW = 3

/** One picture: the media tile, a veil while chosen, and the check mark that toggles it. */
const PicTile = observer(function PicTile({
  item,
  c,
  size,
}: {
  item: KDAlbumItemModel
  c: KDGrowthReportPicController
  size: number
}) {
  // The choice is asked of the controller on each render and not held here, so a picture carries
  // the same mark in the day list and in the sheet.
  const on = c.isSelected(item)
  return (
    <div
      data-testid="pic-tile"
      data-url={item.imgUrl}
      style={{ position: 'relative', width: size, height: size }}
    >
      <KDBaseImgVideo
        imgUrl={item.imgUrl}
        videoUrl={item.videoUrl}
        width={size}
        height={size}
        radius={15}
        needDownload
      />
      <KDPickVeil on={on} radius={15} onTap={() => c.selectItem(item)} />
    </div>
  )
})

/**
 * Shares out what the two side margins and the gaps leave of the screen width. With a width of 390
 * and px(16) equal to 16, that is (390 - 32 - 12) / 3, about 115.3. The margins must match the
 * padding of TileRows, or a full row no longer fits.
 */
function tileSize(): number {
  return (KDSizeFit.screenWidth - 2 * px(16) - (PER_ROW - 1) * GAP) / PER_ROW
}

/**
 * Draws a single row, cut from the whole list. The last row may be short: with seven pictures and
 * a start of 6 it holds one tile, which keeps its size and stays at the left.
 */
function TileRows({
  items,
  c,
  from,
}: {
  items: readonly KDAlbumItemModel[]
  c: KDGrowthReportPicController
  /**
   * Position of the row's first picture in the whole list, a multiple of PER_ROW.
   */
  from: number
}) {
  const size = tileSize()
  return (
    <div style={{ display: 'flex', gap: GAP, padding: `0 ${px(16)}px ${GAP}px` }}>
      {items.slice(from, from + PER_ROW).map((item) => (
        <PicTile key={item.uuid} item={item} c={c} size={size} />
      ))}
    </div>
  )
}

/** The chosen pictures, where a tap on a check mark lets one go. */
const SelectedSheet = observer(function SelectedSheet({ c }: { c: KDGrowthReportPicController }) {
  // Read on each render, so the rows follow the selection. Dropping one of four pictures leaves
  // ceil(3 / 3) = 1 row, and the later pictures move forward to close the gap.
  const list = c.state.selectList
  return (
    <div style={{ height: KDSizeFit.screenHeight * 0.6, display: 'flex', flexDirection: 'column' }}>
      <KDBaseSheetTitle title="selectPic" centred />
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: px(12) }}>
        {Array.from({ length: Math.ceil(list.length / PER_ROW) }, (_, r) => (
          <TileRows key={r} items={list} c={c} from={r * PER_ROW} />
        ))}
      </div>
    </div>
  )
})

/**
 * Tabs 1 and 2 turn on showAll, tabs 3 and 4 turn on showTag, and tab 0 turns on neither. A falsy
 * restraint date, such as an empty string, is handed on as undefined, so the filter sees no bound
 * there.
 */
const PicFilterBar = observer(function PicFilterBar({ c }: { c: KDGrowthReportPicController }) {
  const s = c.state
  const f = s.filterModel
  return (
    <KDFilterFeedSelect
      showAll={s.tabIndex === 1 || s.tabIndex === 2}
      showTag={s.tabIndex === 3 || s.tabIndex === 4}
      timeText={plainText(f.periodText) ?? ''}
      startDate={f.startDate}
      endDate={f.endDate}
      restraintFirstDate={c.restraintFirstDate || undefined}
      restraintLastDate={c.restraintLastDate || undefined}
      selectTagList={s.selectTags}
      selectWorkList={s.selectAreas}
      dateCallback={(dates) => c.setDateRange(dates)}
      tagCallback={(tags) => c.setTags(tags)}
      areaCallback={(areas) => c.setAreas(areas)}
    />
  )
})

const PicTabs = observer(function PicTabs({ c }: { c: KDGrowthReportPicController }) {
  // The position of a title in KD_PIC_TABS becomes its tab index, which setTab receives and
  // PicFilterBar compares with fixed numbers. Reordering the titles therefore changes which
  // filters appear with which tab.
  const tabs = KD_PIC_TABS.map((title, i) => new KDTabBarModel(title, i))
  return (
    <KDTabList label={t('tabsRecordKind')} style={{ display: 'flex', overflowX: 'auto', flexShrink: 0 }}>
      {tabs.map((tab) => {
        const on = tab.index === c.state.tabIndex
        return (
          <KDBaseGestureDetector
            role="tab"
            selected={on}
            key={tab.index}
            onTap={() => c.setTab(tab.index)}
            style={{ flex: '1 0 auto', padding: `${px(10)}px ${px(14)}px`, textAlign: 'center' }}
          >
            <span
              style={{
                ...(on ? KDTextStyles.f15Weight600 : KDTextStyles.f15Regular),
                color: KDColor.css(on ? KDColor.accent : KDColor.textTertiary),
              }}
            >
              {t(tab.title)}
            </span>
          </KDBaseGestureDetector>
        )
      })}
    </KDTabList>
  )
})

const PicList = observer(function PicList({ c }: { c: KDGrowthReportPicController }) {
  // The sticky list asks for content by group and row number. A day with five pictures has ceil(5
  // / 3) = 2 rows, and row 1 starts at picture 3. Each lookup tolerates a group number beyond the
  // end: it yields no rows, an empty heading, or the number itself as key.
  const groups = c.state.groups
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      onLoad={c.onLoad}
      showEmpty={groups.length === 0}
      style={{ flex: 1, minHeight: 0 }}
    >
      <KDStickyGroupList
        groupCount={groups.length}
        itemCount={(g) => Math.ceil((groups[g]?.items.length ?? 0) / PER_ROW)}
        groupKey={(g) => groups[g]?.date ?? g}
        renderHeader={(g) => (
          <div
            data-testid="pic-day"
            style={{
              display: 'flex',
              alignItems: 'baseline',
              gap: px(6),
              padding: `${px(10)}px ${px(16)}px`,
              background: KDColor.css(KDColor.white),
            }}
          >
            <span style={KDTextStyles.f16Weight600}>{groups[g]?.dayLabel ?? ''}</span>
            <span style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}>
              {groups[g]?.year ?? ''}
            </span>
          </div>
        )}
        renderItem={(g, r) => <TileRows items={groups[g]?.items ?? []} c={c} from={r * PER_ROW} />}
        estimatedItemHeight={tileSize() + GAP}
      />
    </KDRefresh>
  )
})

const PicBottom = observer(function PicBottom({ c }: { c: KDGrowthReportPicController }) {
  // One count serves the bar, the "chosen / limit" text and the test for opening the sheet.
  const n = c.state.selectList.length
  const grey = { ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.textTertiary) }
  return (
    <KDBaseHaveNumBottom
      count={n}
      countRow={
        <span data-testid="count-row" style={grey}>
          {t('selected')} <span style={{ color: KDColor.css(KDColor.accent) }}>{n}</span>/{c.state.limit}{' '}
          {t('pictureNoUnit')}
        </span>
      }
      onReview={() => {
        // With nothing chosen a tap opens no sheet. The sheet receives the controller and not a
        // copy of the list, so it can redraw while pictures are let go in it.
        if (n > 0)
          return KDBaseGetSheet.showSheet(() => <SelectedSheet c={c} />, { isScrollControlled: true })
      }}
      confirmTitle="confirmAdd"
      onConfirm={() => c.confirm()}
    />
  )
})

export const KDGrowthReportPicScreen = observer(function KDGrowthReportPicScreen() {
  const c = useController(KDGrowthReportPicController)
  // The filter sheets' tags and areas load as the page opens.
  useController(KDFilterFeedSelectController)
  // The body is a flex column: the list takes the height that the tabs, filter and bottom bar
  // leave, and its zero minimum height lets it shrink and scroll inside.
  return (
    <KDBaseScaffold
      title=""
      heading="selectPicMsg"
      titleWidget={
        <div style={{ width: '100%', height: 36 }}>
          <KDBaseSearchTextField
            placeholder={t('searchAlbum')}
            onSubmitted={(text) => c.search(text)}
            bordered
          />
        </div>
      }
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <PicTabs c={c} />
      <PicFilterBar c={c} />
      <PicList c={c} />
      <PicBottom c={c} />
    </KDBaseScaffold>
  )
})
