/*
 * Builds the sheet in which a depreciation scheme's name and period are typed. The scheme passed
 * in is the working record: each change of a field is written straight to it, and the confirm
 * button hands that same object to the callback. Checking and saving are therefore the caller's
 * part, and whoever edits a listed scheme must pass a copy, or the list's own record would change
 * during typing.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import type { KDGoodsDepreciationModel } from '@/core/model/depreciation/goods-depreciation-model'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseEditItem, KDBaseEditItemField } from '@/ui/widgets/base/edit-item'
import { KDBaseCupertinoTextField } from '@/ui/widgets/base/text-field'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { kdParseWholeCount } from '@/ui/widgets/goods/depot-manage-widgets'
import { t } from '@/core/locales/translate'

const KDDepreciationAddSheet = observer(function KDDepreciationAddSheet({
  scheme,
  onConfirm,
}: {
  scheme: KDGoodsDepreciationModel
  /**
   * Answers true once the scheme is saved and false when it was refused, in which case the typed
   * values are still in the scheme for another try.
   */
  onConfirm: (scheme: KDGoodsDepreciationModel) => Promise<boolean>
}) {
  // The name starts from the scheme and then keeps what is typed (the scheme keeps it trimmed); the period
  // shows the whole months the scheme keeps.
  const [initName] = useState(scheme.name ?? '')
  // Kept as text in local state, so that setting it redraws the field; a scheme without a period
  // starts with an empty field.
  const [period, setPeriod] = useState(scheme.duration === undefined ? '' : String(scheme.duration))
  return (
    <div
      data-testid="depreciation-add-sheet"
      style={{ height: KDSizeFit.screenHeight / 2, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="addDepreciation" centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KDBaseEditItemField
          title="depreciationName"
          hintText="depreciationNameMsg"
          text={initName}
          onChanged={(text) => (scheme.name = text.trim())}
        />
        <KDBaseEditItem title="depreciationPeriod">
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: px(8),
              flex: 1,
              paddingRight: KDAppTheme.mainPadding,
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <KDBaseCupertinoTextField
                text={period}
                keyboardType="number"
                filtered
                placeholder="depreciationPeriodMsg"
                radius={px(6)}
                onChanged={(text) => {
                  // The text is parsed first and the field is then filled from the result, so the
                  // field and the scheme agree: "2.5" keeps 2 and shows "2". Text that gives no
                  // count leaves the period undefined and empties the field.
                  scheme.duration = kdParseWholeCount(text)
                  setPeriod(scheme.duration === undefined ? '' : String(scheme.duration))
                }}
              />
            </div>
            <span style={KDTextStyles.f15Regular}>{t('monthUnit')}</span>
          </div>
        </KDBaseEditItem>
      </div>
      <KDBaseSheetBottom onConfirm={() => onConfirm(scheme)} />
    </div>
  )
})

/** The sheet that adds or edits `scheme` (a fresh record or a copy); `onConfirm` saves and closes it. */
export function showDepreciationAddSheet(
  scheme: KDGoodsDepreciationModel,
  onConfirm: (scheme: KDGoodsDepreciationModel) => Promise<boolean>,
): Promise<unknown> {
  // The promise returned is the one of the sheet; whether the scheme was saved is known from the
  // result of `onConfirm`.
  return KDBaseGetSheet.showSheet(() => <KDDepreciationAddSheet scheme={scheme} onConfirm={onConfirm} />, {
    isScrollControlled: true,
  })
}
