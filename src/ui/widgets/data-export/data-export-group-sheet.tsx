/*
 * Lets the user pick one class from a bottom sheet and returns it as a promise. The function opens
 * the sheet and supplies the `onChoose` that closes it; the component only draws the rows and
 * reports the tapped one. The class travels from the row through `onChoose` into `KDNav.back`,
 * whose result settles the sheet's promise. Nothing is stored here, so the caller has to keep the
 * choice.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import type { KDGroupModel } from '@/core/model/base/group-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseGestureDetector, KDBaseText } from '../base/text'
import { KDBaseGetSheet } from '../sheet/get-sheet'
import { KDBaseSheetTitle } from '../sheet/sheet-parts'

/**
 * The class chooser of the export forms: the garten's classes in order, the chosen one marked; a tap hands
 * the class to `onChoose`, which closes the sheet when it has handled it.
 */
export const KDDataExportGroupSheet = observer(function KDDataExportGroupSheet({
  groupList,
  selectGroup,
  onChoose,
}: {
  /**
   * Ids may be missing or repeated: the row key joins id and position, as in `7_0` or `g_1`, so it
   * stays unique.
   */
  groupList: readonly KDGroupModel[]
  /**
   * Matched by id, so another instance of the same class is marked too.
   */
  selectGroup?: KDGroupModel
  /**
   * Also called for the row already chosen; a tap does not move the mark by itself.
   */
  onChoose: (group: KDGroupModel) => unknown
}) {
  // The sheet takes half the screen height. `minHeight: 0` lets the row area shrink below its
  // content, so long lists scroll under the fixed title.
  return (
    <div
      data-testid="export-group-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.5, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="switchGroup" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {groupList.map((g, i) => {
          // The undefined check keeps rows without an id unmarked: with no class selected, both
          // ids would be undefined and compare as equal.
          const chosen = g.id !== undefined && g.id === selectGroup?.id
          // `whiteSpace: 'pre'` in the row keeps the two tabs that indent `gsTitle`; normal white
          // space handling would collapse them.
          return (
            <KDBaseGestureDetector
              key={`${g.id ?? 'g'}_${i}`}
              onTap={() => onChoose(g)}
              label={g.title ?? ''}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: px(10),
                padding: `${px(12)}px ${px(16)}px`,
                borderBottom: `1px solid ${KDColor.css(KDColor.divider)}`,
                background: chosen ? KDColor.css(KDColor.divider) : undefined,
              }}
            >
              <span data-testid={chosen ? 'group-chosen' : 'group-not-chosen'} style={{ display: 'flex' }}>
                {chosen
                  ? KDImageUtil.checkCircle({ size: 20 })
                  : KDImageUtil.checkCircleOutline({ size: 20 })}
              </span>
              <KDImageAsset name="i_group" width={px(30)} height={px(30)} />
              <div style={{ minWidth: 0, whiteSpace: 'pre' }}>
                <KDBaseText
                  text={g.title ?? ''}
                  style={
                    chosen
                      ? KDTextStyles.f15Weight600
                      : { ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.textSecondary) }
                  }
                />
                <KDBaseText
                  text={`\t\t${g.gsTitle ?? ''}`}
                  style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textTertiary) }}
                />
              </div>
            </KDBaseGestureDetector>
          )
        })}
      </div>
    </div>
  )
})

/** Shows the class chooser; settles with the tapped class (the sheet closed), or undefined when dismissed. */
export async function kdChooseExportGroup(
  groupList: readonly KDGroupModel[],
  selectGroup: KDGroupModel | undefined,
): Promise<KDGroupModel | undefined> {
  // Passing `g` to `KDNav.back` both closes the sheet and delivers the result.
  return KDBaseGetSheet.showSheet<KDGroupModel>(
    () => (
      <KDDataExportGroupSheet
        groupList={groupList}
        selectGroup={selectGroup}
        onChoose={(g) => KDNav.back(g)}
      />
    ),
    { isScrollControlled: true },
  )
}
