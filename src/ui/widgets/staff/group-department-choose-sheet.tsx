/*
 * Shows departments as tappable rows in a half-height sheet and hands back the one picked. The
 * component only draws and reports taps; the function after it opens the sheet, notes the tapped
 * department in a local variable and navigates back. Its await ends when the sheet closes, so the
 * variable is read only then, and closing without a tap leaves it undefined.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import type { KDGroupManageModel } from '@/core/model/group/group-manage-model'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseDivider } from '@/ui/widgets/base/small'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'

export interface KDGroupDepartmentChooseSheetProps {
  /**
   * Drawn in the given order and without filtering, so the caller decides which departments may be
   * chosen.
   */
  list: readonly KDGroupManageModel[]
  /**
   * Matched by ksGroupId, so it need not be the same object as the one in the list. Null or
   * undefined leaves each row unchecked.
   */
  current?: KDGroupManageModel | null
  onTap?: (department: KDGroupManageModel) => unknown
}

/** The departments a class or department may be placed under, with a check circle on the current one. */
export const KDGroupDepartmentChooseSheet = observer(function KDGroupDepartmentChooseSheet({
  list,
  current,
  onTap,
}: KDGroupDepartmentChooseSheetProps) {
  return (
    <div
      data-testid="department-choose-sheet"
      style={{ height: KDSizeFit.screenHeight / 2, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="chooseInDepartment" centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {list.map((d, i) => {
          // The first test is needed because two missing ids are equal: without it, a row lacking
          // an id would be checked whenever there is no current department.
          const chosen = current?.ksGroupId !== undefined && d.ksGroupId === current.ksGroupId
          return (
            <div key={`${d.ksGroupId ?? ''}-${i}`}>
              {i > 0 ? <KDBaseDivider height={1} /> : null}
              <KDBaseGestureDetector
                onTap={onTap ? () => onTap(d) : undefined}
                label={d.title ?? ''}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: px(12),
                  padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
                  backgroundColor: KDColor.css(chosen ? KDColor.background : KDColor.white),
                }}
              >
                <span data-checked={chosen} style={{ display: 'flex' }}>
                  {chosen
                    ? KDImageUtil.checkCircle({ size: 20 })
                    : KDImageUtil.checkCircleOutline({ size: 20 })}
                </span>
                <KDImageAsset name="i_department" width={px(36)} height={px(36)} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <KDBaseText text={d.title ?? ''} style={KDTextStyles.f15Regular} />
                </div>
              </KDBaseGestureDetector>
            </div>
          )
        })}
      </div>
    </div>
  )
})

/** Opens the department sheet; settles with the tapped department (the sheet closes), or none. */
export async function showGroupDepartmentChooseSheet(
  list: readonly KDGroupManageModel[],
  current?: KDGroupManageModel | null,
): Promise<KDGroupManageModel | undefined> {
  let chosen: KDGroupManageModel | undefined
  await KDBaseGetSheet.showSheet(
    () => (
      <KDGroupDepartmentChooseSheet
        list={list}
        current={current}
        onTap={(d) => {
          // Set before going back, because closing the sheet lets the waiting function return this
          // variable.
          chosen = d
          return KDNav.back()
        }}
      />
    ),
    { isScrollControlled: true },
  )
  // The very object from the list, not a copy, so changes to it show in the caller's list too.
  return chosen
}
