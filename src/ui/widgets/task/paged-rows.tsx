/*
 * Connects a page controller and its row state to the refresh box and the virtual list: the
 * controller supplies the refresh and load calls, the state supplies the rows, and the empty
 * display is requested when there are none.
 */
import { observer } from 'mobx-react-lite'
import type { Key, ReactNode } from 'react'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import type { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import type { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'

/** A message page's paged list: pull to refresh, the next page at the end, rows on the virtual list. */
export const KDPagedRows = observer(function KDPagedRows<T>({
  c,
  state,
  estimatedItemHeight,
  itemKey,
  renderRow,
}: {
  c: KDRefreshPageController
  state: KDRefreshState<T>
  estimatedItemHeight: number
  /**
   * When omitted, no key function is passed on; when given, an index without a row is keyed by the
   * index itself.
   */
  itemKey?: (row: T, index: number) => Key
  renderRow: (row: T) => ReactNode
}) {
  const rows = state.rows
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      onLoad={c.onLoad}
      showEmpty={rows.length === 0}
    >
      <KDVirtualList
        itemCount={rows.length}
        estimatedItemHeight={estimatedItemHeight}
        itemKey={itemKey ? (i) => (rows[i] === undefined ? i : itemKey(rows[i], i)) : undefined}
        renderItem={(i) => {
          // An index with no row draws nothing, so renderRow is not handed undefined.
          const row = rows[i]
          return row === undefined ? null : renderRow(row)
        }}
      />
    </KDRefresh>
  )
})
