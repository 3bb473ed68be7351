import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDRecoverBottom } from '@/ui/widgets/shared/shared-widgets'
import { KDRecoverCount, KDRecoverGrid, KDRecoverTile } from '../widgets/recover-grid'
import { KDGrowthRecoverController } from './controller'

/** Width to height of a report cover. */
const COVER_RATIO = 0.706

export const KDGrowthRecoverScreen = observer(function KDGrowthRecoverScreen() {
  const c = useController(KDGrowthRecoverController)
  const { rows, isManage } = c.state
  return (
    <KDBaseScaffold
      title="rGrowth"
      actions={[<KDRecoverCount key="count" text={c.countText} />]}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={rows.length === 0}
        style={{ flex: 1 }}
      >
        <KDRecoverGrid>
          {rows.map((r, i) => (
            <KDRecoverTile
              key={r.id ?? `row_${i}`}
              isManage={isManage}
              selected={c.selectStatus(r.id)}
              cover={r.cover}
              title={r.reportName}
              aspectRatio={COVER_RATIO}
              editable={r.editable}
              onSelect={() => c.selectPress(r.id)}
            />
          ))}
        </KDRecoverGrid>
      </KDRefresh>
      <KDRecoverBottom isManage={isManage} onTap={(a) => void c.recoverIconHandler(a)} />
    </KDBaseScaffold>
  )
})
