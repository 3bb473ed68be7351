/*
 * Shows the agreement sentence of a payment and opens the service agreement from its second half,
 * building the address from the shared page host and path.
 */
import { KDNav } from '@/core/frame'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector } from '../base/text'
import { KDWebViewModel } from '../web/web-view-model'
import { kdAgreementPageHost, KD_SERVICE_AGREEMENT_PATH } from './agreement-pages'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** "购买即视为同意《…增值服务协议》" under a pay sheet; the agreement opens in the in-app web page. */
export function KDPayAgreementNote() {
  useKDLocale()
  // The sentence is two texts so that just the second takes taps; displaying it inline keeps both
  // in one centred run. The host is read at the tap, not while rendering, and the page travels as
  // a web view model in the route's arguments.
  return (
    <div
      style={{
        textAlign: 'center',
        ...KDTextStyles.f12Regular,
        color: KDColor.css(KDColor.textTertiary),
        padding: `${px(8)}px 0`,
      }}
    >
      {t('payRemindDesc1')}
      <KDBaseGestureDetector
        style={{ display: 'inline', color: KDColor.css(KDColor.accent) }}
        onTap={() =>
          KDNav.toNamed('/webScaffold', {
            arguments: new KDWebViewModel({
              title: 'detail',
              url: kdAgreementPageHost() + KD_SERVICE_AGREEMENT_PATH,
            }),
          })
        }
      >
        {t('payRemindDesc2')}
      </KDBaseGestureDetector>
    </div>
  )
}
