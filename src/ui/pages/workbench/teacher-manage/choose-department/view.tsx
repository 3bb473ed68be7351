/*
 * Draws the page on which places are ticked: the fetched list, a bar with the count, and a sheet
 * of the ticked places opened from that bar. The rows hold no state; a tap in either list goes to
 * the controller's itemPress, which swaps in a new ticked list, and both lists render from it. The
 * list shows the fetched places alone, so a place handed in but not fetched still counts and can
 * be unticked only in the sheet.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import type { KDGroupModel } from '@/core/model/base/group-model'
import { useController } from '@/ui/frame'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseHaveNumBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { KDTeacherChooseDepartmentController } from './controller'
import { KDColor } from '@/ui/shared/colors'

/** One place: check circle, class or department picture, title; a tap ticks or unticks it. */
function KDChooseDepartmentItem({
  place,
  chosen,
  onTap,
}: {
  /**
   * A groupType of 1 gives the class picture; any other value, or none, gives the department one.
   */
  place: KDGroupModel
  chosen: boolean
  onTap: () => void
}) {
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(12),
        padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
        background: chosen ? KDColor.css(KDColor.divider) : KDColor.css(KDColor.white),
      }}
    >
      <span data-testid="department-item" data-chosen={chosen ? 'true' : 'false'} style={{ display: 'flex' }}>
        {chosen ? KDImageUtil.checkCircle({ size: 20 }) : KDImageUtil.checkCircleOutline({ size: 20 })}
      </span>
      <KDImageAsset
        name={place.groupType === 1 ? 'i_group' : 'i_department'}
        width={px(36)}
        height={px(36)}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <KDBaseText text={place.title ?? ''} style={KDTextStyles.f15Weight500} />
      </div>
    </KDBaseGestureDetector>
  )
}

/**
 * The sheet is an observer itself because showSheet renders it apart from the screen. Each row is
 * ticked by definition, so a tap removes it from the list. The index in the key keeps rows without
 * an id apart ("-0", "-1"); after a removal the later rows get new keys, which is harmless as they
 * hold no state.
 */
const KDTeacherChooseDepartmentSheet = observer(function KDTeacherChooseDepartmentSheet({
  c,
}: {
  c: KDTeacherChooseDepartmentController
}) {
  return (
    <div style={{ height: KDSizeFit.screenHeight * 0.8, display: 'flex', flexDirection: 'column' }}>
      <KDBaseSheetTitle title="selectedDepartment" centred />
      <div data-testid="department-sheet" style={{ flex: 1, overflowY: 'auto' }}>
        {c.state.selectGroupList.map((g, i) => (
          <KDChooseDepartmentItem
            key={`${g.ksGroupId ?? ''}-${i}`}
            place={g}
            chosen
            onTap={() => c.itemPress(g)}
          />
        ))}
      </div>
    </div>
  )
})

/** Ticks the classes or departments of a member. */
export const KDTeacherChooseDepartmentScreen = observer(function KDTeacherChooseDepartmentScreen() {
  const c = useController(KDTeacherChooseDepartmentController)
  const s = c.state
  // The ticked list is observed by reference, so this read follows its replacement through
  // setSelectGroupList; a push into the same array would not render the ticks or the count anew.
  void s.selectGroupList.length
  return (
    <KDBaseScaffold title={s.title}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div data-testid="department-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {s.groupList.map((g, i) => (
            <KDChooseDepartmentItem
              key={`${g.ksGroupId ?? ''}-${i}`}
              place={g}
              chosen={c.checkItem(g)}
              onTap={() => c.itemPress(g)}
            />
          ))}
        </div>
        <KDBaseHaveNumBottom
          count={s.selectGroupList.length}
          unit="item"
          confirmTitle="determine"
          onReview={() =>
            KDBaseGetSheet.showSheet(() => <KDTeacherChooseDepartmentSheet c={c} />, {
              isScrollControlled: true,
            })
          }
          onConfirm={() => c.checkSubmit()}
        />
      </div>
    </KDBaseScaffold>
  )
})
