/*
 * Offers login through other accounts below the form, as a titled divider over a centred row of
 * icons. Whether it shows depends on the controller's state, the icons on the platform, and each
 * tap goes straight to a controller method without passing through a form.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { t } from '@/core/locales/translate'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDPlatform } from '@/platform/device/platform'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDLoginController } from '../controller'

/**
 * `flex: 1` on both copies splits the width left by the text evenly, which keeps the title centred
 * whatever the length of its translation.
 */
const Line = () => <div style={{ flex: 1, height: 1, backgroundColor: KDColor.css(KDColor.hint) }} />

/** "otherLogin" and the WeChat (and on iOS the Apple) icon; nothing unless WeChat is installed. */
export const KDLoginFooter = observer(function KDLoginFooter() {
  const c = useController(KDLoginController)
  // This return comes after the hook call, since hooks must run in the same order on each render.
  // It also comes before the iOS check, so the Apple icon depends on this flag too.
  if (!c.state.wechatInstalled) return null
  return (
    <div
      data-testid="login-footer"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ width: '79%', display: 'flex', alignItems: 'center', gap: px(8) }}>
        <Line />
        <KDBaseText
          text={t('otherLogin')}
          style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.text) }}
        />
        <Line />
      </div>
      <div style={{ height: px(5) }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: px(20) }}>
        <KDBaseGestureDetector label={t('wechat')} onTap={() => c.wechatLogin()}>
          <KDImageAsset name="wechat" width={px(40)} height={px(40)} />
        </KDBaseGestureDetector>
        {KDPlatform.isIOS ? (
          <KDBaseGestureDetector label="Apple" onTap={() => c.appleLogin()}>
            <KDImageAsset name="apple" width={px(40)} height={px(40)} />
          </KDBaseGestureDetector>
        ) : null}
      </div>
      <div style={{ height: px(10) }} />
    </div>
  )
})
