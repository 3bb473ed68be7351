// What the older recipe's and the older template's detail share: the delete after a question, sent once at
// a time, closing the page when the server took it.
import { KDController, KDNav } from '@/core/frame'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import type { KDText } from '@/core/locales/translate'

/** Base of the older detail pages; `delMsg` is the question before a delete. */
export abstract class KDOlderRecipeDetailController extends KDController {
  protected abstract readonly delMsg: KDText
  private deleting = false

  /** Deletes the shown record and tells the lists; false when the server refused. */
  protected abstract deleteRecord(): Promise<boolean>

  toDel(): void {
    void KDAlertUtil.showAlert(this.delMsg, {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => this._determineDel(),
    })
  }

  async _determineDel(): Promise<void> {
    await KDNav.back()
    if (this.deleting) return
    this.deleting = true
    try {
      if (!(await this.deleteRecord())) return
      if (!this.isClosed) await KDNav.back()
    } finally {
      this.deleting = false
    }
  }
}
