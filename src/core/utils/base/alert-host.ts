import type { KDText } from '@/core/locales/translate'

/** What an alert shows and offers; the app's alert dialog draws it (`KDAlertUtil` in ui/). */
export interface KDAlertOptions {
  /** Translation key of the title (default "tips"). */
  title?: KDText
  leftTitle?: KDText
  leftPress?: () => unknown
  rightTitle?: KDText
  rightPress?: () => unknown
  /** Alignment of the message (default centred). */
  textAlign?: 'left' | 'center' | 'right'
}

export type KDAlertPresenter = (
  message: KDText | null | undefined,
  options?: KDAlertOptions,
) => Promise<unknown>

let presenter: KDAlertPresenter | undefined

/** Alerts asked for by core (services, rules); the app installs the dialog that draws them at start. */
export const KDAlerts = {
  /** Shows the alert; settles with the value it closed with (none without an installed dialog). */
  show(message: KDText | null | undefined, options: KDAlertOptions = {}): Promise<unknown> {
    return presenter ? presenter(message, options) : Promise.resolve(undefined)
  },

  setPresenter(next: KDAlertPresenter | undefined): void {
    presenter = next
  },
}
