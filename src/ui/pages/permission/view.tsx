/*
 * Connects the permission controller to the navigation stack: the controller decides what to ask,
 * and this code shows it as a dialog and returns the pressed button as the choice.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { useController, useStackEntry } from '@/ui/frame'
import { KDAlertDialog } from '@/ui/utils/alert/alert-util'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import {
  KD_PERMISSION_ALERT_TITLE,
  KDPermissionController,
  type KDPermissionAlertChoice,
  type KDPermissionAlertRequest,
} from './controller'

/**
 * Back without a value yields undefined, which the controller treats like 'deny'.
 */
function showPermissionAlert(req: KDPermissionAlertRequest): Promise<KDPermissionAlertChoice | undefined> {
  return KDNav.dialog<KDPermissionAlertChoice>(
    () => (
      <KDAlertDialog
        title={t(KD_PERMISSION_ALERT_TITLE)}
        content={<div style={{ margin: px(12) }}>{req.message}</div>}
        actions={[
          { label: t(req.denyText), onPress: () => KDNav.back('deny') },
          { label: t(req.action), onPress: () => KDNav.back('action') },
        ]}
      />
    ),
    { barrierDismissible: false },
  )
}

/** The permission page: draws nothing itself; its controller checks and asks, then closes it. */
export const KDPermissionScreen = observer(function KDPermissionScreen() {
  const c = useController(KDPermissionController)
  const entry = useStackEntry()
  // showAlert must be set before start: the controller's default settles with undefined, which
  // would count as a refusal. A rerun of the effect does not check twice, because start acts only
  // once.
  useEffect(() => {
    c.showAlert = showPermissionAlert
    void c.start(entry?.key)
  }, [c, entry])
  return <KDBaseScaffold title="" hideAppBar noSafeArea backgroundColor={KDColor.transparent} />
})
