import { KDEasyDialog } from '../../utils/base/easy-dialog'
import { upgradeFacility } from '@/platform/upgrade/upgrade'
import type { KDText } from '@/core/locales/translate'

/**
 * An update prompt as the caller shows it (a modal alert): title and message are translation keys or plain
 * texts; the left button closes the prompt; the right one runs `onRight`, which answers whether the prompt
 * may close now (the update button keeps it open when the store page could not be opened).
 */
export interface KDUpdatePrompt {
  title: KDText
  message: KDText
  leftTitle?: KDText
  rightTitle: KDText
  onRight: () => Promise<boolean>
}

/** Shows a prompt; the tab frame and the settings page hand in their alert. */
export type KDUpdatePresenter = (prompt: KDUpdatePrompt) => void

/** Opens the app's store page; answers whether it could, and toasts "toUpdateError" when not. */
export async function kdToUpdate(): Promise<boolean> {
  let opened = false
  try {
    opened = await upgradeFacility().openStorePage()
  } catch {
    opened = false
  }
  if (!opened) KDEasyDialog.showToast('toUpdateError')
  return opened
}
