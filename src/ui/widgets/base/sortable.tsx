import {
  closestCenter,
  DndContext,
  DragOverlay,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragStartEvent,
  type UniqueIdentifier,
} from '@dnd-kit/core'
import {
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable'
import { CSS } from '@dnd-kit/utilities'
import type { CSSProperties, HTMLAttributes, ReactNode, SyntheticEvent } from 'react'
import { KDCssColor } from '@/ui/shared/colors'

/** A press this long picks an item up, so a quick swipe still scrolls and a tap stays a tap. */
export const KD_SORT_PRESS_DELAY_MS = 250

export type KDSortableId = string | number

export interface KDSortableListProps {
  /** One id per item, in the order shown. */
  ids: readonly KDSortableId[]
  /**
   * An item dropped elsewhere: it moved from index `from` to index `to` of the list as it stands afterwards
   * (the indexes of an array move). A drop in its own place is no move.
   */
  onMove(from: number, to: number): unknown
  /** Rows under each other (the default) or cells of a grid. */
  layout?: 'list' | 'grid'
  /** How long a press lasts before it picks an item up. */
  pressDelayMs?: number
  /** Space picks a focused item up, the arrows move it, space puts it down (lists only). */
  keyboard?: boolean
  /** The id of the item picked up, then undefined when it is put down or the drag is cancelled. */
  onDragChange?(id: KDSortableId | undefined): void
  /** What follows the finger while an item is dragged (the item itself moves when absent). */
  overlay?: ReactNode
  children: ReactNode
}

/** Items reordered by a long press and a drag; the items are `KDSortableItem`s with the same ids. */
export function KDSortableList({
  ids,
  onMove,
  layout = 'list',
  keyboard = layout === 'list',
  pressDelayMs = KD_SORT_PRESS_DELAY_MS,
  onDragChange,
  overlay,
  children,
}: KDSortableListProps) {
  const press = { activationConstraint: { delay: pressDelayMs, tolerance: 8 } }
  const sensors = useSensors(
    useSensor(MouseSensor, press),
    useSensor(TouchSensor, press),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  )
  const shown = keyboard ? sensors : sensors.slice(0, 2)
  const indexOf = (id: UniqueIdentifier) => ids.findIndex((x) => String(x) === String(id))
  const onDragStart = (e: DragStartEvent) => onDragChange?.(ids[indexOf(e.active.id)])
  const onDragEnd = (e: DragEndEvent) => {
    onDragChange?.(undefined)
    if (!e.over) return
    const from = indexOf(e.active.id)
    const to = indexOf(e.over.id)
    if (from >= 0 && to >= 0 && from !== to) onMove(from, to)
  }
  return (
    <DndContext
      sensors={shown}
      collisionDetection={closestCenter}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={() => onDragChange?.(undefined)}
    >
      <SortableContext
        items={[...ids]}
        strategy={layout === 'grid' ? rectSortingStrategy : verticalListSortingStrategy}
      >
        {children}
      </SortableContext>
      {overlay === undefined ? null : <DragOverlay>{overlay}</DragOverlay>}
    </DndContext>
  )
}

export interface KDSortableItemProps extends Omit<
  HTMLAttributes<HTMLDivElement>,
  'id' | 'style' | 'children'
> {
  id: KDSortableId
  /** The item's own style, by whether it is being dragged. */
  style?: CSSProperties | ((dragging: boolean) => CSSProperties)
  /** A shadow under the item while it is dragged. */
  lift?: boolean
  children: ReactNode | ((dragging: boolean) => ReactNode)
  'data-testid'?: string
}

type Listeners = ReturnType<typeof useSortable>['listeners']

/** The handlers that pick an item up, deaf to presses in a text field (so text can be selected there). */
function outsideFields(listeners: Listeners): Listeners {
  if (!listeners) return listeners
  const out: NonNullable<Listeners> = {}
  for (const [name, handler] of Object.entries(listeners)) {
    out[name] = (e: SyntheticEvent) => {
      if (e.target instanceof Element && e.target.closest('textarea, input, [contenteditable="true"]')) return
      ;(handler as (e: SyntheticEvent) => void)(e)
    }
  }
  return out
}

/** One item of a `KDSortableList`: the whole item is the handle, except the text fields in it. */
export function KDSortableItem({ id, style, lift = false, children, ...rest }: KDSortableItemProps) {
  const {
    attributes,
    listeners: all,
    setNodeRef,
    transform,
    transition,
    isDragging,
    isOver,
  } = useSortable({
    id,
  })
  const listeners = outsideFields(all)
  const own = typeof style === 'function' ? style(isDragging) : style
  return (
    <div
      ref={setNodeRef}
      {...attributes}
      // A group around the item's own controls (delete, a field): a button may not hold other controls.
      role="group"
      {...listeners}
      {...rest}
      // What the item is doing, for a finger's test to wait on: picked up, or the place a drop lands on.
      data-sortable=""
      data-dragging={isDragging || undefined}
      data-drag-over={isOver || undefined}
      style={{
        position: 'relative',
        touchAction: 'manipulation',
        ...own,
        transform: CSS.Transform.toString(transform),
        transition,
        zIndex: isDragging ? 2 : own?.zIndex,
        ...(lift && isDragging ? { boxShadow: `0 2px 8px ${KDCssColor.shadowLift}` } : {}),
      }}
    >
      {typeof children === 'function' ? children(isDragging) : children}
    </div>
  )
}
