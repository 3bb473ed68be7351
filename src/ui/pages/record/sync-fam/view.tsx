/*
 * Lets the user filter the unshared records by period, mark some and send them. Marks are not kept
 * in the views: a tap calls the controller, which replaces the selection in the shared state, and
 * the observing rows, bottom bar and review sheet redraw from it. The content lends the controller
 * a function that opens the sheet, so a press on review goes from the bar to the controller and
 * back to the view. Confirming goes through the controller too, which empties the selection and
 * reloads once the records were accepted.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { t } from '@/core/locales/translate'
import type { KDFeedListModel } from '@/core/model/feed/feed-list-model'
import { KDCheckCircleIcon, KDCheckCircleOutlineIcon, KDArrowDropDownIcon } from '@/ui/utils/image/icons'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDFeedItemImg, KDFeedItemStu, KDFeedItemTop, kdOpenFeed } from '@/ui/widgets/feed/feed-item'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDBaseHaveNumBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { KDSyncFamController } from './controller'

function Mark({ on }: { on: boolean }) {
  return on ? (
    <KDCheckCircleIcon color={KDColor.accent} size={px(24)} />
  ) : (
    <KDCheckCircleOutlineIcon color={KDColor.circleOutline} size={px(24)} />
  )
}

/** A record row: its selection mark, its author line and its children line (both open it), its media. */
export const KDSyncFamItem = observer(function KDSyncFamItem({
  model,
  select,
  onPress,
}: {
  model: KDFeedListModel
  /**
   * Decided by the parent: the list asks checkSelect for each record, while the sheet passes true,
   * since what it shows is the selection itself.
   */
  select: boolean
  /**
   * Gets the whole record. Both parents pass it to feedPress, which toggles by feedCode, so the
   * same tap adds a record in the list or takes it out again.
   */
  onPress: (feed: KDFeedListModel) => void
}) {
  // A record with its own web page opens that; others open the detail page with type and code.
  const toDetail = () => void kdOpenFeed(model)
  // The lower block is indented by pad * 2 + px(25): the mark's button is pad, a 24 icon and pad
  // wide, so the children line starts about one unit right of where the author line's box begins.
  // Change the icon size and this indent together.
  const pad = KDAppTheme.mainPadding
  // The mark's button sits beside the area that opens the record and not inside it, so selecting
  // does not also navigate. The media is likewise outside both click areas, so toDetail does not
  // run for a tap on it.
  return (
    <div
      data-testid="sync-fam-item"
      data-feed-code={model.feedCode}
      data-selected={select}
      style={{ paddingBottom: px(12) }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <KDBaseGestureDetector
          onTap={() => onPress(model)}
          label="select"
          style={{
            height: px(44),
            paddingLeft: pad,
            paddingRight: pad,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <Mark on={select} />
        </KDBaseGestureDetector>
        <div style={{ flex: 1, minWidth: 0, paddingRight: pad }} onClick={toDetail}>
          <KDFeedItemTop
            hideTopSpace
            creator={model.creator}
            groupName={model.groupName}
            timeDesc={model.workTimeDesc}
            rightWidget={<KDImageAsset name={model.publishTypeIcon ?? ''} width={px(40)} height={px(40)} />}
          />
        </div>
      </div>
      <div style={{ paddingLeft: pad * 2 + px(25), paddingRight: pad }}>
        <div onClick={toDetail}>
          <KDFeedItemStu
            style={KDTextStyles.f15Weight600}
            stuDesc={model.recordStu}
            workDesc={model.workDesc}
          />
        </div>
        <KDFeedItemImg mediaList={model.mediaWidget} crossAxisCount={4} />
      </div>
    </div>
  )
})

/** The review sheet: the selection in selection order; a tap on a mark removes the record. */
const KDSyncFamSeeSheet = observer(function KDSyncFamSeeSheet({ c }: { c: KDSyncFamController }) {
  // The sheet is shown apart from the page's content, so it has to observe the selection itself to
  // drop a row when its mark is tapped. With A, C, B chosen in that order it lists them so; taking
  // C out leaves A, B, and choosing C again in the list puts it last.
  const list = c.state.selectList
  return (
    <div
      data-testid="sync-fam-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.9, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="selectedDoc" centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {list.map((m) => (
          <KDSyncFamItem key={m.feedCode} model={m} select onPress={(f) => c.feedPress(f)} />
        ))}
      </div>
    </div>
  )
})

const KDSyncFamContent = observer(function KDSyncFamContent({ c }: { c: KDSyncFamController }) {
  const s = c.state
  // One copy serves the count, the keys and the rows, so an index below itemCount finds its
  // record.
  const rows = s.rows.slice()
  // True when at least one row is loaded and all loaded rows are selected; pages still to come do
  // not count. With 20 rows all chosen the mark is on, and a next page with unchosen records turns
  // it off. A tap then selects every loaded row, replacing the earlier selection and its order.
  const all = c.checkSelectAll()
  const [start, end] = s.period
  // An empty period leaves start and end undefined, and the filter's label stands in for the
  // dates.
  const periodText = start && end ? `${start}~${end}` : t('timeFilter')
  // The controller opens the sheet through this function, because the sheet is built from a
  // component of the view. Until the effect has run, seePress does nothing.
  useEffect(() => {
    c.openSheet = () =>
      void KDBaseGetSheet.showSheet(() => <KDSyncFamSeeSheet c={c} />, { isScrollControlled: true })
    return () => {
      // Cleared when the content unmounts or gets another controller, so the old controller keeps
      // no function of a view that is gone.
      c.openSheet = undefined
    }
  }, [c])
  // The total shown is the state's count, which comes from its own request on a refresh. That
  // request is not given the period, so the number can differ from the rows listed. Reading the
  // selection's length for the bottom bar also ties this render to the selection: each change
  // gives the virtual list a new renderItem with fresh marks. Rows are keyed by feedCode, and by
  // index when a record has none.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          background: KDColor.css(KDColor.background),
          paddingLeft: KDAppTheme.mainPadding,
          paddingRight: KDAppTheme.mainPadding,
          height: px(44),
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        <KDBaseGestureDetector
          onTap={() => c.timeFilterPress()}
          label="period"
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}
        >
          <span data-testid="sync-fam-period" style={KDTextStyles.f15Regular}>
            {periodText}
          </span>
          <KDArrowDropDownIcon color={KDColor.text} size={px(20)} />
        </KDBaseGestureDetector>
        <span
          data-testid="sync-fam-count"
          style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textSecondary) }}
        >
          {`${t('syncFamAll')}: ${s.count}${t('workbenchUnitItem')}`}
        </span>
      </div>
      <KDBaseGestureDetector
        onTap={() => c.selectAllPress()}
        label="allSelect"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px(8),
          padding: `${px(10)}px ${KDAppTheme.mainPadding}px`,
          flexShrink: 0,
        }}
      >
        <Mark on={all} />
        <span style={KDTextStyles.f15Weight600}>{t(all ? 'cancelSelectAll' : 'allSelect')}</span>
      </KDBaseGestureDetector>
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={rows.length === 0}
      >
        <KDVirtualList
          itemCount={rows.length}
          estimatedItemHeight={px(200)}
          itemKey={(i) => rows[i]?.feedCode ?? i}
          renderItem={(i) => (
            <KDSyncFamItem
              model={rows[i]!}
              select={c.checkSelect(rows[i]!)}
              onPress={(f) => c.feedPress(f)}
            />
          )}
        />
      </KDRefresh>
      <KDBaseHaveNumBottom
        count={s.selectList.length}
        unit="workbenchUnitItem"
        confirmTitle="syncFamNow"
        onReview={() => c.seePress()}
        onConfirm={() => c.checkSyncSubmit()}
      />
    </div>
  )
})

/** Sharing records with the families. */
export const KDSyncFamScreen = observer(function KDSyncFamScreen() {
  // Looked up once here and passed down, so the list and the sheet work on the same controller and
  // selection.
  const c = useController(KDSyncFamController)
  return (
    <KDBaseScaffold title="syncFam">
      <KDSyncFamContent c={c} />
    </KDBaseScaffold>
  )
})
