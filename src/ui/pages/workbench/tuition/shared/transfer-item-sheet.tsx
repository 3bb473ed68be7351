// The sheet in which the user picks the charge item that takes a balance (a transfer, or an end of charging
// that moves the rest); it closes with the chosen item.
import { action, makeObservable, observableRef, observableShallow } from 'mobx'
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KD_NO_PAGE, KDNav } from '@/core/frame'
import { KDTuitionCreditOtherDeductionModel } from '@/core/model/tuition/tuition-credit-model'
import { KDTuitionService } from '@/core/services/tuition/tuition-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDDeductionItemSheet } from '@/ui/widgets/charge/deduction-item-card'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'

export class KDTuitionStuInsideBalanceTransferItemSheetController {
  itemList: KDTuitionCreditOtherDeductionModel[] = []
  selectItem = new KDTuitionCreditOtherDeductionModel()

  constructor(
    readonly stuId: number,
    readonly exTuitionId: number,
    current: KDTuitionCreditOtherDeductionModel | undefined,
  ) {
    if (current) this.selectItem = current
    makeObservable(this, { itemList: observableShallow, selectItem: observableRef, itemPress: action })
  }

  async _fetchTuitionDealTransferableList(): Promise<void> {
    const list = await KDTuitionService.getTuitionDealTransferableList(
      this.exTuitionId,
      this.stuId,
      // eslint-disable-next-line kd/no-page-in-pages -- a sheet on top: its own controller is no page's
      KD_NO_PAGE,
    )
    action(() => (this.itemList = list))()
  }

  checkSelect(item: KDTuitionCreditOtherDeductionModel): boolean {
    return item.tuition_id !== undefined && item.tuition_id === this.selectItem.tuition_id
  }

  itemPress(item: KDTuitionCreditOtherDeductionModel): void {
    if (!this.checkSelect(item)) this.selectItem = item
  }

  /** Closes with the choice; none chosen: "teacherTransferChooseTransfer" and the sheet stays. */
  confirmPress(): boolean {
    if (this.selectItem.tuition_id === undefined) {
      KDEasyDialog.showToast('teacherTransferChooseTransfer')
      return false
    }
    void KDNav.back(this.selectItem)
    return true
  }
}

const KDBalanceTransferItemSheet = observer(function KDBalanceTransferItemSheet({
  c,
}: {
  c: KDTuitionStuInsideBalanceTransferItemSheetController
}) {
  return (
    <KDDeductionItemSheet
      testId="transfer-item-sheet"
      title="transferItem"
      rows={c.itemList}
      isMarked={(row) => c.checkSelect(row)}
      onTap={(row) => c.itemPress(row)}
      onConfirm={() => c.confirmPress()}
      listPadding={`${px(8)}px ${KDAppTheme.mainPadding}px`}
    />
  )
})

export const KDTuitionStuInsideBalanceTransferItemSheet = {
  /** Opens the sheet of the student's items but `exTuitionId`; settles with the chosen item (none: closed). */
  async show(
    stuId: number,
    exTuitionId: number,
    current: KDTuitionCreditOtherDeductionModel | undefined,
  ): Promise<KDTuitionCreditOtherDeductionModel | undefined> {
    const c = new KDTuitionStuInsideBalanceTransferItemSheetController(stuId, exTuitionId, current)
    void c._fetchTuitionDealTransferableList()
    const picked = await KDBaseGetSheet.showSheet(() => <KDBalanceTransferItemSheet c={c} />, {
      isScrollControlled: true,
    })
    return picked instanceof KDTuitionCreditOtherDeductionModel ? picked : undefined
  },
}
