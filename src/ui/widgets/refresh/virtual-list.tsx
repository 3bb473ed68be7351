import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react'

/** The scrolling element of the surrounding paged list; rows of a window list position against it. */
export const KDScrollContainerContext = createContext<HTMLElement | null>(null)

export interface KDVirtualListProps {
  itemCount: number
  renderItem: (index: number) => ReactNode
  /** Every row this high (logical pixels); without it rows are measured once shown. */
  itemHeight?: number
  /** The height assumed for a row not measured yet (logical pixels, default 80). */
  estimatedItemHeight?: number
  /** Rows rendered above and below the visible ones (default 6). */
  overscan?: number
  itemKey?: (index: number) => Key
  style?: CSSProperties
  className?: string
}

interface Viewport {
  /** Scroll position measured from the top of the list. */
  top: number
  height: number
}

/** Index of the first row whose bottom lies below `y`. */
function firstBelow(offsets: Float64Array, count: number, y: number): number {
  let lo = 0
  let hi = count
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (offsets[mid + 1]! <= y) lo = mid + 1
    else hi = mid
  }
  return lo
}

function readViewport(scroller: HTMLElement, list: HTMLElement): Viewport {
  const listTop = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  const height = scroller.clientHeight || (typeof window === 'undefined' ? 0 : window.innerHeight)
  return { top: scroller.scrollTop - listTop, height }
}

/**
 * A list that renders only the rows in view (and a few around them) inside a scrolling element: the
 * surrounding `KDRefresh`, or a scroller of its own when there is none. Rows keep their place through a
 * spacer of the full height, so the scroll bar and the position stay right with thousands of rows.
 */
export function KDVirtualList(props: KDVirtualListProps) {
  const outer = useContext(KDScrollContainerContext)
  const [own, setOwn] = useState<HTMLDivElement | null>(null)
  if (outer) return <WindowedRows {...props} scroller={outer} />
  return (
    <div
      ref={setOwn}
      className={props.className}
      data-testid="virtual-scroller"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...props.style }}
    >
      {own ? <WindowedRows {...props} style={undefined} className={undefined} scroller={own} /> : null}
    </div>
  )
}

function WindowedRows({
  itemCount,
  renderItem,
  itemHeight,
  estimatedItemHeight = 80,
  overscan = 6,
  itemKey,
  style,
  className,
  scroller,
}: KDVirtualListProps & { scroller: HTMLElement }) {
  const listRef = useRef<HTMLDivElement>(null)
  const measured = useRef(new Map<number, number>())
  const [viewport, setViewport] = useState<Viewport>({ top: 0, height: 0 })
  const [, remeasured] = useReducer((n: number) => n + 1, 0)

  const update = useCallback(() => {
    const list = listRef.current
    if (!list) return
    const next = readViewport(scroller, list)
    setViewport((v) => (v.top === next.top && v.height === next.height ? v : next))
  }, [scroller])

  useEffect(() => {
    update()
    scroller.addEventListener('scroll', update, { passive: true })
    window.addEventListener('resize', update)
    return () => {
      scroller.removeEventListener('scroll', update)
      window.removeEventListener('resize', update)
    }
  }, [scroller, update])

  const heightOf = (i: number) => itemHeight ?? measured.current.get(i) ?? estimatedItemHeight
  const offsets = new Float64Array(itemCount + 1)
  for (let i = 0; i < itemCount; i++) offsets[i + 1] = offsets[i]! + heightOf(i)
  const total = offsets[itemCount]!

  const visibleTop = Math.max(0, viewport.top)
  const visibleBottom = Math.max(visibleTop, viewport.top + viewport.height)
  const first = Math.min(itemCount, firstBelow(offsets, itemCount, visibleTop))
  let last = first
  while (last < itemCount && offsets[last]! < visibleBottom) last++
  const start = Math.max(0, first - overscan)
  const end = Math.min(itemCount, Math.max(last, first + 1) + overscan)

  // Rows of unknown height are measured after they are laid out; a changed height re-lays the window.
  useLayoutEffect(() => {
    if (itemHeight !== undefined || !listRef.current) return
    let changed = false
    for (const el of listRef.current.querySelectorAll<HTMLElement>('[data-row-index]')) {
      const i = Number(el.dataset.rowIndex)
      const h = el.offsetHeight
      if (h > 0 && measured.current.get(i) !== h) {
        measured.current.set(i, h)
        changed = true
      }
    }
    if (changed) remeasured()
  })

  const rows: ReactNode[] = []
  for (let i = start; i < end; i++) {
    rows.push(
      <div
        key={itemKey ? itemKey(i) : i}
        data-row-index={i}
        style={itemHeight === undefined ? undefined : { height: itemHeight, overflow: 'hidden' }}
      >
        {renderItem(i)}
      </div>,
    )
  }
  return (
    <div
      ref={listRef}
      className={className}
      data-testid="virtual-list"
      style={{ position: 'relative', height: total, flexShrink: 0, ...style }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: offsets[start] }}>{rows}</div>
    </div>
  )
}
