/*
 * Shows a finished report as a web page, with sharing above it and deletion or editing below. The
 * outer component builds the title bar, and the inner one holds the page and the bottom bar. Both
 * ask for the same controller class, which does the work behind each tap.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseTwoHandlerBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDBaseInAppWebView } from '@/ui/widgets/web/in-app-web-view'
import { KDGrowthReportDetailController } from './controller'

/**
 * Reading `webKey` in this observer redraws it when the controller raises the number. The changed
 * React key then mounts a new web view, which loads the unchanged address again.
 */
export const KDGrowthReportDetailContent = observer(function KDGrowthReportDetailContent() {
  const c = useController(KDGrowthReportDetailController)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KDBaseInAppWebView
        key={c.state.webKey}
        url={c.state.baseModel.shareUrl}
        isShowLoading
        style={{ flex: 1, minHeight: 0 }}
      />
      <KDBaseTwoHandlerBottom
        leftTitle="del"
        onLeft={() => c.delClick()}
        rightTitle="edit"
        onRight={c.editClick}
      />
    </div>
  )
})

export const KDGrowthReportDetailScreen = observer(function KDGrowthReportDetailScreen() {
  const c = useController(KDGrowthReportDetailController)
  const actions = [<KDAppBarActionBtn key="share" icon="i_share" onTap={() => c.shareClick()} />]
  // A shown export button can still end in a toast: `exportClick` stops when `editable` is 1 and
  // `img` is 0.
  if (c.state.baseModel.downloadable === 1)
    actions.push(<KDAppBarActionBtn key="export" icon="i_export" onTap={c.exportClick} />)
  return (
    <KDBaseScaffold title="detail" actions={actions} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDGrowthReportDetailContent />
    </KDBaseScaffold>
  )
})
