/*
 * Shows the launch picture, or the app's glyph and name when that asset is missing. It takes no
 * input and starts nothing itself; the controller decides which page comes next.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { hasAsset, KDImageAsset } from '@/ui/utils/image/image-asset'
import './index.css'

/** The launch page: the launch picture, centred on white, while the launch decides where to go. */
export const KDIndexScreen = observer(function KDIndexScreen() {
  // The empty heading gives the page a name for screen readers through its label. With `tabIndex`
  // -1 a script can focus it, but it is no stop for the Tab key. The picture keeps its proportions
  // and is limited to the screen size.
  return (
    <main className="kd-index" data-testid="launch">
      <h1 className="kd-page-title kd-index-name" tabIndex={-1} aria-label={t('appName')} />
      {hasAsset('launch_image') ? (
        <KDImageAsset
          name="launch_image"
          style={{
            maxWidth: KDSizeFit.screenWidth,
            maxHeight: KDSizeFit.screenHeight,
            width: 'auto',
            height: 'auto',
          }}
        />
      ) : (
        <>
          <div className="kd-index-logo" aria-hidden>
            {t('appLogoGlyph')}
          </div>
          <div className="kd-index-name">{t('appName')}</div>
        </>
      )}
    </main>
  )
})
