/*
 * Draws the staff picker: a button for writing a member by hand, a select-all row, the staff list
 * and a bottom bar with the number of ticks. The bar opens a sheet with the ticked staff or
 * confirms the choice. Page and sheet work on the same controller and the same models, so a tap in
 * either one runs itemSelect and redraws both through version.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseDottedBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDGartenDetailTeacherAddItem } from '@/ui/widgets/garten/garten-widgets'
import { KDBaseGetSheet, KDBaseHaveNumBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet'
import { KDGartenDetailTeacherAddController } from './controller'

/** The ticked staff, 90 % of the screen high; unticking here unticks on the page. */
const KDGartenDetailTeacherSheet = observer(function KDGartenDetailTeacherSheet({
  c,
}: {
  /**
   * Handed in by the screen, so the sheet shares the page's list instead of looking a controller
   * up itself.
   */
  c: KDGartenDetailTeacherAddController
}) {
  // Keeps the open sheet in step: after itemSelect clears a tick, the redraw filters that entry
  // out and its row disappears.
  void c.state.version
  return (
    <div
      data-testid="selected-teacher-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.9, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="selectedTeacher" centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.state.teacherList
          .filter((m) => m.isSelect)
          .map((m, i) => (
            <KDGartenDetailTeacherAddItem
              key={m.id ?? i}
              item={m}
              selected={m.isSelect}
              onTap={c.itemSelect}
            />
          ))}
      </div>
    </div>
  )
})

const KDGartenDetailTeacherAddContent = observer(function KDGartenDetailTeacherAddContent() {
  const c = useController(KDGartenDetailTeacherAddController)
  // Ticks are written into the models while the list stays the same, so this read is what makes
  // the rows redraw.
  void c.state.version
  // Decides the icon, the label and what a tap does. With 2 of 3 staff ticked it is false, so the
  // tap calls selectAll(true) and ticks all 3; it is then true, and the next tap clears them.
  const all = c.checkAllSelect
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${px(16)}px ${KDAppTheme.mainPadding}px ${px(8)}px` }}>
        <KDBaseDottedBtn
          title="addTeacher"
          height={44}
          textColor={KDColor.accent}
          lineColor={KDColor.accent}
          onTap={c.toAddTeacher}
        />
      </div>
      <KDBaseGestureDetector
        label={t(all ? 'cancelSelectAll' : 'allSelect')}
        onTap={() => c.selectAll(!all)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px(8),
          padding: `${px(10)}px ${KDAppTheme.mainPadding}px`,
        }}
      >
        {all ? KDImageUtil.checkCircle({ size: 20 }) : KDImageUtil.checkCircleOutline({ size: 20 })}
        <span style={KDTextStyles.f15Regular}>{t(all ? 'cancelSelectAll' : 'allSelect')}</span>
      </KDBaseGestureDetector>
      <div data-testid="teacher-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.state.teacherList.map((m, i) => (
          <KDGartenDetailTeacherAddItem key={m.id ?? i} item={m} selected={m.isSelect} onTap={c.itemSelect} />
        ))}
      </div>
    </div>
  )
})

/** Staff to add to the profile's team. */
export const KDGartenDetailTeacherAddScreen = observer(function KDGartenDetailTeacherAddScreen() {
  // The count in the bottom bar comes from getSelectCount, which reads version, so the bar follows
  // each tick too.
  const c = useController(KDGartenDetailTeacherAddController)
  return (
    <KDBaseScaffold title="teacherPower" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDGartenDetailTeacherAddContent />
      <KDBaseHaveNumBottom
        count={c.getSelectCount}
        unit="a"
        onReview={() =>
          KDBaseGetSheet.showSheet(() => <KDGartenDetailTeacherSheet c={c} />, {
            isScrollControlled: true,
          })
        }
        onConfirm={() => c.checkSubmit()}
      />
    </KDBaseScaffold>
  )
})
