/*
 * Draws the screen on which a plan is written: the week row, a zone chooser, the work catalogue
 * and a bottom bar with the number of chosen works. The components look up the same
 * KDPlanCreateController through `useController` and read its state and catalogue as observers, so
 * a tap goes to the controller and the rows redraw from what it changed. The chosen works sit in
 * the state's `_courseList`, apart from the second level on show, so the bar and the selection
 * sheet also cover works the catalogue is not showing. The bottom bar's confirm hands over to
 * `confirmPlan`.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDArrowForwardIcon } from '@/ui/utils/image/icons'
import { KDBaseDivider, KDBaseGestureDetector, KDBaseScaffold, KDBaseText } from '@/ui/widgets/base'
import { KDSelectGroupSheet } from '@/ui/widgets/chooser/choosers'
import { KDYearWeekView } from '@/ui/widgets/picker/year-week-sheet'
import {
  KDPlanCreateTopHandler,
  KDPlanSheetItem,
  KDWorksList,
  KDWorksSelectAll,
} from '@/ui/widgets/plan/plan-widgets'
import { KDWorkCatalogueView } from '@/ui/widgets/plan/work-catalogue-view'
import { KDBaseGetSheet, KDBaseHaveNumBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet'
import { KDNav } from '@/core/frame'
import { KDPlanCreateController } from './controller'

/** The plan's week; a tap opens the week chooser. */
export const KDPlanCreateCycle = observer(function KDPlanCreateCycle() {
  const c = useController(KDPlanCreateController)
  const cycle = c.state._planCycle
  const chooseWeek = () =>
    void KDBaseGetSheet.showSheet(() => <KDYearWeekView onChoose={(w) => c.setPlanCycle(w)} />, {
      isScrollControlled: true,
    })
  // `desc` decides whether a week counts as chosen, but the text shown is `dateDesc`. While `desc`
  // is empty the prompt appears in the hint colour, even if `dateDesc` holds something.
  return (
    <KDBaseGestureDetector
      onTap={chooseWeek}
      label={t('planCycle')}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(12),
        padding: `${px(14)}px ${KDAppTheme.mainPadding}px`,
      }}
    >
      <KDBaseText text={t('planCycle')} style={KDTextStyles.f15Weight600} />
      <span data-testid="plan-cycle" style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
        <KDBaseText
          text={cycle.desc ? (cycle.dateDesc ?? '') : t('planCycleMsg')}
          style={{ ...KDTextStyles.f15Regular, color: KDColor.css(cycle.desc ? KDColor.text : KDColor.hint) }}
        />
      </span>
      <KDArrowForwardIcon color={KDColor.textTertiary} size={px(16)} />
    </KDBaseGestureDetector>
  )
})

/**
 * Holds no selection of its own: the caller passes `selected` and decides what a tap does. The
 * catalogue toggles the work with it, the sheet takes the work out.
 */
const WorkRow = observer(function WorkRow({
  work,
  selected,
  onTap,
}: {
  work: KDWorkSecondChildrenModel
  selected: boolean
  onTap: () => void
}) {
  return (
    <KDBaseGestureDetector onTap={onTap} pressed={selected}>
      <KDPlanSheetItem cover={work.cover} title={work.title} selected={selected} showCover />
    </KDBaseGestureDetector>
  )
})

/** The select-all row and the works of the shown second level. */
export const KDPlanCreateCourse = observer(function KDPlanCreateCourse() {
  const c = useController(KDPlanCreateController)
  // Undefined means there is no works list, and nothing is drawn. An empty list passes the check
  // below and still gets its select-all row.
  const works = c.catalogue.second.children
  if (!works) return null
  // One flag drives both the look of the row and its tap: when it is true the tap passes false and
  // cancels these works, otherwise it passes true and selects them.
  const all = c.checkAllSelect(works)
  return (
    <>
      <KDWorksSelectAll
        all={all}
        onTap={() => c.selectAllOrCancel(works, !all)}
        cancelTitle="cancel"
        allStyle={KDTextStyles.f13Weight600}
      />
      <KDWorksList
        testId="plan-create-works"
        works={works}
        renderWork={(w) => <WorkRow work={w} selected={c.checkSelect(w)} onTap={() => c.selectCourse(w)} />}
      />
    </>
  )
})

/** The chosen works; a tap takes one out (the sheet stays open). */
export const KDPlanCreateSelectedSheet = observer(function KDPlanCreateSelectedSheet() {
  const c = useController(KDPlanCreateController)
  // Removal goes by position, so the index must belong to the list as it stands now. Reading the
  // list in this observer redraws the remaining rows with fresh indexes after a tap; the index in
  // the key also keeps works without an id apart.
  const list = c.state._courseList
  return (
    <div
      data-testid="plan-selected-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.9, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="selectCourse" centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {list.map((w, i) => (
          <WorkRow key={`${w.id ?? ''}_${i}`} work={w} selected onTap={() => c.removeSelectCourse(i)} />
        ))}
      </div>
    </div>
  )
})

/**
 * Stacks the parts of the page and passes the controller's `scope` to the catalogue's calls.
 */
export const KDPlanCreateContent = observer(function KDPlanCreateContent() {
  const c = useController(KDPlanCreateController)
  const cat = c.catalogue
  // `findIndex` gives -1 when the current zone is not in the list; `Math.max` turns that into 0,
  // so the sheet opens on the first entry.
  const setZoneArea = () =>
    KDSelectGroupSheet.showSheet(
      Math.max(
        0,
        cat.zoneList.findIndex((z) => z.code === cat.zone.code),
      ),
      cat.zoneList.map((z) => z.title),
      (i) => {
        // Leaves the sheet first; the zone change is started without waiting for the navigation.
        void KDNav.back()
        // `i` is a position in `zoneList`, because the titles were passed in that same order.
        void cat.setZone(i, { scope: c.scope })
      },
    )
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <KDPlanCreateCycle />
      <KDBaseDivider height={12} color={KDColor.background} />
      <KDPlanCreateTopHandler zone={cat.zone} onTap={setZoneArea} />
      <KDWorkCatalogueView catalogue={cat} works={<KDPlanCreateCourse />} call={{ scope: c.scope }} />
      <KDBaseHaveNumBottom
        count={c.state._courseList.length}
        unit="item"
        confirmTitle="save"
        onReview={() =>
          KDBaseGetSheet.showSheet(() => <KDPlanCreateSelectedSheet />, { isScrollControlled: true })
        }
        onConfirm={c.confirmPlan}
      />
    </div>
  )
})

/**
 * The body is a flex column so that the content's `flex: 1` can fill the height under the title.
 */
export const KDPlanCreateScreen = observer(function KDPlanCreateScreen() {
  return (
    <KDBaseScaffold title="edit" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDPlanCreateContent />
    </KDBaseScaffold>
  )
})
