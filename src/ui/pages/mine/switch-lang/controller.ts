import { KDController, KDNav } from '@/core/frame'
import { KDLocales } from '@/core/locales/locales'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDSwitchLangState } from './state'
import { type KDTextKey } from '@/core/locales/translate'

/** The two languages, by index: their names are the same in both languages. */
export const KD_LANG_ROWS = ['langZhCn', 'langZhTw'] as const satisfies readonly KDTextKey[]

/** Switching the language of the whole app. */
export class KDSwitchLangController extends KDController {
  readonly state = new KDSwitchLangState()
  private switching = false

  setLang(index: number): void {
    this.state.setCurrentIndex(index)
  }

  /**
   * Stores the marked language and switches the running app, then toasts and closes. The page waits for
   * the preference write: when it fails, it says so and stays, the language unchanged.
   */
  async switchLangSubmit(): Promise<void> {
    const { oldIndex, currentIndex } = this.state
    if (oldIndex === currentIndex || this.switching) return
    this.switching = true
    KDEasyDialog.show()
    let ok = false
    try {
      ok = await new KDLocales().switchLocale(currentIndex)
    } catch {
      ok = false
    } finally {
      this.switching = false
    }
    await KDEasyDialog.dismiss()
    if (!ok) {
      KDEasyDialog.showToast('switchError')
      return
    }
    KDEasyDialog.showToast('switchSuccess')
    if (!this.isClosed) await KDNav.back()
  }
}
