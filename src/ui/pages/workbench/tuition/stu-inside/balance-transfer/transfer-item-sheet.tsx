// The sheet in which the user picks the charge item that takes a balance (a transfer, or an end of charging
// that moves the rest); it closes with the chosen item.
import { action, makeObservable, observableRef, observableShallow } from 'mobx'
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { KDTuitionCreditOtherDeductionModel } from '@/core/model/tuition/tuition-credit-model'
import { KDTuitionService } from '@/core/services/tuition-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseBtn } from '@/ui/widgets/base/buttons'
import { KDDeductionItemCard } from '@/ui/widgets/charge/deduction-item-card'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'

/**
 * Holds the rows and the pending choice for one opening of the sheet. A tap changes only this
 * pending choice; the caller receives it when confirmPress closes the sheet with it.
 */
export class KDTuitionStuInsideBalanceTransferItemSheetController {
  itemList: KDTuitionCreditOtherDeductionModel[] = []
  /**
   * A model without `tuition_id` means nothing is chosen; checkSelect and confirmPress test that
   * id, not the object.
   */
  selectItem = new KDTuitionCreditOtherDeductionModel()

  constructor(
    readonly stuId: number,
    readonly exTuitionId: number,
    current: KDTuitionCreditOtherDeductionModel | undefined,
  ) {
    // The caller's earlier choice starts out marked. The transfer page passes an empty model
    // before its first choice, which still counts as none.
    if (current) this.selectItem = current
    makeObservable(this, { itemList: observableShallow, selectItem: observableRef, itemPress: action })
  }

  /**
   * Mind the argument order: the request takes the excluded item first and then the student, the
   * reverse of show().
   */
  async _fetchTuitionDealTransferableList(): Promise<void> {
    const list = await KDTuitionService.getTuitionDealTransferableList(this.exTuitionId, this.stuId)
    // Code after an `await` runs outside any MobX action, so the assignment gets an action of its
    // own.
    action(() => (this.itemList = list))()
  }

  /**
   * Ids are compared because the current choice may be a copy and not an object of this list.
   * Without the undefined check, a row lacking an id would match the empty choice.
   */
  checkSelect(item: KDTuitionCreditOtherDeductionModel): boolean {
    return item.tuition_id !== undefined && item.tuition_id === this.selectItem.tuition_id
  }

  itemPress(item: KDTuitionCreditOtherDeductionModel): void {
    // A second tap on the marked row keeps it; there is no unselecting.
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

/**
 * Rendering reads `itemList` and `selectItem`, so rows appear when the reply comes and the mark
 * follows each tap. Row keys add the index, which keeps rows with equal ids apart.
 */
const KDBalanceTransferItemSheet = observer(function KDBalanceTransferItemSheet({
  c,
}: {
  c: KDTuitionStuInsideBalanceTransferItemSheetController
}) {
  return (
    <div
      data-testid="transfer-item-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.8, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="transferItem" centred />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          backgroundColor: KDColor.css(KDColor.background),
          padding: `${px(8)}px ${KDAppTheme.mainPadding}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: px(4),
        }}
      >
        {c.itemList.map((row, i) => (
          <KDDeductionItemCard
            key={`${row.tuition_id}-${i}`}
            row={row}
            marked={c.checkSelect(row)}
            onTap={() => c.itemPress(row)}
          />
        ))}
      </div>
      <div style={{ flexShrink: 0, padding: `${px(10)}px ${KDAppTheme.mainPadding}px` }}>
        <KDBaseBtn
          title="confirm"
          radius={20}
          onPressed={() => c.confirmPress()}
          style={{ width: '100%', height: px(40) }}
        />
      </div>
    </div>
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
    // Not awaited, so the sheet opens at once with an empty list and fills later.
    void c._fetchTuitionDealTransferableList()
    const picked = await KDBaseGetSheet.showSheet(() => <KDBalanceTransferItemSheet c={c} />, {
      isScrollControlled: true,
    })
    // Any other result, such as a dismissal without a value, becomes undefined, and the transfer
    // page then keeps its previous target.
    return picked instanceof KDTuitionCreditOtherDeductionModel ? picked : undefined
  },
}
