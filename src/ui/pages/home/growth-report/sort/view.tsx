/*
 * Shows a report's pages in a three-column grid where a long press drags a page, a tap chooses it
 * and a corner mark deletes it. The grid draws the controller's shown list and hands a reordered
 * copy back on a drop; its own state is just the page being dragged, for the floating picture. A
 * page's stored index identifies it to the drag list and to the choose and delete calls, while its
 * position supplies the label. A back step is turned into the controller's close, which carries
 * the result to the page below.
 */
import { arrayMove } from '@dnd-kit/sortable'
import { observer } from 'mobx-react-lite'
import { useCallback, useState } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KD_REPORT_CANVAS_RATIO } from '@/core/model/report/report-canvas'
import type { KDReportSortModel } from '@/core/model/report/report-list-models'
import { useController, useWillPop } from '@/ui/frame'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDSortableItem, KDSortableList } from '@/ui/widgets/base/sortable'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDGrowthReportSortController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { KDColor } from '@/ui/shared/colors'

/**
 * Falls back to 0 just as kdSortIndexes does, so the drag id and the index sent agree. Ids must
 * differ within the grid, since the dragged page is found by its id.
 */
const idOf = (m: KDReportSortModel) => String(m.index ?? 0)

/** The width of a cell while it is dragged: three to a row between the margins. */
const cellWidth = () => (KDSizeFit.screenWidth - 2 * px(8) - 2 * KDAppTheme.mainPadding) / 3

function PageImage({ model }: { model: KDReportSortModel }) {
  return (
    <KDNetworkImage
      url={model.image}
      width={px(300)}
      height={px(300) * KD_REPORT_CANVAS_RATIO}
      fit="cover"
      fill
    />
  )
}

/**
 * While dragged, the cell is an empty white place of the same proportions, because the overlay
 * draws the picture. The delete target is a sibling placed after the page's tap target, so it lies
 * on top in the corner and its tap does not bubble into choosing the page.
 */
function KDGrowthReportPicSortItem({
  model,
  order,
  c,
}: {
  model: KDReportSortModel
  /**
   * Position in the grid from 0, so the first cell is labelled "page 1". It changes with a drop,
   * unlike the stored index used for the calls.
   */
  order: number
  c: KDGrowthReportSortController
}) {
  useKDLocale()
  const index = model.index ?? 0
  return (
    <KDSortableItem
      id={idOf(model)}
      data-testid="sort-cell"
      data-index={index}
      data-order={order}
      // The page picture is no native drag source: the long press drags the cell.
      onDragStart={(e) => e.preventDefault()}
      style={(dragging) => ({
        aspectRatio: '0.70695',
        background: dragging ? KDColor.css(KDColor.white) : undefined,
        userSelect: 'none',
        WebkitUserSelect: 'none',
      })}
    >
      {(dragging) =>
        dragging ? null : (
          <>
            <KDBaseGestureDetector
              label={`page ${order + 1}`}
              onTap={() => c.chooseCanvas(index)}
              style={{ position: 'absolute', inset: 0 }}
            >
              <PageImage model={model} />
            </KDBaseGestureDetector>
            <KDBaseGestureDetector
              label={t('del')}
              onTap={() => c.delClick(index)}
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                width: px(40),
                height: px(40),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <KDImageAsset name="i_report_del" width={px(24)} height={px(24)} />
            </KDBaseGestureDetector>
          </>
        )
      }
    </KDSortableItem>
  )
}

export const KDGrowthReportSortGrid = observer(function KDGrowthReportSortGrid() {
  const c = useController(KDGrowthReportSortController)
  const shown = c.state.shown
  // Undefined when no drag is on: an id that matches no page finds nothing, and the overlay is
  // then null.
  const [dragging, setDragging] = useState<KDReportSortModel | undefined>()
  // Has to stay below the hooks, which must run in the same order on each render. The list is
  // empty before the first reply, after a failed first load and for a report without pages; the
  // reply object lets the empty view tell these apart.
  if (shown.length === 0) return <KDRefreshEmpty reply={c.state.reply} onRetry={() => c.getData()} />
  // Ids follow the shown order, and a drop reports positions in it. Moving position 2 to 0 in
  // pages 0, 1, 2, 3 gives 2, 0, 1, 3, built from a copy so that the shown list stays intact until
  // the controller replaces it.
  const ids = shown.map(idOf)
  // The overlay is sized by hand, as it is not laid out by the grid's columns.
  const w = cellWidth()
  return (
    <KDSortableList
      key={c.state.key}
      ids={ids}
      layout="grid"
      // A long press starts the drag, so taps and scrolling stay what they are.
      onMove={(from, to) => c.sortCanvas(arrayMove([...shown], from, to))}
      onDragChange={(id) => setDragging(shown.find((m) => idOf(m) === id))}
      overlay={
        dragging ? (
          <div style={{ position: 'relative', width: w, height: w * KD_REPORT_CANVAS_RATIO }}>
            <PageImage model={dragging} />
            <div style={{ position: 'absolute', inset: 0, background: KDColor.css(KDColor.veil) }} />
          </div>
        ) : null
      }
    >
      <div
        data-testid="sort-grid"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: px(8) }}
      >
        {shown.map((m, i) => (
          <KDGrowthReportPicSortItem key={idOf(m)} model={m} order={i} c={c} />
        ))}
      </div>
    </KDSortableList>
  )
})

export const KDGrowthReportSortContent = observer(function KDGrowthReportSortContent() {
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: `0 ${px(16)}px` }}>
      <div style={{ height: px(12) }} />
      <div style={{ fontSize: px(15), color: KDColor.css(KDColor.hint) }}>{t('dragSort')}</div>
      <div style={{ height: px(8) }} />
      <KDGrowthReportSortGrid />
    </div>
  )
})

export const KDGrowthReportSortScreen = observer(function KDGrowthReportSortScreen() {
  const c = useController(KDGrowthReportSortController)
  useWillPop(
    useCallback(() => {
      // The controller sets this just before its own back step, which is therefore let through.
      // Without it, that step would be declined too and the page could not close.
      if (c.leaving) return true
      // The user's back step is declined first, and close starts once this callback has returned.
      // Close waits for a running sort or delete, then goes back with the result.
      queueMicrotask(() => void c.close())
      return false
    }, [c]),
  )
  return (
    <KDBaseScaffold title="sort">
      <KDGrowthReportSortContent />
    </KDBaseScaffold>
  )
})
