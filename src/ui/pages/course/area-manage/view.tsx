/*
 * Lists the zones through the shared level screen and passes each tap on to the controller. A zone
 * with `system` 1 gets a bare row that can only be shown or hidden, while the others can be
 * opened, edited and deleted.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDAreaManageController } from './controller'
import { KDAreaDeleteSlidable, KDAreaLevelScreen } from './shared/area-level-body'
import { KDAreaManageItem } from './shared/area-manage-item'

/** The class's work zones ("类型"). */
export const KDAreaManageScreen = observer(function KDAreaManageScreen() {
  const c = useController(KDAreaManageController)
  // Row keys come from the code, so code 5 gives `z5`; a row without a code falls back to its
  // index, as in `z-0`.
  return (
    <KDAreaLevelScreen
      controller={c}
      title="type"
      addTitle="addType"
      onAdd={() => c.toCategoryAdd()}
      rowKey={(r, i) => `z${r.code ?? `-${i}`}`}
      row={(r) =>
        r.system === 1 ? (
          <KDAreaManageItem
            title={r.title}
            system={r.system}
            visible={r.visible}
            onShift={c.toCategoryShift.with(r)}
          />
        ) : (
          <KDAreaDeleteSlidable
            id={String(r.code ?? r.id ?? '')}
            onDelete={c.fetchCategoryDel.with(r)}
            child={
              <KDAreaManageItem
                title={r.title}
                system={r.system}
                onTap={() => c.toFirstArea(r)}
                onEdit={() => c.toCategoryEdit(r)}
                showArrow
              />
            }
          />
        )
      }
    />
  )
})
