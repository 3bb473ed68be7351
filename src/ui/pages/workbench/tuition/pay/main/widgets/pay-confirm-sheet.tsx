/*
 * Lets the user add a note and pictures to the payment before it is sent. The sheet gets the
 * page's controller as a prop, so it edits the very payment the page shows and keeps no copy of
 * its own. Typing and picture taps go to the controller, and the confirm button runs its
 * `submitPress`.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDPhotoGrid } from '@/ui/widgets/approval/approval-widgets'
import { KDBaseTextArea } from '@/ui/widgets/base/text-field'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import type { KDTuitionPayController } from '../controller'
import { KD_TUITION_MAX_IMGS } from '../../../shared/pay-kit'

/** The contract note and pictures of a payment, then "send". */
export const KDTuitionPayConfirmSheet = observer(function KDTuitionPayConfirmSheet({
  c,
}: {
  c: KDTuitionPayController
}) {
  // The controller prop doesn't change while the sheet is open, so this read is what redraws the
  // picture grid after a change made inside the payment.
  void c.state.version
  const pay = c.state.payModel
  return (
    <div
      data-testid="tuition-pay-confirm"
      style={{ height: KDSizeFit.screenHeight * 0.8, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="contractConfirm" centred />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: px(12),
        }}
      >
        <span style={KDTextStyles.f15Weight600}>{t('contractDesc')}</span>
        {/* The area opens with the note the payment holds, which is what "send" sends. */}
        <KDBaseTextArea
          hintText="contractDescMsg"
          maxLines={3}
          initText={pay.remark ?? ''}
          onChange={(text) => c.remarkOnChange(text)}
        />
        <span style={KDTextStyles.f15Weight600}>{t('relatedPictures')}</span>
        <KDPhotoGrid
          urls={pay.imgs}
          max={KD_TUITION_MAX_IMGS}
          onAdd={() => c.addImgPress()}
          onDelete={(i) => c.imgDelPress(i)}
        />
      </div>
      <KDBaseSheetBottom confirmTitle="send" onConfirm={c.submitPress} />
    </div>
  )
})

/** Opens the sheet; settles when it closes. */
export function showTuitionPayConfirmSheet(c: KDTuitionPayController): Promise<unknown> {
  // The closure hands over the controller itself, so what was typed is still in the payment if the
  // sheet is closed and opened again.
  return KDBaseGetSheet.showSheet(() => <KDTuitionPayConfirmSheet c={c} />, { isScrollControlled: true })
}
