import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDElevatedBtn } from '../base/buttons'
import { KDBaseText } from '../base/text'
import { KD_SMS_IDLE } from './sms-countdown'

export interface KDTimerSMSWidgetProps {
  /** The page's countdown value; 60 is idle. */
  seconds: number
  /** Sends the code (idle only). */
  onSend: () => void
}

/** The SMS button: "getCode" while idle, the seconds left while counting (no action then). */
export const KDTimerSMSWidget = observer(function KDTimerSMSWidget({
  seconds,
  onSend,
}: KDTimerSMSWidgetProps) {
  const idle = seconds === KD_SMS_IDLE
  return (
    <KDElevatedBtn
      onPressed={idle ? onSend : undefined}
      bgColor={idle ? KDColor.accent : KDColor.accentLight}
      shape={{ radius: px(14) }}
      style={{ width: '100%', height: '100%' }}
    >
      {idle ? (
        <KDBaseText
          text={t('getCode')}
          style={{ ...KDTextStyles.f12Weight600, color: KDColor.css(KDColor.white) }}
        />
      ) : (
        <KDBaseText
          text={`${seconds} S`}
          style={{ ...KDTextStyles.f18Weight600, color: KDColor.css(KDColor.accent) }}
        />
      )}
    </KDElevatedBtn>
  )
})
