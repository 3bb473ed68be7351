import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactElement, ReactNode } from 'react'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import type { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'

export interface KDLedgerRowListProps<T extends { id?: number }> {
  c: Pick<KDRefreshPageController, 'refreshController' | 'onRefresh' | 'onLoad'>
  rows: readonly T[]
  onTap: (row: T) => unknown
  /** The space between the rows and around them. */
  gap: number
  padding?: CSSProperties['padding']
  /** The row's card, beyond its white background and the page's padding. */
  rowStyle: CSSProperties
  children: (row: T) => ReactNode
}

/**
 * A student ledger's paged rows under pull-to-refresh, filling the page below its filters: each row a white
 * card that opens the row's detail; no rows show the empty page.
 */
export const KDLedgerRowList = observer(function KDLedgerRowList<T extends { id?: number }>(
  p: KDLedgerRowListProps<T>,
) {
  return (
    <KDRefresh
      controller={p.c.refreshController}
      onRefresh={p.c.onRefresh}
      onLoad={p.c.onLoad}
      showEmpty={p.rows.length === 0}
      style={{ flex: 1, backgroundColor: KDColor.css(KDColor.background) }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: p.gap, padding: p.padding }}>
        {p.rows.map((row, i) => (
          <KDBaseGestureDetector
            key={`${row.id}-${i}`}
            onTap={() => p.onTap(row)}
            style={{
              backgroundColor: KDColor.css(KDColor.white),
              padding: KDAppTheme.mainPadding,
              display: 'flex',
              ...p.rowStyle,
            }}
          >
            {p.children(row)}
          </KDBaseGestureDetector>
        ))}
      </div>
    </KDRefresh>
  )
}) as <T extends { id?: number }>(p: KDLedgerRowListProps<T>) => ReactElement
