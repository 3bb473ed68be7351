/*
 * Shows a work's content page in a web view, with the buttons that the controller's `actions`
 * allow. One flag puts the set-up button in the app bar, the other a bar with delete and edit
 * below the page, and taps go straight to controller methods. The web view is keyed by the state's
 * _webKey, so a new key makes React mount it again with the same url.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseTwoHandlerBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDBaseInAppWebView } from '@/ui/widgets/web/in-app-web-view'
import { KDCourseDetailController } from './controller'

/** The work's content page; "描述型设置" for a system work, "删除" and "编辑" for an own work. */
export const KDCourseDetailScreen = observer(function KDCourseDetailScreen() {
  const c = useController(KDCourseDetailController)
  const s = c.state
  // The first flag needs a work of type 1 and the second one of type 2, so at most one of them is
  // true.
  const { descSetup, delAndEdit } = c.actions
  return (
    <KDBaseScaffold
      title="detail"
      centerTitle
      actions={
        descSetup
          ? [
              <KDBaseAppBarActionBtn
                key="descSetup"
                title="feedDescSetup"
                lineColor={KDColor.accent}
                textStyle={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.accent) }}
                onPressed={c.descSetupPress}
              />,
            ]
          : []
      }
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div data-testid="course-detail-web" style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <KDBaseInAppWebView key={s._webKey} url={s._workModel.detail_url ?? ''} />
      </div>
      {delAndEdit ? (
        <KDBaseTwoHandlerBottom
          leftTitle="del"
          onLeft={() => c.delWork()}
          rightTitle="edit"
          onRight={c.toEdit}
        />
      ) : null}
    </KDBaseScaffold>
  )
})
