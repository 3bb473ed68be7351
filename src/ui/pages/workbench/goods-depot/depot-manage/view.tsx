/*
 * Draws the depots held by the page's controller as a scrolling column of tappable rows, with a
 * create button in the app bar. The screen is an observer, so it draws again when the controller
 * swaps in a newly fetched list. A tap gives the whole row to the controller, which passes it on
 * as the argument of the detail route.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseMoreArrow } from '@/ui/widgets/base/small'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDDepotHeadline } from '@/ui/widgets/goods/depot-manage-widgets'
import { KDDepotManageController } from './controller'

/** The administered depots, one row each, and "depotCreate". */
export const KDDepotManageScreen = observer(function KDDepotManageScreen() {
  const c = useController(KDDepotManageController)
  // A row's key is its id; a row without one falls back to its index and is then matched by
  // position when the list changes.
  return (
    <KDBaseScaffold
      title="goodsWorkbench1"
      actions={[
        <KDBaseAppBarActionBtn
          key="create"
          title="depotCreate"
          bgColor={KDColor.accent}
          onPressed={c.toCreate}
        />,
      ]}
    >
      <div style={{ height: '100%', overflowY: 'auto' }}>
        {c.state.deportList.map((row, i) => (
          <KDBaseGestureDetector
            key={row.id ?? i}
            onTap={c.toDetail.with(row)}
            label={row.name ?? ''}
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: `${px(14)}px ${px(16)}px`,
              borderBottom: `1px solid ${KDColor.css(KDColor.greyFill)}`,
            }}
          >
            <div
              data-testid="depot-manage-row"
              style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}
            >
              <KDDepotHeadline {...row} />
              <KDBaseMoreArrow />
            </div>
          </KDBaseGestureDetector>
        ))}
      </div>
    </KDBaseScaffold>
  )
})
