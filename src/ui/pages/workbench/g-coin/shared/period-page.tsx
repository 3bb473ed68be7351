/*
 * Lays out a dated coin list: the date bar on top, and below it a refresh area that takes the
 * remaining height and draws the controller's rows. The caller supplies the controller, the title
 * key and how one row is drawn.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDGCoinDateBar, type KDGCoinPeriodController } from './period-list'
import type { KDText } from '@/core/locales/translate'

/** A coin list's page: the date bar over the rows, pulled to reload and paged at their end. */
export const KDGCoinPeriodPage = observer(function KDGCoinPeriodPage<T>({
  c,
  title,
  dateTestId,
  renderRow,
}: {
  c: KDGCoinPeriodController<T>
  /** Title key. */
  title: KDText
  dateTestId: string
  /**
   * The result goes straight into map, so the returned element must carry its own key.
   */
  renderRow: (row: T, index: number) => ReactNode
}) {
  const rows = c.state.rows
  return (
    <KDBaseScaffold title={title} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDGCoinDateBar c={c} testId={dateTestId} />
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={rows.length === 0}
        style={{ flex: 1 }}
      >
        <div>{rows.map(renderRow)}</div>
      </KDRefresh>
    </KDBaseScaffold>
  )
})
