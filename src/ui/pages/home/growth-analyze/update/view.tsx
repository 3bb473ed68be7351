/*
 * Draws the page where works of one second level are picked and given one of three stages. The
 * components hold no state of their own: they find the same controller, read its state and
 * catalogue, and send taps back to it. The content places the zone header above the catalogue and
 * the stage buttons below, passing the work list in as an element. The zone sheet opens over the
 * page and edits marks in the controller's state, which take effect on confirm.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseGestureDetector, KDBaseLineBtn, KDBaseScaffold } from '@/ui/widgets/base'
import {
  KDPlanCreateTopHandler,
  KDPlanSheetItem,
  KDWorksList,
  KDWorksSelectAll,
} from '@/ui/widgets/plan/plan-widgets'
import { KDWorkZoneSheetBody } from '@/ui/widgets/plan/work-zone-sheet'
import { KDWorkCatalogueView } from '@/ui/widgets/plan/work-catalogue-view'
import { KDBaseGetSheet } from '@/ui/widgets/sheet'
import { KDGrowthAnalyzeUpdateController } from './controller'

/**
 * Each status goes unchanged into the request body of workShift, which takes 1 to 3, and doubles
 * as the React key below, so the numbers must stay distinct.
 */
const STAGES = [
  { status: 1, title: 'demonstration', color: KDColor.mediumPurple },
  { status: 2, title: 'practicing', color: KDColor.accent },
  { status: 3, title: 'proficient', color: KDColor.salmonRed },
] as const

/** The zones, the highlighted one in the accent colour, and the class's default mark. */
export const KDGrowthAnalyzeUpdateSheet = observer(function KDGrowthAnalyzeUpdateSheet() {
  const c = useController(KDGrowthAnalyzeUpdateController)
  const s = c.state
  // Two marks meet here: _zoneIndex is the highlighted zone, _selectIndex the one confirm saves as
  // default. With the default at 0 and zone 2 highlighted this is false; onDefault copies 2 into
  // _selectIndex and it turns true.
  const isDefault = s._selectIndex === s._zoneIndex
  return (
    <div
      data-testid="update-zone-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.6, display: 'flex', flexDirection: 'column' }}
    >
      <KDWorkZoneSheetBody
        zones={c.catalogue.zoneList}
        zoneIndex={s._zoneIndex}
        onZone={(i) => c.setZoneIndex(i)}
        isDefault={isDefault}
        onDefault={() => c.setSelectIndex(s._zoneIndex)}
        onConfirm={() => c.confirmSelectArea()}
        zoneStyle={{ textAlign: 'center', ...KDTextStyles.f18Regular }}
        defaultStyle={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
      />
    </div>
  )
})

const Works = observer(function Works() {
  const c = useController(KDGrowthAnalyzeUpdateController)
  const works = c.catalogue.second.children
  // An empty array passes this test: the select-all row is then drawn as all selected, because
  // getAllSelect compares 0 with 0.
  if (!works) return null
  // Reading this here also subscribes the component to _selectList, so a pick renders it again
  // with a fresh renderWork. The getter compares lengths alone, so it relies on the selection
  // being emptied whenever the second level changes.
  const all = c.getAllSelect
  return (
    <>
      <KDWorksSelectAll
        all={all}
        onTap={() => c.selectAllOrCancel()}
        cancelTitle="cancelSelectAll"
        allStyle={KDTextStyles.f13Regular}
      />
      <KDWorksList
        testId="update-works"
        works={works}
        renderWork={(w) => (
          <KDBaseGestureDetector onTap={() => c.setWork(w)} label={w.title ?? ''}>
            <KDPlanSheetItem
              cover={w.cover}
              title={w.title}
              selected={c.getWorkSelect(w.id)}
              showCover
              tag={w.progressTitle}
              tagColor={w.progressColor}
            />
          </KDBaseGestureDetector>
        )}
      />
    </>
  )
})

export const KDGrowthAnalyzeUpdateContent = observer(function KDGrowthAnalyzeUpdateContent() {
  const c = useController(KDGrowthAnalyzeUpdateController)
  const openSheet = () => {
    // The marks are set before the sheet is shown, so a highlight left by a sheet closed without
    // confirming gives way to the zone on the page.
    c.setZoneArea()
    void KDBaseGetSheet.showSheet(() => <KDGrowthAnalyzeUpdateSheet />, { isScrollControlled: true })
  }
  // minHeight 0 lets this column shrink below its content's height, and flexShrink 0 keeps the
  // button row at full height. The buttons need no check for an empty selection, since workShift
  // answers that with a toast and sends nothing.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <KDPlanCreateTopHandler zone={c.catalogue.zone} onTap={openSheet} />
      <KDWorkCatalogueView catalogue={c.catalogue} works={<Works />} call={{ scope: c.scope }} />
      <div
        style={{
          flexShrink: 0,
          display: 'flex',
          gap: px(12),
          padding: `${px(10)}px ${KDAppTheme.mainPadding}px`,
          borderTop: `1px solid ${KDColor.css(KDColor.divider)}`,
        }}
      >
        {STAGES.map((stage) => (
          <KDBaseLineBtn
            key={stage.status}
            title={stage.title}
            lineColor={stage.color}
            radius={17}
            textStyle={{ ...KDTextStyles.f15Regular, color: KDColor.css(stage.color) }}
            style={{
              flex: 1,
              height: px(34),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
            onPressed={c.workShift.with(stage.status)}
          />
        ))}
      </div>
    </div>
  )
})

export const KDGrowthAnalyzeUpdateScreen = observer(function KDGrowthAnalyzeUpdateScreen() {
  return (
    <KDBaseScaffold title="selectWork" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDGrowthAnalyzeUpdateContent />
    </KDBaseScaffold>
  )
})
