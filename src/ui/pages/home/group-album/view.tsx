/*
 * Draws the class album: a search title, kind tabs, a filter bar and a list of days, each with a
 * title and lines of square tiles. Input goes to the controller, which stores it and reloads; the
 * bar and the list are separate observers that redraw from the parts of the state they read. The
 * list works in lines, not pictures, so the line count, the line keys and the slicing in the grid
 * row must use the same column number.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import type { KDGroupAlbumModel } from '@/core/model/report/album-models'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseImgVideo } from '@/ui/widgets/avatar/photo-tiles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDFeedKindTabBar } from '@/ui/widgets/feed-filter/feed-kind-tab-bar'
import { KDFeedSearchTitle } from '@/ui/widgets/feed-filter/feed-search-title'
import { KDFilterFeedSelect } from '@/ui/widgets/feed-filter/filter-feed-select'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDStickyGroupList } from '@/ui/widgets/refresh/sticky-group-list'
import { KDGroupAlbumController } from './controller'
import { KD_GROUP_ALBUM_TABS } from './state'
import { plainText } from '@/core/locales/translate'

/**
 * Shared by the tile width, the slice of a line, the line count and the line keys; a number
 * written out in just one of them would skip or repeat pictures.
 */
const COLUMNS = 3
/**
 * Goes through px before use, both between the tiles and below each line.
 */
const GAP = 6

/** A day's title: "M月d日" and the year in grey; a group without a time has none. */
export function KDGroupAlbumDateTitle({ main, second }: { main?: string; second?: string }) {
  // Without a main text the block shrinks from a minimum height of 40 to 8 and loses its top
  // padding, leaving just a narrow strip above the group.
  return (
    <div
      data-testid="album-day-title"
      style={{
        display: 'flex',
        alignItems: 'baseline',
        gap: px(8),
        minHeight: px(main ? 40 : 8),
        padding: `0 ${KDAppTheme.mainPadding}px`,
        background: KDColor.css(KDColor.white),
        boxSizing: 'border-box',
        paddingTop: main ? px(12) : 0,
      }}
    >
      {main ? <KDBaseText text={main} style={KDTextStyles.f15Regular} /> : null}
      {second ? (
        <KDBaseText
          text={second}
          style={{ ...KDTextStyles.f11Regular, color: KDColor.css(KDColor.textTertiary) }}
        />
      ) : null}
    </div>
  )
}

/** One line of three tiles of a day. */
function KDGroupAlbumGridRow({ group, line }: { group: KDGroupAlbumModel; line: number }) {
  // Three tiles have two gaps between them. With a screen width of 374, a padding of 16 and a
  // scaled gap of 6, a side is (374 - 32 - 12) / 3 = 110.
  const side = (KDSizeFit.screenWidth - KDAppTheme.mainPadding * 2 - px(GAP) * (COLUMNS - 1)) / COLUMNS
  // The whole day's gallery goes to each tile, not just the pictures of its own line.
  const gallery = group.gallery
  const items = group.items.slice(line * COLUMNS, line * COLUMNS + COLUMNS)
  return (
    <div
      data-testid="album-grid-row"
      style={{ display: 'flex', gap: px(GAP), padding: `0 ${KDAppTheme.mainPadding}px ${px(GAP)}px` }}
    >
      {items.map((item) => (
        <KDBaseImgVideo
          key={item.uuid}
          imgUrl={item.imgUrl}
          videoUrl={item.videoUrl}
          width={side}
          height={side}
          radius={px(15)}
          images={gallery}
          heroPrefix="groupAlbum"
          heroId={item.uuid}
          needDownload
        />
      ))}
    </div>
  )
}

/**
 * The range text falls back to "" while periodText is unset. The tab decides whether the area and
 * tag filters are offered, and a missing tab offers neither.
 */
const KDGroupAlbumBar = observer(function KDGroupAlbumBar({ c }: { c: KDGroupAlbumController }) {
  const s = c.state
  return (
    <KDFilterFeedSelect
      showAll={s.tab?.areas ?? false}
      showTag={s.tab?.tags ?? false}
      timeText={plainText(s.filterModel.periodText) ?? ''}
      startDate={s.filterModel.startDate}
      endDate={s.filterModel.endDate}
      selectTagList={s.selectTagList}
      selectWorkList={s.selectWorkList}
      dateCallback={(dates) => void c.setDate(dates)}
      tagCallback={(tags) => void c.setTagList(tags)}
      areaCallback={(areas) => void c.setWorkList(areas)}
    />
  )
})

/**
 * Reads the rows here and not in the screen, so a newly loaded page leaves the title and the tabs
 * undrawn.
 */
const KDGroupAlbumList = observer(function KDGroupAlbumList({ c }: { c: KDGroupAlbumController }) {
  const groups = c.state.rows
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      onLoad={c.onLoad}
      showEmpty={groups.length === 0}
      style={{ flex: 1, minHeight: 0 }}
    >
      <div data-testid="album-list">
        <KDStickyGroupList
          groupCount={groups.length}
          itemCount={(g) => Math.ceil((groups[g]?.items.length ?? 0) / COLUMNS)}
          groupKey={(g) => groups[g]?.date ?? `none_${g}`}
          itemKey={(g, i) => groups[g]?.items[i * COLUMNS]?.uuid ?? i}
          estimatedItemHeight={(KDSizeFit.screenWidth - KDAppTheme.mainPadding * 2) / COLUMNS}
          renderHeader={(g) => <KDGroupAlbumDateTitle main={groups[g]?.dayLabel} second={groups[g]?.year} />}
          renderItem={(g, i) => {
            // The lookup can come back undefined for an index outside the groups; such a line
            // draws nothing.
            const group = groups[g]
            return group ? <KDGroupAlbumGridRow group={group} line={i} /> : null
          }}
        />
      </div>
    </KDRefresh>
  )
})

/** The class album: kind tabs, filters and the pictures and videos by day. */
export const KDGroupAlbumScreen = observer(function KDGroupAlbumScreen() {
  const c = useController(KDGroupAlbumController)
  return (
    <KDBaseScaffold
      title=""
      heading="classPhotoAlbum"
      titleWidget={<KDFeedSearchTitle hint="searchAlbum" onSubmitted={(text) => c.setKeyword(text)} />}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDFeedKindTabBar
        tabs={KD_GROUP_ALBUM_TABS}
        currentIndex={c.state.currentIndex}
        onChange={(i) => c.setIndex(i)}
      />
      <div style={{ height: px(2), background: KDColor.css(KDColor.greyFill), flexShrink: 0 }} />
      <KDGroupAlbumBar c={c} />
      <div style={{ height: px(12), background: KDColor.css(KDColor.greyFill), flexShrink: 0 }} />
      <KDGroupAlbumList c={c} />
    </KDBaseScaffold>
  )
})
