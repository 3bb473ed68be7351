import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDRecoverBottom } from '@/ui/widgets/shared/shared-widgets'
import { KDRecoverCount, KDRecoverGrid, KDRecoverTile } from '../widgets/recover-grid'
import { KDCourseRecoverController } from './controller'

export const KDCourseRecoverScreen = observer(function KDCourseRecoverScreen() {
  const c = useController(KDCourseRecoverController)
  const { rows, isManage } = c.state
  return (
    <KDBaseScaffold
      title="rCourse"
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
              title={r.title}
              desc={r.desc ?? ''}
              onTap={() => void c.toDetail(r)}
              onSelect={() => c.selectPress(r)}
            />
          ))}
        </KDRecoverGrid>
      </KDRefresh>
      <KDRecoverBottom isManage={isManage} onTap={(a) => void c.recoverIconHandler(a)} />
    </KDBaseScaffold>
  )
})
