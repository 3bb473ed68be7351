import { action, makeObservable, observable, observableShallow } from 'mobx'
import { KDNav, type KDCall } from '@/core/frame'
import { KDInvoiceModel } from '@/core/model/invoice/invoice-model'
import { KDInvoiceService } from '@/core/services/tuition/invoice-service'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDInvoiceTitleChooseState {
  _invoiceList: KDInvoiceModel[] = []
  /** The list reply came (or failed): until then the empty view is not shown. */
  loaded = false

  constructor() {
    makeObservable(this, {
      _invoiceList: observableShallow,
      loaded: observable,
      setInvoiceList: action,
    })
  }

  setInvoiceList(list: KDInvoiceModel[]): void {
    this._invoiceList = list
    this.loaded = true
  }
}

/**
 * The user's saved invoice titles, loaded each time the sheet opens: pick one, edit or add one in the title
 * editor, delete one after a confirmation. The editor and the form that opened the sheet get copies, so an
 * abandoned or refused edit changes no entry of the list.
 */
export class KDInvoiceTitleChooseController {
  readonly state = new KDInvoiceTitleChooseState()
  private sequence = 0

  /** The titles in the server's order; a failed request leaves the list empty. An older reply is dropped. */
  async fetchInvoiceCoreList(call: KDCall): Promise<void> {
    const seq = ++this.sequence
    const list = await KDInvoiceService.getInvoiceCoreList(call)
    if (seq === this.sequence) this.state.setInvoiceList(list)
  }

  /** Closes the sheet with a copy of the picked title. */
  pick(title: KDInvoiceModel): Promise<boolean> {
    return KDNav.back(new KDInvoiceModel({ ...title }))
  }

  /** Opens the editor for a new title; the list reloads after a save. */
  addClick(call: KDCall): Promise<void> {
    return this.openEditor(undefined, call)
  }

  /** Opens the editor on a copy of the title; the list reloads after a save. */
  editClick(title: KDInvoiceModel, call: KDCall): Promise<void> {
    return this.openEditor(new KDInvoiceModel({ ...title }), call)
  }

  private openEditor = kdOneAtATime(
    async (title: KDInvoiceModel | undefined, call: KDCall): Promise<void> => {
      const saved = await KDNav.toNamed('/main/invoiceTitleCreate', { arguments: title })
      if (saved === true) await this.fetchInvoiceCoreList(call)
    },
  )

  /** Asks before deleting a title. */
  async delCore(id: number | undefined, call: KDCall): Promise<void> {
    if (id === undefined) return
    if (await KDAlertUtil.confirm('invoiceCoreDelMsg')) await this._confirmDelCore(id, call)
  }

  /** Deletes the title (the dialog has closed) and reloads the list; a refusal leaves the list as it was. */
  _confirmDelCore = kdOneAtATime(async (id: number, call: KDCall): Promise<void> => {
    if (await KDInvoiceService.postInvoiceCoreDel(id, call)) await this.fetchInvoiceCoreList(call)
  })
}
