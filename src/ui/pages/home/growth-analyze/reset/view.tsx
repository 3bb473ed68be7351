/*
 * Shows a child's works in foldable area groups with a circle on each row and header, and a bottom
 * bar that counts the picks, opens them in a sheet and confirms the reset. List, bar and sheet
 * read the same pick list in the controller, so a tap in one shows in the others. Picking and
 * folding are separate taps in a group header.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseGestureDetector, KDBaseScaffold } from '@/ui/widgets/base'
import { KDBaseGetSheet, KDBaseHaveNumBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet'
import {
  KDCourseProgressHeaderTitleItem,
  KDCourseProgressItem,
  kdGroupHeaderStyle,
  kdWorkRowStyle,
  KDWorkGroupList,
} from '../shared/growth-analyze-widgets'
import { KDCourseProgressResetController } from './controller'

/**
 * Filled circle when on, outline when off, at the same size so that a row does not shift when it
 * is toggled.
 */
const mark = (on: boolean) =>
  on ? KDImageUtil.checkCircle({ size: 20 }) : KDImageUtil.checkCircleOutline({ size: 20 })

/** The picks in the order picked; a tap takes one out (the sheet stays open). */
export const KDGrowthAnalyzeResetSheet = observer(function KDGrowthAnalyzeResetSheet() {
  const c = useController(KDCourseProgressResetController)
  // Each row removes its own work from the picks. As the sheet observes the list, the row
  // disappears at once and the count in the bar drops with it.
  return (
    <div
      data-testid="reset-picks-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.8, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="selectedJob" centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.state._selectList.map((w) => (
          <KDBaseGestureDetector
            key={w.workId ?? ''}
            onTap={() => c.sheetItemCancel(w)}
            label={w.title ?? ''}
            style={kdWorkRowStyle}
          >
            <KDCourseProgressItem model={w} />
            {mark(true)}
          </KDBaseGestureDetector>
        ))}
      </div>
    </div>
  )
})

export const KDCourseProgressResetContent = observer(function KDCourseProgressResetContent() {
  const c = useController(KDCourseProgressResetController)
  // Folding a group puts a new array in the state, and reading it here is what renders the list
  // again.
  const groups = c.state._analysisList
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <KDWorkGroupList
        testId="reset-list"
        groups={groups}
        renderHeader={(group, g) => {
          // Worked out from the picks on each render, not stored: picking the last missing row by
          // hand fills the header circle, and taking one row out empties it.
          const all = c.getEntrySelectAll(g)
          // The circle picks or clears the whole group, and the title beside it only folds or
          // unfolds. Folding leaves the picks alone, so hidden works can still be part of the
          // reset.
          return (
            <div style={kdGroupHeaderStyle} data-testid="reset-header">
              <KDBaseGestureDetector onTap={() => c.selectAll(g)} label={group.title ?? ''} checked={all}>
                <span style={{ display: 'inline-flex' }}>{mark(all)}</span>
              </KDBaseGestureDetector>
              <KDBaseGestureDetector
                onTap={() => c.openPress(group)}
                expanded={group.isOpen}
                style={{ flex: 1, minWidth: 0, display: 'flex' }}
              >
                <KDCourseProgressHeaderTitleItem title={group.title ?? ''} isOpen={group.isOpen} />
              </KDBaseGestureDetector>
            </div>
          )
        }}
        renderWork={(w) => {
          // The list passes undefined when a position has no work.
          if (!w) return null
          const on = c.getSelect(w)
          // The whole row is the tap target, and the circle only mirrors the state.
          return (
            <KDBaseGestureDetector
              onTap={() => c.resetEntryClick(w)}
              label={w.title ?? ''}
              checked={on}
              style={kdWorkRowStyle}
            >
              <span style={{ display: 'inline-flex' }}>{mark(on)}</span>
              <KDCourseProgressItem model={w} />
            </KDBaseGestureDetector>
          )
        }}
      />
      <KDBaseHaveNumBottom
        count={c.state._selectList.length}
        unit="item"
        confirmTitle="confirmReset"
        onReview={() =>
          KDBaseGetSheet.showSheet(() => <KDGrowthAnalyzeResetSheet />, { isScrollControlled: true })
        }
        onConfirm={c.confirmReset}
      />
    </div>
  )
})

export const KDCourseProgressResetScreen = observer(function KDCourseProgressResetScreen() {
  // The flex column body gives the content a bounded height, so the list can fill what the bottom
  // bar leaves.
  return (
    <KDBaseScaffold title="courseReset" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDCourseProgressResetContent />
    </KDBaseScaffold>
  )
})
