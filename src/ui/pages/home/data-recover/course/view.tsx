/*
 * Shows the deleted courses as tiles inside the shared recover page. The tiles get both a detail
 * action and a select action, together with isManage, and the selection itself lives in the
 * controller.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDRecoverTile } from '../shared/recover-grid'
import { KDRecoverListPage } from '../shared/recover-list-page'
import { KDCourseRecoverController } from './controller'

export const KDCourseRecoverScreen = observer(function KDCourseRecoverScreen() {
  const c = useController(KDCourseRecoverController)
  // Read during this observer's render, so the tiles are rebuilt when the rows or the manage mode
  // change.
  const { rows, isManage } = c.state
  return (
    <KDRecoverListPage title="rCourse" controller={c}>
      {rows.map((r, i) => (
        <KDRecoverTile
          key={r.id ?? `row_${i}`}
          isManage={isManage}
          selected={c.selectStatus(r.id)}
          cover={r.cover}
          title={r.title}
          desc={r.desc ?? ''}
          onTap={c.toDetail.with(r)}
          onSelect={() => c.selectPress(r)}
        />
      ))}
    </KDRecoverListPage>
  )
})
