/*
 * Draws the mall tab as a search title over the shared goods list, both fed by the tab's
 * controller. Unlike the mall page it places no filter bar above the list.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDMallList, KDMallSearchTitle } from '@/ui/widgets/mall/mall-list'
import { KDMineMallController } from './controller'

export const KDMineMallContent = observer(function KDMineMallContent() {
  // The lookup needs KDMineMallController to be registered, which the binding does at the push.
  return <KDMallList c={useController(KDMineMallController)} />
})

/** The mall tab: search and the goods grid, without a back button. */
export const KDMineMallScreen = observer(function KDMineMallScreen() {
  const c = useController(KDMineMallController)
  return (
    <KDBaseScaffold
      title=""
      heading="mallTab"
      titleWidget={<KDMallSearchTitle c={c} />}
      automaticallyImplyLeading={false}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDMineMallContent />
    </KDBaseScaffold>
  )
})
