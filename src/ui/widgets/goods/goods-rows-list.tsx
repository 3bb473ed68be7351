import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { KDDepotGoodsModel } from '@/core/model/depot/depot-goods-models'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import type { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'

/**
 * A depot page's goods, paged by its controller: the rows of equal height fill the space left below the
 * search row, and the empty view shows once the first page came back without goods.
 */
export const KDGoodsRowsList = observer(function KDGoodsRowsList({
  c,
  rows,
  started,
  itemHeight,
  renderRow,
}: {
  c: KDRefreshPageController
  rows: readonly KDDepotGoodsModel[]
  started: boolean
  itemHeight: number
  renderRow: (row: KDDepotGoodsModel) => ReactNode
}) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={started && rows.length === 0}
      >
        <KDVirtualList
          itemCount={rows.length}
          itemHeight={itemHeight}
          itemKey={(i) => rows[i]?.uuid ?? i}
          renderItem={(i) => renderRow(rows[i]!)}
        />
      </KDRefresh>
    </div>
  )
})

/** Beside a goods' cover: its name, its category in grey and, last, what the page shows of it. */
export function KDGoodsInfoColumn({ row, children }: { row: KDDepotGoodsModel; children: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <KDBaseText text={row.name ?? ''} style={KDTextStyles.f15Weight600} />
      <KDBaseText
        text={row.category_name ?? ''}
        style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
      />
      {children}
    </div>
  )
}
