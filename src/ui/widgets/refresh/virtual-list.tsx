import { elementScroll, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual'
import { observer } from 'mobx-react-lite'
import {
  createContext,
  startTransition,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react'
import { kdAfterPaint } from '@/core/utils/base/idle'
import './virtual-list.css'

/** The scrolling element of the surrounding paged list; rows of a window list position against it. */
export const KDScrollContainerContext = createContext<HTMLElement | null>(null)

export interface KDVirtualListProps {
  itemCount: number
  renderItem: (index: number) => ReactNode
  /** Every row this high (logical pixels); without it rows are measured once shown. */
  itemHeight?: number
  /**
   * The height assumed for a row not measured yet (logical pixels, default 80), or one per row: rows far
   * from it are drawn, measured and dropped again when they first show.
   */
  estimatedItemHeight?: number | ((index: number) => number)
  /**
   * Rows rendered above and below the visible ones. Without it, as many as fill about `OVERSCAN_PX`, at
   * most 6: every row drawn ahead is work done before it is seen, and a row of a long card is much work.
   */
  overscan?: number
  itemKey?: (index: number) => Key
  style?: CSSProperties
  className?: string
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
      data-testid="virtual-scroller"
      className={props.className ? `kd-virtual-scroller ${props.className}` : 'kd-virtual-scroller'}
      style={props.style}
    >
      {own ? <WindowedRows {...props} style={undefined} className={undefined} scroller={own} /> : null}
    </div>
  )
}

// A list is built without reading the page's layout: a read in the render or its effects makes the browser
// lay out at once everything changed since the last frame (the whole page at its first build), in the middle
// of the build. What the list needs at the start comes from what was seen before: whether its scroller has
// scrolled at all (from the scroll events), the size it was last laid out at, and the window's size.

/** The elements that have scrolled since the start: any other one stands at its top. */
const scrolledOnce = new WeakSet<EventTarget>()
/** The visible size of each scroller, as last read after a layout. */
const viewportOf = new WeakMap<HTMLElement, { width: number; height: number }>()
/**
 * The window's inner size, read at the start (before the app's first build, when there is little to lay out)
 * and again after each resize: what a scroller not laid out yet may show.
 */
let windowSize: { width: number; height: number } | undefined
if (typeof document !== 'undefined') {
  windowSize = { width: window.innerWidth, height: window.innerHeight }
  document.addEventListener('scroll', (e) => e.target && scrolledOnce.add(e.target), {
    capture: true,
    passive: true,
  })
  window.addEventListener('resize', () => (windowSize = undefined), { passive: true })
}
const windowRect = () => (windowSize ??= { width: window.innerWidth, height: window.innerHeight })

/** Whether `el` has scrolled since the start (one that never did stands at its top): known without a layout read. */
export function kdHasScrolled(el: EventTarget): boolean {
  return scrolledOnce.has(el)
}

/**
 * The scroller's visible height: read once the browser has laid it out (a resize observer's report), on a
 * resize and when it scrolls (it may be laid out late). Until the first report the list takes the size the
 * scroller had last, or the window's.
 */
function observeViewport(
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
  cb: (rect: { width: number; height: number }) => void,
) {
  const el = instance.scrollElement
  if (!el) return undefined
  let last = { width: -1, height: -1 }
  const read = () => {
    const rect = { width: el.clientWidth, height: el.clientHeight || window.innerHeight }
    viewportOf.set(el, rect)
    if (rect.width === last.width && rect.height === last.height) return
    last = rect
    cb(rect)
  }
  const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(read) : undefined
  // (Without a resize observer there is no report to wait for: the size is read now.)
  if (!resize) read()
  else cb(viewportOf.get(el) ?? windowRect())
  resize?.observe(el)
  el.addEventListener('scroll', read, { passive: true })
  window.addEventListener('resize', read)
  return () => {
    resize?.disconnect()
    el.removeEventListener('scroll', read)
    window.removeEventListener('resize', read)
  }
}

/**
 * A drawn row's content. The list draws itself again at every move of its window (a scroll, a row measured);
 * a row that stays is not built again then, but only when the list is handed another way to build its rows
 * (the page drew the list again) or what the row read of the page's state changed.
 */
const RowContent = observer(function RowContent({
  render,
  index,
}: {
  render: (index: number) => ReactNode
  index: number
}) {
  return render(index)
})

/** How far down from the first visible row (logical pixels) the rows of a list's first build reach. */
const FIRST_BUILD_PX = 400
/** About how far (logical pixels) rows are drawn ahead of the visible ones, above and below. */
const OVERSCAN_PX = 1000
const OVERSCAN_ROWS = 6

function WindowedRows({
  itemCount,
  renderItem,
  itemHeight,
  estimatedItemHeight = 80,
  overscan,
  itemKey,
  style,
  className,
  scroller,
}: KDVirtualListProps & { scroller: HTMLElement }) {
  const listRef = useRef<HTMLDivElement>(null)
  // Where the list starts in the scroller's content (a header may sit above it), read when an observer of the
  // list reports in: once the browser has laid it out, again when rows came or went, and when the list comes
  // into or out of view; not on every slice of rows. The boxes are read at that moment, together with the
  // scroll position: the entry's own box is from when it was taken, and on a busy phone the scroller may have
  // moved by a fling or a jump before its callback runs, which would put the list that far off.
  const [margin, setMargin] = useState(0)
  const placed = useRef<IntersectionObserver | undefined>(undefined)
  useEffect(() => {
    const list = listRef.current
    if (!list || typeof IntersectionObserver === 'undefined') return
    const observer = new IntersectionObserver(
      () => {
        const root = scroller.getBoundingClientRect()
        // A scroller not displayed (a hidden tab) has no box: the list keeps where it was.
        if (root.width === 0 && root.height === 0) return
        const top = list.getBoundingClientRect().top - root.top - scroller.clientTop + scroller.scrollTop
        setMargin((m) => (Math.abs(m - top) < 0.5 ? m : top))
      },
      { root: scroller },
    )
    placed.current = observer
    observer.observe(list)
    return () => {
      observer.disconnect()
      placed.current = undefined
    }
  }, [scroller])
  useEffect(() => {
    const list = listRef.current
    if (!list || !placed.current) return
    placed.current.unobserve(list)
    placed.current.observe(list)
  }, [itemCount])
  const estimateOf = (index: number) =>
    itemHeight ?? (typeof estimatedItemHeight === 'number' ? estimatedItemHeight : estimatedItemHeight(index))
  // The mean height of the rows drawn last time, which sets how many rows are drawn ahead.
  const rowSize = useRef(itemCount > 0 ? estimateOf(0) : 80)
  // The rest of the view and the rows ahead of it come in a build after the list's first rows were drawn:
  // the first rows are built (and shown) alone, and a tap meanwhile goes before the rest. Once they have been
  // painted, every build draws the rows ahead, also one that comes before that build (a scroll, a page come
  // in): a build that yields is begun again after each of those, and a list scrolled and paged without a
  // pause would otherwise begin it again and again, for seconds, until the browser had it done at once.
  const [aheadToo, setAheadToo] = useState(false)
  const paintedOnce = useRef(false)
  const hasRows = itemCount > 0
  useEffect(() => {
    if (aheadToo || !hasRows) return
    let live = true
    void kdAfterPaint().then(() => {
      if (!live) return
      paintedOnce.current = true
      startTransition(() => setAheadToo(true))
    })
    return () => {
      live = false
    }
  }, [aheadToo, hasRows])
  const withAhead = aheadToo || paintedOnce.current
  const ahead = !withAhead
    ? 0
    : (overscan ??
      Math.max(1, Math.min(OVERSCAN_ROWS, Math.ceil(OVERSCAN_PX / Math.max(1, rowSize.current)))))
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: itemCount,
    getScrollElement: () => scroller,
    // Where the scroller stands when the list comes (a list shown again, under a header scrolled away): the
    // virtualizer writes its start position to the scroller once it has it, and 0 would jump to the top.
    // (Read only when it has scrolled: an element that never did stands at 0.)
    initialOffset: () => (scrolledOnce.has(scroller) ? scroller.scrollTop : 0),
    // Its start position, written once it has it: to an element at its top, the top is no write (a write
    // lays the page out at once, to know how far it may go).
    scrollToFn: (offset, options, instance) => {
      if (offset + (options.adjustments ?? 0) === 0 && !scrolledOnce.has(scroller)) return
      elementScroll(offset, options, instance)
    },
    estimateSize: estimateOf,
    // A scroll that moves the window draws it in a render of its own after the scroll's frame, not at once in
    // the scroll's handler: the rows follow in a render that yields anyway (below), and a render at once
    // only drew the rows drawn before again, in the frame the scroll was to be shown in.
    useFlushSync: false,
    overscan: ahead,
    scrollMargin: margin,
    getItemKey: itemKey,
    observeElementRect: observeViewport,
    // The size its first render takes, the one the viewport's observer then reports at once: the first rows
    // are built in the list's first render (in the build that brings the list, which may yield to the
    // browser), not in a second one the report would start from the commit, in the same task.
    initialRect: viewportOf.get(scroller) ?? windowRect(),
    // Rows are measured from their resize entries only (the observer reports each row once it is laid out);
    // a row just attached keeps the height it had or its estimate until then, and no layout is forced.
    measureElement: (el, entry, instance) => {
      const index = Number(el.getAttribute('data-index'))
      const h = entry?.borderBoxSize?.[0]?.blockSize
      if (h !== undefined && h > 0) return h
      return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimateOf(index)
    },
  })
  // The list's first build holds the rows that lie within about the first half of the view (at least one),
  // the rest of the view comes with the rows ahead: a screenful of long cards built at once is one long task
  // (a card that only begins in that half is a card's whole build for its first few lines).
  const visible = virtualizer.getVirtualItems()
  const inView =
    withAhead || visible.length === 0
      ? visible
      : visible.filter((r, i) => i === 0 || r.end <= visible[0]!.start + FIRST_BUILD_PX)
  if (inView.length > 0) rowSize.current = inView.reduce((sum, r) => sum + r.size, 0) / inView.length
  // The rows follow the scroll and the rows added at the end in a render that yields to the browser: a row
  // that is slow to build (a card of forty pictures) is built across frames while it is still ahead of the
  // view, and scrolling goes on. The first rows of a list, and the rows of a list whose rows were removed
  // or moved, are drawn at once: a following window never shows a row another key now holds, and an empty
  // one (left from before the first page, while an update came before the following render) never hides rows.
  const following = useDeferredValue(inView)
  const drawn = useRef(0)
  const keyOf = itemKey ?? ((i: number) => i)
  const lagging =
    drawn.current > 0 &&
    following.length > 0 &&
    following.every((r) => r.index < itemCount && r.key === keyOf(r.index))
  const rows = lagging ? following : inView
  useLayoutEffect(() => {
    drawn.current = rows.length
  })
  const shift = (rows[0]?.start ?? margin) - margin
  return (
    <div
      ref={listRef}
      className={className ? `kd-virtual-list ${className}` : 'kd-virtual-list'}
      data-testid="virtual-list"
      // Only the first rows are drawn yet; the rest of the view follows once they have painted.
      data-first-rows={hasRows && !withAhead ? '' : undefined}
      style={{ height: virtualizer.getTotalSize(), ...style }}
    >
      {/* The rows stand in flow below a gap of the rows above them: a row that stays keeps its place when
          the window moves (one moved is painted again, as every row was when the whole window was moved by
          a transform and its rows shifted within it); no layer of its own (a layer that may move is painted
          far beyond the screen, every row drawn ahead with it). */}
      <div className="kd-virtual-rows" style={{ paddingTop: shift }}>
        {rows.map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            data-row-index={row.index}
            className="kd-virtual-row"
            ref={itemHeight === undefined ? virtualizer.measureElement : undefined}
            data-fixed={itemHeight === undefined ? undefined : true}
            style={itemHeight === undefined ? undefined : { height: itemHeight }}
          >
            <RowContent render={renderItem} index={row.index} />
          </div>
        ))}
      </div>
    </div>
  )
}
