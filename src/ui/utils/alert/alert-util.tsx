import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { type KDText, t } from '@/core/locales/translate'
import { KDTextStyles } from '@/ui/shared/text-styles'
import '@/ui/shared/kit.css'
import type { KDAlertOptions } from '@/core/utils/base/alert-host'
import { KDColor } from '@/ui/shared/colors'
import { useHeldTap } from '@/ui/shared/held-tap'

export type { KDAlertOptions }

/** Colour of the actions of an iOS-style alert. */
export const KD_ALERT_ACTION_COLOR = KDColor.css(KDColor.alertActionBlue)

export interface KDAlertAction {
  /** Shown as given (already translated). */
  label: string
  /** A press that answers a promise holds the action's further presses until it settles. */
  onPress?: () => unknown
}

export interface KDAlertDialogProps {
  title: string
  content: ReactNode
  actions: KDAlertAction[]
}

/** An action of an alert: held, and busy, while the work its press started runs. */
function AlertActionButton({ action }: { action: KDAlertAction }) {
  const { press, busy } = useHeldTap(action.onPress)
  return (
    <button
      type="button"
      className="kd-btn"
      aria-busy={busy || undefined}
      onClick={press}
      style={{
        flex: 1,
        minHeight: 44,
        ...KDTextStyles.f16Regular,
        color: KD_ALERT_ACTION_COLOR,
      }}
    >
      {action.label}
    </button>
  )
}

/** An iOS-style alert: the title, the content and a row of actions. */
export function KDAlertDialog({ title, content, actions }: KDAlertDialogProps) {
  return (
    <div className="kd-alert" role="alertdialog" aria-modal="true" aria-label={title} style={{ width: 270 }}>
      <div style={{ padding: '19px 16px 15px' }}>
        <div style={{ fontSize: 17, fontWeight: 600, color: KDColor.css(KDColor.black), lineHeight: 1.3 }}>
          {title}
        </div>
        <div style={{ fontSize: 13, color: KDColor.css(KDColor.black), marginTop: 2 }}>{content}</div>
      </div>
      {actions.length > 0 ? (
        <div className="kd-alert-actions">
          {actions.map((a, i) => (
            <AlertActionButton key={i} action={a} />
          ))}
        </div>
      ) : null}
    </div>
  )
}

const Alert = observer(function Alert({
  message,
  o,
}: {
  message: KDText | null | undefined
  o: KDAlertOptions
}) {
  // An action without a callback closes the alert, so no alert is left without a way out.
  const press = (cb: (() => unknown) | undefined) => cb ?? (() => KDNav.back())
  const actions: KDAlertAction[] = []
  if (o.leftTitle !== undefined) actions.push({ label: t(o.leftTitle), onPress: press(o.leftPress) })
  if (o.rightTitle !== undefined) actions.push({ label: t(o.rightTitle), onPress: press(o.rightPress) })
  return (
    <KDAlertDialog
      title={t(o.title ?? 'tips')}
      actions={actions}
      content={
        <div style={{ margin: px(12), textAlign: o.textAlign ?? 'center', whiteSpace: 'pre-wrap' }}>
          {message === null || message === undefined ? '' : t(message)}
        </div>
      }
    />
  )
})

/** Confirmations asked through one alert on the navigation stack. */
export class KDAlertUtil {
  /**
   * Shows the alert; a tap outside does not close it, the back button does. The actions run their
   * callbacks, which close the alert (`KDNav.back(value)`); the promise settles with that value.
   */
  static showAlert<T = unknown>(
    message: KDText | null | undefined,
    options: KDAlertOptions = {},
  ): Promise<T | undefined> {
    return KDNav.dialog<T>(() => <Alert message={message} o={options} />, { barrierDismissible: false })
  }

  /**
   * Asks `message` with "cancel" and "determine"; "determine" closes the alert, then runs `run`, once: a
   * second tap, or a tap while `isBusy()` says the page's request is on its way, does nothing.
   */
  static confirmOnce(message: KDText, run: () => unknown, isBusy: () => boolean): Promise<unknown> {
    let pressed = false
    return KDAlertUtil.showAlert(message, {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => {
        if (pressed || isBusy()) return
        pressed = true
        return KDNav.back().then(() => run())
      },
    })
  }

  /** Asks `message` with "cancel" and `rightTitle` ("determine"); true when the right action was pressed. */
  static async confirm(message: KDText, rightTitle: KDText = 'determine'): Promise<boolean> {
    const answer = await KDAlertUtil.showAlert<boolean>(message, {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(false),
      rightTitle,
      rightPress: () => KDNav.back(true),
    })
    return answer === true
  }
}
