/*
 * Fills the shared level screen with rows that carry a cover, open the level below and slide open
 * to delete. Adding and editing both go through `toCategoryAdd`: without an argument it starts a
 * new area, with a row's record it edits a copy.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDAreaDeleteSlidable, KDAreaLevelScreen } from '../shared/area-level-body'
import { KDAreaManageItem } from '../shared/area-manage-item'
import { KDFirstAreaManageController } from './controller'

/** The first-level areas of a zone ("一级区域"), with their covers. */
export const KDFirstAreaManageScreen = observer(function KDFirstAreaManageScreen() {
  const c = useController(KDFirstAreaManageController)
  // A record with id 12 gets the key `f12`; one without an id at index 3 gets `f-3`.
  return (
    <KDAreaLevelScreen
      controller={c}
      title="oneArea"
      addTitle="addOneArea"
      onAdd={() => c.toCategoryAdd()}
      rowKey={(r, i) => `f${r.id ?? `-${i}`}`}
      sortCovers
      row={(r) => (
        <KDAreaDeleteSlidable
          id={String(r.id ?? '')}
          onDelete={c.fetchCategoryDel.with(r)}
          child={
            <KDAreaManageItem
              title={r.title}
              cover={r.icon}
              onTap={() => c.toSecondArea(r)}
              onEdit={() => c.toCategoryAdd(r)}
              showArrow
            />
          }
        />
      )}
    />
  )
})
