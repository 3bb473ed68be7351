// What core asks the screens to do, wired at start: alerts from services are drawn by the app's alert dialog
// (loaded with the first alert).
import { KDAlerts } from '../core/utils/base/alert-host'

export function wireCoreToUi(): void {
  KDAlerts.setPresenter(async (message, options) => {
    const { KDAlertUtil } = await import('../ui/utils/alert/alert-util')
    return KDAlertUtil.showAlert(message, options)
  })
}
