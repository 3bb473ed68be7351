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
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'

export class KDTuitionStuInsideBalanceTransferItemSheetController {
  itemList: KDTuitionCreditOtherDeductionModel[] = []
  selectItem = new KDTuitionCreditOtherDeductionModel()
  /** The latest read of the items: loading, failed or answered. */
  reply = new KDFirstReply()

  constructor(
    readonly stuId: number,
    readonly exTuitionId: number,
    current: KDTuitionCreditOtherDeductionModel | undefined,
  ) {
    if (current) this.selectItem = current
    makeObservable(this, {
      itemList: observableShallow,
      selectItem: observableRef,
      reply: observableRef,
      itemPress: action,
    })
  }

  async _fetchTuitionDealTransferableList(): Promise<void> {
    // (A read of its own each time: an older one that answers late tells nothing of the one in sight.)
    const reply = new KDFirstReply()
    action(() => {
      this.reply = reply
      this.itemList = []
    })()
    const read = KDTuitionService.getTuitionDealTransferableList(
      this.exTuitionId,
      this.stuId,
      // eslint-disable-next-line kd/no-page-in-pages -- a sheet on top: its own controller is no page's
      KD_NO_PAGE,
    )
    // (The rows are in place before the reply is marked answered: never a moment of its empty view first.)
    await reply.track(
      read.then((list) => {
        if (reply === this.reply) action(() => (this.itemList = list))()
        return list
      }),
    )
  }

  /** 重试 on the items' failure place, or the network back while it is in sight. */
  retry(): Promise<void> {
    return this._fetchTuitionDealTransferableList()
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
      reply={c.reply}
      onRetry={() => c.retry()}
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
