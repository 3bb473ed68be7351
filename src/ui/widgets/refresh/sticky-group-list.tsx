import { useContext, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react'
import { kdHasScrolled, KDScrollContainerContext, KDVirtualList } from './virtual-list'

export interface KDStickyGroupListProps {
  groupCount: number
  /** The rows shown under group `g` (0 for a folded group). */
  itemCount: (g: number) => number
  renderHeader: (g: number) => ReactNode
  renderItem: (g: number, i: number) => ReactNode
  groupKey?: (g: number) => Key
  itemKey?: (g: number, i: number) => Key
  /** Drawn above every header but the first (a gap between groups); never pinned. */
  groupSeparator?: ReactNode
  /** The height assumed for a row not measured yet (logical pixels). */
  estimatedItemHeight?: number
}

type Row = readonly [group: number, item: number]

/**
 * Groups of rows, each under its header, on the virtual list: only the rows in view are rendered. The
 * header of the group at the top of the scroller stays pinned there while its rows scroll beneath it.
 * Inside a `KDRefresh` it scrolls with the paged list; elsewhere it brings a scroller of its own.
 */
export function KDStickyGroupList(props: KDStickyGroupListProps) {
  const outer = useContext(KDScrollContainerContext)
  const [own, setOwn] = useState<HTMLDivElement | null>(null)
  if (outer) return <Groups {...props} scroller={outer} />
  return (
    <div
      ref={setOwn}
      data-testid="sticky-group-scroller"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      {own ? (
        <KDScrollContainerContext.Provider value={own}>
          <Groups {...props} scroller={own} />
        </KDScrollContainerContext.Provider>
      ) : null}
    </div>
  )
}

function Groups({
  groupCount,
  itemCount,
  renderHeader,
  renderItem,
  groupKey,
  itemKey,
  groupSeparator,
  estimatedItemHeight,
  scroller,
}: KDStickyGroupListProps & { scroller: HTMLElement }) {
  const rows: Row[] = []
  for (let g = 0; g < groupCount; g++) {
    rows.push([g, -1])
    const n = itemCount(g)
    for (let i = 0; i < n; i++) rows.push([g, i])
  }
  const rowsRef = useRef(rows)
  rowsRef.current = rows
  const listRef = useRef<HTMLDivElement>(null)
  // The group whose header is pinned; -1 while the list's own start is in view.
  const [pinned, setPinned] = useState(-1)

  // Which header is pinned is read from the layout once the scroller has scrolled: before that the list's
  // start is in view and none is. A read at the first build, or when groups come, would lay the page out in
  // the middle of its commit.
  useLayoutEffect(() => {
    const update = () => {
      const list = listRef.current
      if (!list) return
      const top = scroller.getBoundingClientRect().top
      let next = -1
      if (list.getBoundingClientRect().top < top) {
        for (const el of list.querySelectorAll<HTMLElement>('[data-row-index]')) {
          if (el.getBoundingClientRect().bottom <= top) continue
          next = rowsRef.current[Number(el.dataset['rowIndex'])]?.[0] ?? -1
          break
        }
      }
      setPinned((p) => (p === next ? p : next))
    }
    if (kdHasScrolled(scroller)) update()
    scroller.addEventListener('scroll', update, { passive: true })
    return () => scroller.removeEventListener('scroll', update)
  }, [scroller, groupCount])

  return (
    <div style={{ position: 'relative' }}>
      <div data-testid="sticky-group-pin" style={{ position: 'sticky', top: 0, height: 0, zIndex: 2 }}>
        {pinned >= 0 && pinned < groupCount ? (
          <div data-testid="sticky-group-pinned">{renderHeader(pinned)}</div>
        ) : null}
      </div>
      <div ref={listRef}>
        <KDVirtualList
          itemCount={rows.length}
          estimatedItemHeight={estimatedItemHeight}
          itemKey={(index) => {
            const [g, i] = rowsRef.current[index] ?? [0, 0]
            const gk = groupKey?.(g) ?? g
            return i < 0 ? `h:${gk}` : `r:${gk}:${itemKey?.(g, i) ?? i}`
          }}
          renderItem={(index) => {
            const row = rowsRef.current[index]
            if (!row) return null
            const [g, i] = row
            if (i >= 0) return renderItem(g, i)
            return (
              <>
                {g > 0 ? groupSeparator : null}
                {renderHeader(g)}
              </>
            )
          }}
        />
      </div>
    </div>
  )
}
