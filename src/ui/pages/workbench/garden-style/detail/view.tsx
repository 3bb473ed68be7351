/*
 * Shows the article's web page over a bar with delete and edit, and share in the title bar. Taps
 * go to the controller; its state comes back as the address and key of the web view.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseTwoHandlerBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDBaseInAppWebView } from '@/ui/widgets/web/in-app-web-view'
import { KDGardenStyleDetailController } from './controller'

/** A published article's web page with share, delete and edit. */
export const KDGardenStyleDetailScreen = observer(function KDGardenStyleDetailScreen() {
  const c = useController(KDGardenStyleDetailController)
  const s = c.state
  // The address stays the same after a save, so it alone would not cause a reload. A changed key
  // makes React drop the old web view and mount a new one.
  return (
    <KDBaseScaffold
      title="detail"
      actions={[<KDAppBarActionBtn key="share" icon="i_share" onTap={() => c.sharePress()} />]}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div data-testid="garden-style-web" style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <KDBaseInAppWebView key={s.webKey} url={s.baseModel.url ?? ''} />
      </div>
      <KDBaseTwoHandlerBottom
        leftTitle="del"
        onLeft={() => c.delPress()}
        rightTitle="edit"
        rightBgColor={KDColor.accent}
        rightTextColor={KDColor.white}
        onRight={c.editPress}
      />
    </KDBaseScaffold>
  )
})
