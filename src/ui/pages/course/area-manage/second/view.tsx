/*
 * Fills the shared level screen with rows that show a name and can be renamed or deleted. Adding
 * and renaming use the base controller's name dialog.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDAreaDeleteSlidable, KDAreaLevelScreen } from '../shared/area-level-body'
import { KDAreaManageItem } from '../shared/area-manage-item'
import { KDSecondAreaManageController } from './controller'

/** The second-level areas ("二级区域"); the rows open nothing. */
export const KDSecondAreaManageScreen = observer(function KDSecondAreaManageScreen() {
  const c = useController(KDSecondAreaManageController)
  // A newly added entry has no id until the list reloads, so at index 3 its key is `s-3` at first
  // and then, say, `s40`.
  return (
    <KDAreaLevelScreen
      controller={c}
      title="twoArea"
      addTitle="addTwoArea"
      onAdd={() => c.toCategoryAdd()}
      rowKey={(r, i) => `s${r.id ?? `-${i}`}`}
      row={(r) => (
        <KDAreaDeleteSlidable
          id={String(r.id ?? '')}
          onDelete={c.fetchCategoryDel.with(r)}
          child={<KDAreaManageItem title={r.title} onEdit={() => c.toCategoryEdit(r)} />}
        />
      )}
    />
  )
})
