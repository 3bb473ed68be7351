import { KDController, KDNav } from '@/core/frame'
import { KDInvoiceModel, kdInvoiceTitleMissing } from '@/core/model/invoice/invoice-model'
import { KDInvoiceService } from '@/core/services/tuition/invoice-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDInvoiceTitleCreateState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/**
 * Writes a new invoice title or edits one. It works on its own copy: the chooser's list shows the change only
 * after a successful save, when this page closes with true and the chooser reloads.
 */
export class KDInvoiceTitleCreateController extends KDController {
  readonly state = new KDInvoiceTitleCreateState()
  private saving = false

  override onInit(): void {
    if (this.routeArguments instanceof KDInvoiceModel)
      this.state.setInvoiceModel(new KDInvoiceModel({ ...this.routeArguments }))
  }

  private update(change: Partial<KDInvoiceModel>): void {
    this.state.setInvoiceModel(new KDInvoiceModel({ ...this.state._invoiceModel, ...change }))
  }

  setType(type: 1 | 2): void {
    this.update({ type })
  }

  onlySwitch(on: boolean): void {
    this.update({ only: on ? 1 : 0 })
  }

  /** The form's texts, stripped of surrounding blanks, go into the copy (a hidden field keeps its value). */
  saveField(field: 'title' | 'number' | 'email' | 'mobile', text: string): void {
    this.update({ [field]: text.trim() })
  }

  async checkSubmit(): Promise<void> {
    KDBaseUtil.unFocus()
    this.state._formKey.save()
    const missing = kdInvoiceTitleMissing(this.state._invoiceModel)
    if (missing) {
      KDEasyDialog.showToast(missing)
      return
    }
    await this._fetchInvoiceCoreAdd()
  }

  _fetchInvoiceCoreAdd = kdOneAtATime(async (): Promise<void> => {
    if (this.saving) return
    this.saving = true
    try {
      if (
        (await KDInvoiceService.postInvoiceCoreAdd(this.state._invoiceModel, { scope: this.scope })) &&
        !this.isClosed
      )
        await KDNav.back(true)
    } finally {
      this.saving = false
    }
  })
}
