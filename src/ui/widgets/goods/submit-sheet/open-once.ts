// The submit sheet of a goods or expense request, opened once at a time: a second tap while it loads or is
// open opens no second one. The stock-in's siblings (purchase, take, transfer, stock-taking) and the expense
// requests (payment, reimbursement) open it so; its code is loaded with the first opening.
import type { KDDepotListModel } from '@/core/model/depot/depot-models'
import type { SubmitResultType } from '@/core/model/depot/submit-result-type'
import type { KDSubmitMap } from './controller'

export class KDSubmitSheetOnce {
  private open = false

  /** The sheet is open or on its way: a page's checks before opening it are skipped too. */
  get isOpen(): boolean {
    return this.open
  }

  /** Opens the sheet for a request of `kind` with the form, unless it is open; settles once it shows. */
  async show(
    kind: SubmitResultType,
    depot: KDDepotListModel | undefined,
    form: KDSubmitMap,
    options: { fromTask?: boolean } = {},
  ): Promise<void> {
    if (this.open) return
    this.open = true
    try {
      const { KDGoodsHandlerSubmitSheet } = await import('./sheet')
      const sheet = KDGoodsHandlerSubmitSheet.show(kind, depot, form, options)
      void sheet.closed.then(() => (this.open = false))
    } catch (error) {
      this.open = false
      throw error
    }
  }
}
