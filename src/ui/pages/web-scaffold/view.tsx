import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDBaseScaffoldWebView } from '@/ui/widgets/web/scaffold-web-view'
import { KDWebScaffoldController } from './controller'

/** The "/webScaffold" page: the web page of the route's `KDWebViewModel`. */
export const KDWebScaffoldScreen = observer(function KDWebScaffoldScreen() {
  const c = useController(KDWebScaffoldController)
  return <KDBaseScaffoldWebView model={c.model} onShare={() => c.share()} />
})
