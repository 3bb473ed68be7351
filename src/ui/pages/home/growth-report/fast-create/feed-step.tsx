/*
 * Draws the records step of the fast report: two add buttons above a scrolling, sortable list with
 * one row per record. The step component watches the controller's record-list part, turns each
 * record into a key and a row, and passes the row its current position. Taps, typing and drops go
 * back to the controller as positions, so a row must be redrawn after any change of order. The
 * controller owns the records; the step lends it one function, which scrolls the list while the
 * step is mounted.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, type CSSProperties } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KD_FAST_RECORD_PICTURES, type KDReportFastFeedModel } from '@/core/model/report/report-fast-model'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseAddPhotoBtn } from '@/ui/widgets/avatar/photo-tiles'
import { KDBaseDottedBtn } from '@/ui/widgets/base/buttons'
import { KDSortableItem, KDSortableList } from '@/ui/widgets/base/sortable'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseTextArea } from '@/ui/widgets/base/text-field'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import type { KDGrowthReportFastCreateController } from './controller'

type Props = { c: KDGrowthReportFastCreateController }
/**
 * Goes into the style strings as a bare number with "px" added there, unlike the other sizes,
 * which pass through px() first.
 */
const pad = KDAppTheme.mainPadding

/** A record's pictures, each with its delete mark, and the add tile while it holds fewer than nine. */
export function KDGrowthReportFastCreateFeedMediaGrid({
  c,
  record,
  index,
}: Props & { record: KDReportFastFeedModel; index: number }) {
  // A record without pictures gets no grid at all, and so no add tile either; only its title and
  // comment remain.
  if (record.images.length === 0) return null
  // The position is part of each picture's key because the same url may occur twice in a record.
  // With eight pictures the add tile takes the ninth cell and completes three rows of three; at
  // the limit it is dropped.
  return (
    <div
      data-testid="fast-feed-media"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: px(8), marginTop: px(10) }}
    >
      {record.images.map((url, j) => (
        <div
          key={`${url}-${j}`}
          data-testid="fast-feed-picture"
          data-url={url}
          style={{ position: 'relative', aspectRatio: '1 / 1' }}
        >
          <KDNetworkImage url={url} radius={px(10)} fit="cover" />
          <KDBaseGestureDetector
            label="deletePicture"
            onTap={() => c.feedMediaDel(index, j)}
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: px(36),
              height: px(36),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <KDImageAsset name="i_report_del" width={px(20)} height={px(20)} />
          </KDBaseGestureDetector>
        </div>
      ))}
      {record.images.length < KD_FAST_RECORD_PICTURES ? (
        <div style={{ aspectRatio: '1 / 1' }}>
          <KDBaseAddPhotoBtn fill radius={10} iconSize={px(30)} onTap={() => c.editFeedMedia(index)} />
        </div>
      ) : null}
    </div>
  )
}

/**
 * An observer component skips a redraw when its props are unchanged, and a record edited in place
 * is still the same object. The changing rev prop is what gets the row past that check, so it must
 * be passed on even though it is shown only as a data attribute.
 */
const FeedItem = observer(function FeedItem({
  c,
  record,
  index,
  rev,
}: Props & { record: KDReportFastFeedModel; index: number; rev: number }) {
  // The handlers close over index, not over the record, so they are right only for the order of
  // the last draw. The comment text is handed over as an initial text, and each change is reported
  // with the row's position.
  return (
    <div data-testid="fast-feed" data-index={index} data-rev={rev} role="listitem">
      <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText text={record.title ?? ''} maxLines={1} style={KDTextStyles.f15Weight600} />
        </div>
        <KDBaseGestureDetector onTap={() => c.feedDel(index)}>
          <span style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.destructive) }}>
            {t('reportFeedDel')}
          </span>
        </KDBaseGestureDetector>
      </div>
      <KDGrowthReportFastCreateFeedMediaGrid c={c} record={record} index={index} />
      <div style={{ marginTop: px(10) }}>
        <KDBaseTextArea
          hintText="reportFeedDesc"
          maxLines={4}
          initText={record.comment ?? ''}
          onChange={(text) => c.feedCommentOnChange(index, text)}
        />
      </div>
    </div>
  )
})

/**
 * Called by the sortable item with its dragging state. Text selection is switched off during a
 * drag so that the movement does not mark the row's text. The thick bottom border in the page's
 * background colour forms the gap between records and is part of the row itself.
 */
const itemStyle = (dragging: boolean): CSSProperties => ({
  background: KDColor.css(KDColor.white),
  padding: `${px(12)}px ${pad}px`,
  borderBottom: `${px(8)}px solid ${KDColor.css(KDColor.background)}`,
  userSelect: dragging ? 'none' : undefined,
})

/** Step 3: the records of the report, added from record photos or work records, reordered by a long press. */
export const KDGrowthReportFastCreateFeed = observer(function KDGrowthReportFastCreateFeed({ c }: Props) {
  // The records are plain objects: a change of any of them redraws every one.
  const rev = c.state.parts.feedList
  const records = c.state.createModel.records
  // Points at the scrolling box, not at the list inside it, so it is also set while the empty view
  // is shown.
  const scroller = useRef<HTMLDivElement>(null)
  // Lends the controller a way to scroll this list without holding the element itself. The ref is
  // read at call time, and the height is measured then too, so a row that has not been rendered
  // yet is not counted.
  useEffect(() => {
    c.scrollToEnd = () => {
      const el = scroller.current
      if (el) el.scrollTop = el.scrollHeight
    }
    // Puts an empty function back on unmount, so the controller can go on calling scrollToEnd
    // while another step is shown.
    return () => {
      c.scrollToEnd = () => {}
    }
  }, [c])
  // Each key serves as the sortable id and as the React key, so it has to be unique and stay with
  // its record across moves. A key that changed between draws would remount the row and lose the
  // state of its text area.
  const ids = records.map((r) => c.recordKey(r))
  // The drop handler shifts the target by one for downward moves only: a move from 0 to 2 reaches
  // feedSort as 0 and 3, a move from 2 to 0 as 2 and 0. The list box needs its zero minimum height
  // to shrink inside the column and scroll.
  return (
    <div data-testid="fast-step-feed" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flexShrink: 0, padding: `${px(12)}px ${pad}px`, background: KDColor.css(KDColor.white) }}>
        <div style={{ display: 'flex', gap: px(12) }}>
          <div style={{ flex: 1 }}>
            <KDBaseDottedBtn title="addGrowthFeed" height={36} onTap={() => c.addGrowthFeed()} />
          </div>
          <div style={{ flex: 1 }}>
            <KDBaseDottedBtn title="addWorkFeed" height={36} onTap={() => c.addWorkFeed()} />
          </div>
        </div>
        <div
          style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary), marginTop: px(8) }}
        >
          {t('reportFeedTip')}
        </div>
      </div>
      <div ref={scroller} data-testid="fast-feed-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {records.length === 0 ? (
          <KDRefreshEmpty />
        ) : (
          <div role="list">
            <KDSortableList
              ids={ids}
              keyboard={false}
              // The record goes before the one that stood at the place it was dropped on.
              onMove={(from, to) => c.feedSort(from, from < to ? to + 1 : to)}
            >
              {records.map((r, i) => (
                <KDSortableItem key={ids[i]} id={ids[i]!} lift style={itemStyle}>
                  <FeedItem c={c} record={r} index={i} rev={rev} />
                </KDSortableItem>
              ))}
            </KDSortableList>
          </div>
        )}
      </div>
    </div>
  )
})
