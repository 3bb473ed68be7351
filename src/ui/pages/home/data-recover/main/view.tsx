/*
 * Shows the list of bins and opens the one tapped. A tapped row's path passes through
 * `kdDataRecoverTarget`, which decides both the child route and whether a record kind travels with
 * it.
 */
import { observer } from 'mobx-react-lite'
import { KDNav } from '@/core/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDRecoverHubList } from '@/ui/widgets/shared/recover-hub-list'
import { KD_DATA_RECOVER, KD_DATA_RECOVER_ITEMS, kdDataRecoverTarget } from '../shared/recover-items'

function open(path: string): Promise<unknown> {
  const target = kdDataRecoverTarget(path)
  // Path '5' becomes kind 5 and goes along as a number, because the record bin's controller
  // replaces an argument that isn't an integer with 0.
  if (target.route === '/workRecover')
    return KDNav.toChild(KD_DATA_RECOVER, '/workRecover', { arguments: target.kind })
  return KDNav.toChild(KD_DATA_RECOVER, target.route)
}

/** The class recycle bin: one row per kind of deleted data. */
export const KDDataRecoverScreen = observer(function KDDataRecoverScreen() {
  return (
    <KDBaseScaffold title="dataRecovery">
      <KDRecoverHubList items={KD_DATA_RECOVER_ITEMS} onTap={(item) => open(item.path)} />
    </KDBaseScaffold>
  )
})
