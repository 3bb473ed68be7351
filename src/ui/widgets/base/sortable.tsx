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
import {
  createContext,
  useContext,
  useId,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react'
import { t } from '@/core/locales/translate'
import { KDCssColor } from '@/ui/shared/colors'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** A press this long picks an item up, so a quick swipe still scrolls and a tap stays a tap. */
export const KD_SORT_PRESS_DELAY_MS = 250

export type KDSortableId = string | number

/** The keys that move the focused item one place, as a drop beside it does: earlier, then later. */
const KD_SORT_KEYS: Record<string, -1 | 1> = { ArrowUp: -1, ArrowLeft: -1, ArrowDown: 1, ArrowRight: 1 }
export const KD_SORT_KEY_SHORTCUTS = 'Alt+ArrowUp Alt+ArrowDown Alt+ArrowLeft Alt+ArrowRight'

/** What an item asks of its list: its move by the keys, and the list's mark to find the item again by. */
interface KDSortMove {
  list: string
  move(id: KDSortableId, step: -1 | 1): void
}
const KDSortMoveContext = createContext<KDSortMove | null>(null)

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
  // The items' instructions are in the page's language.
  useKDLocale()
  const list = useId()
  // A move by the keys is the move of a drop on the item beside it; the focus stays on the item moved, drawn
  // afresh or not.
  const move = (id: KDSortableId, step: -1 | 1) => {
    const from = indexOf(id)
    const to = from + step
    if (from < 0 || to < 0 || to >= ids.length) return
    onMove(from, to)
    requestAnimationFrame(() => {
      const at = document.querySelector<HTMLElement>(
        `[data-sort-list="${window.CSS.escape(list)}"][data-sort-id="${window.CSS.escape(String(id))}"]`,
      )
      if (at && at !== document.activeElement) at.focus({ preventScroll: true })
      at?.scrollIntoView({ block: 'nearest', inline: 'nearest' })
    })
  }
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
      // What an item says of how it moves, in the page's language.
      accessibility={{ screenReaderInstructions: { draggable: t('sortKeysHint') } }}
      collisionDetection={closestCenter}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={() => onDragChange?.(undefined)}
    >
      <SortableContext
        items={[...ids]}
        strategy={layout === 'grid' ? rectSortingStrategy : verticalListSortingStrategy}
      >
        <KDSortMoveContext.Provider value={{ list, move }}>{children}</KDSortMoveContext.Provider>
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

/**
 * One item of a `KDSortableList`: the whole item is the handle, except the text fields in it. Focused itself,
 * Alt with an arrow moves it one place earlier (up, left) or later (down, right), as a drag does.
 */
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
  const sort = useContext(KDSortMoveContext)
  const keys = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = KD_SORT_KEYS[e.key]
    if (e.target === e.currentTarget && sort && step && e.altKey && !e.ctrlKey && !e.metaKey) {
      e.preventDefault()
      sort.move(id, step)
      return
    }
    ;(listeners?.onKeyDown as ((e: KeyboardEvent) => void) | undefined)?.(e)
  }
  const own = typeof style === 'function' ? style(isDragging) : style
  return (
    <div
      ref={setNodeRef}
      {...attributes}
      // A group around the item's own controls (delete, a field): a button may not hold other controls.
      role="group"
      {...listeners}
      onKeyDown={keys}
      aria-keyshortcuts={KD_SORT_KEY_SHORTCUTS}
      {...rest}
      data-sort-list={sort?.list}
      data-sort-id={String(id)}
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
