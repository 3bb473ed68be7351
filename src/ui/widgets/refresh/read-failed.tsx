import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseLineBtn } from '../base/buttons'
import { KDBaseText } from '../base/text'
import './refresh.css'

/**
 * What a list shows whose read failed with nothing kept on the device: without a network, that it needs one;
 * otherwise that it could not be loaded (the failure's toast said why). Never an empty list, as if the server
 * had answered none. Its retry reads the list again.
 */
export const KDListReadFailed = observer(function KDListReadFailed({ onRetry }: { onRetry: () => unknown }) {
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false
  return (
    <div data-testid="list-read-failed" role="alert" className="kd-refresh-empty kd-list-read-failed">
      <KDBaseText
        text={t(offline ? 'listOffline' : 'loadFailedText')}
        maxLines={null}
        textAlign="center"
        style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.textSecondary) }}
      />
      <div style={{ height: px(16) }} />
      <KDBaseLineBtn
        title="retry"
        radius={16}
        padding={{ left: px(24), right: px(24), top: px(6), bottom: px(6) }}
        textStyle={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.accent) }}
        onPressed={onRetry}
      />
    </div>
  )
})
