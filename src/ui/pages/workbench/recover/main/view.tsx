/*
 * Lists the recycle bins from `itemList` and opens the tapped one. The content is a component of
 * its own, apart from the scaffold, and holds no state.
 */
import { observer } from 'mobx-react-lite'
import { KDNav } from '@/core/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDRecoverHubList } from '@/ui/widgets/shared/recover-hub-list'
import { itemList, KD_GARTEN_DATA_RECOVER, type KDGartenDataRecoverItem } from './items'

/** Opens one of the school's bins. */
function _toInnerRecover(path: KDGartenDataRecoverItem['path']): Promise<unknown> {
  // The bin's short path is resolved under the hub's route, so `/busRouteRecover` opens as a child
  // of `/main/gartenDataRecover`.
  return KDNav.toChild(KD_GARTEN_DATA_RECOVER, path)
}

export const KDGartenDataRecoverContent = observer(function KDGartenDataRecoverContent() {
  return <KDRecoverHubList items={itemList} onTap={(item) => _toInnerRecover(item.path)} />
})

/** The school recycle bin: students and bus routes. */
export const KDGartenDataRecoverScreen = observer(function KDGartenDataRecoverScreen() {
  return (
    <KDBaseScaffold title="dataRecovery">
      <KDGartenDataRecoverContent />
    </KDBaseScaffold>
  )
})
