/*
 * Shows a depot's shelves as cards that can be dragged into a new order, with a save button in the
 * app bar. The list reports a move as two positions; the controller answers by replacing its depot
 * with a copy whose shelves are reordered, and the observing screen draws that order.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import type { KDDepotCreateShelfModel } from '@/core/model/depot/depot-models'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDSortableItem, KDSortableList } from '@/ui/widgets/base/sortable'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDShelfLayersBox } from '@/ui/widgets/goods/depot-manage-widgets'
import { KDDepotShelfSortController } from './controller'

/**
 * One card of the list. Its id has to be the entry of the list's ids that belongs to the same
 * shelf.
 */
function KDDepotShelfSortItem({ id, shelf }: { id: number; shelf: KDDepotCreateShelfModel }) {
  return (
    <KDSortableItem
      id={id}
      data-testid="depot-sort-item"
      lift
      style={{
        background: KDColor.css(KDColor.white),
        borderRadius: px(8),
        padding: px(12),
        margin: `${px(10)}px ${px(12)}px 0`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText text={shelf.name ?? ''} style={KDTextStyles.f15Weight600} />
        </div>
        <KDImageAsset name="i_approver_sort" width={px(20)} height={px(20)} />
      </div>
      <KDShelfLayersBox layers={shelf.layers} style={{ marginTop: px(10) }} />
    </KDSortableItem>
  )
}

/** The shelves of a depot in a list reordered by dragging; "save" keeps the order. */
export const KDDepotShelfSortScreen = observer(function KDDepotShelfSortScreen() {
  const c = useController(KDDepotShelfSortController)
  const shelves = c.state.baseModel.shelf
  // A shelf without an id gets a negative number made from its index: index 0 gives -1 and index 2
  // gives -3. These differ from each other, but they follow the position, so such a shelf has
  // another number after a move. The controller leaves shelves without an id out of the saved
  // order.
  const ids = shelves.map((s, i) => s.id ?? -i - 1)
  return (
    <KDBaseScaffold
      title="depotShelfSort"
      backgroundColor={KDColor.background}
      actions={[
        <KDBaseAppBarActionBtn key="save" title="save" bgColor={KDColor.accent} onPressed={c.savePress} />,
      ]}
    >
      <div style={{ height: '100%', overflowY: 'auto', paddingBottom: px(16) }}>
        <KDSortableList ids={ids} onMove={(from, to) => c.sortHandle(from, to)}>
          {shelves.map((s, i) => (
            <KDDepotShelfSortItem key={ids[i]} id={ids[i]!} shelf={s} />
          ))}
        </KDSortableList>
      </div>
    </KDBaseScaffold>
  )
})
