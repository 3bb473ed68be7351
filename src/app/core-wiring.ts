// What core asks the screens to do, wired at start: alerts from services are drawn by the app's alert dialog
// (loaded with the first alert).
import { KDAlerts } from '../core/utils/base/alert-host'
import { kdCodeWhenOnline } from '../core/utils/base/code-when-online'

export function wireCoreToUi(): void {
  KDAlerts.setPresenter(async (message, options) => {
    // Offline before its code came, the alert shows once the network brings it.
    const { KDAlertUtil } = await kdCodeWhenOnline(() => import('../ui/utils/alert/alert-util'))
    return KDAlertUtil.showAlert(message, options)
  })
}
