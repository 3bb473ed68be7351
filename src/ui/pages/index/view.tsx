import { observer } from 'mobx-react-lite'
import { t } from '../../../core/locales/translate'
import './index.css'

/** The launch page. */
export const KDIndexScreen = observer(function KDIndexScreen() {
  return (
    <div className="kd-index" data-testid="launch">
      <div className="kd-index-logo" aria-hidden>
        芽
      </div>
      <div className="kd-index-name">{t('appName')}</div>
    </div>
  )
})
