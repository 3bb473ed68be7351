/*
 * Shows the deleted growth reports as selectable tiles inside the common bin page, which brings
 * the count, paging and bar. A tap goes to `selectPress`, and the changed selection comes back
 * through `selectStatus`. A report without an id gets a key from its position and can't be
 * selected.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDRecoverTile } from '../shared/recover-grid'
import { KDRecoverListPage } from '../shared/recover-list-page'
import { KDGrowthRecoverController } from './controller'

/** Width to height of a report cover. */
const COVER_RATIO = 0.706

export const KDGrowthRecoverScreen = observer(function KDGrowthRecoverScreen() {
  const c = useController(KDGrowthRecoverController)
  const { rows, isManage } = c.state
  return (
    <KDRecoverListPage title="rGrowth" controller={c}>
      {rows.map((r, i) => (
        <KDRecoverTile
          key={r.id ?? `row_${i}`}
          isManage={isManage}
          selected={c.selectStatus(r.id)}
          cover={r.cover}
          title={r.reportName}
          aspectRatio={COVER_RATIO}
          editable={r.editable}
          onSelect={() => c.selectPress(r)}
        />
      ))}
    </KDRecoverListPage>
  )
})
