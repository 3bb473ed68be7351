/*
 * Renders a small test page: a tap counter and a translated app name, with buttons that raise a
 * toast, switch the language and open the kit gallery. The counter lives in the controller's
 * state, and the observer wrapper draws it again after a tap.
 */
import Button from 'antd-mobile/es/components/button'
import { observer } from 'mobx-react-lite'
import { KDNav } from '@/core/frame'
import { useController } from '@/ui/frame'
import { KDLocales } from '@/core/locales/locales'
import { t } from '@/core/locales/translate'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDDevKitController } from './kit-controller'

/** Development and test builds only. */
export const KDDevKitScreen = observer(function KDDevKitScreen() {
  const c = useController(KDDevKitController)
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div data-testid="taps">{c.state.taps}</div>
      <div data-testid="title">{t('appName')}</div>
      <Button onClick={() => c.tap()}>tap</Button>
      <Button onClick={() => KDEasyDialog.showToast('tokenExpired')}>toast</Button>
      <Button
        onClick={async () => {
          // Languages are picked by number: 1 sits behind the zh_TW button, 0 behind the zh_CN
          // one.
          await new KDLocales().switchLocale(1)
        }}
      >
        zh_TW
      </Button>
      <Button
        onClick={async () => {
          await new KDLocales().switchLocale(0)
        }}
      >
        zh_CN
      </Button>
      <Button
        onClick={async () => {
          await KDNav.toNamed('/devKit/kitGallery')
        }}
      >
        kit gallery
      </Button>
    </div>
  )
})
