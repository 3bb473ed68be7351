import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDLoginTextField } from '../base/login-text-field'
import { KDTimerSMSWidget } from './timer-sms'

export interface KDCodeRowProps {
  /** The code as last saved (the row starts with it). */
  code: string
  onSave: (text: string) => void
  /** The countdown value of the SMS button (60: idle). */
  seconds: number
  onSend: () => unknown
  /** Leading picture of the field ("code" where the form shows pictures). */
  prefixPath?: string
}

/** The verification-code field with the SMS button at its right. */
export const KDCodeRow = observer(function KDCodeRow({
  code,
  onSave,
  seconds,
  onSend,
  prefixPath,
}: KDCodeRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <KDLoginTextField
          hint="inputCode"
          prefixPath={prefixPath}
          textInputType="number"
          initText={code}
          onSave={onSave}
        />
      </div>
      <div
        data-testid="sms-button"
        style={{ width: px(95), height: px(28), marginLeft: px(8), flexShrink: 0 }}
      >
        <KDTimerSMSWidget seconds={seconds} onSend={onSend} />
      </div>
    </div>
  )
})
