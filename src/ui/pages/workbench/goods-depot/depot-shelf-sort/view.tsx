import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core'
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable'
import { CSS } from '@dnd-kit/utilities'
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import type { KDDepotCreateShelfModel } from '@/core/model/depot/depot-models'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDShelfLayersBox } from '@/ui/widgets/goods/depot-manage-widgets'
import { KDDepotShelfSortController } from './controller'

/** A press this long picks a shelf up, so a quick swipe still scrolls the list. */
const PRESS_DELAY_MS = 250

function KDDepotShelfSortItem({ id, shelf }: { id: number; shelf: KDDepotCreateShelfModel }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id })
  return (
    <div
      ref={setNodeRef}
      data-testid="depot-sort-item"
      {...attributes}
      {...listeners}
      style={{
        transform: CSS.Transform.toString(transform),
        transition,
        position: 'relative',
        zIndex: isDragging ? 2 : undefined,
        boxShadow: isDragging ? '0 2px 8px rgba(0,0,0,0.15)' : undefined,
        touchAction: 'manipulation',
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
    </div>
  )
}

/** The shelves of a depot in a list reordered by dragging; "save" keeps the order. */
export const KDDepotShelfSortScreen = observer(function KDDepotShelfSortScreen() {
  const c = useController(KDDepotShelfSortController)
  const shelves = c.state.baseModel.shelf
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { delay: PRESS_DELAY_MS, tolerance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: PRESS_DELAY_MS, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  )
  const ids = shelves.map((s, i) => s.id ?? -i - 1)
  const onDragEnd = (e: DragEndEvent) => {
    if (!e.over || e.active.id === e.over.id) return
    const from = ids.indexOf(Number(e.active.id))
    const to = ids.indexOf(Number(e.over.id))
    if (from >= 0 && to >= 0) c.sortHandle(from, to)
  }
  return (
    <KDBaseScaffold
      title="depotShelfSort"
      backgroundColor={KDColor.background}
      actions={[
        <KDBaseAppBarActionBtn
          key="save"
          title="save"
          bgColor={KDColor.accent}
          onPressed={() => void c.savePress()}
        />,
      ]}
    >
      <div style={{ height: '100%', overflowY: 'auto', paddingBottom: px(16) }}>
        <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
          <SortableContext items={ids} strategy={verticalListSortingStrategy}>
            {shelves.map((s, i) => (
              <KDDepotShelfSortItem key={ids[i]} id={ids[i]!} shelf={s} />
            ))}
          </SortableContext>
        </DndContext>
      </div>
    </KDBaseScaffold>
  )
})
