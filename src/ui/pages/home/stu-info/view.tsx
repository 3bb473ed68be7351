/*
 * Lays out a child's profile as a scrolling list above a bar with two buttons. As an observer it
 * redraws when the controller replaces the profile or the certificate kind. The buttons only call
 * the controller: the left one asks about the removal, the right one opens the edit form.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDStuInfoListView } from '@/ui/widgets/stu-row/stu-info-list-view'
import { KDBaseTwoHandlerBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDStuInfoController } from './controller'
import { KDColor } from '@/ui/shared/colors'

/** The child's profile with "remove from class" and "edit". */
export const KDStuInfoScreen = observer(function KDStuInfoScreen() {
  const c = useController(KDStuInfoController)
  // `minHeight: 0` lets the list area shrink below the height of its content, so the list scrolls
  // inside it and the buttons stay in view.
  return (
    <KDBaseScaffold title="stuInfo">
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: KDColor.css(KDColor.white),
        }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <KDStuInfoListView info={c.state.stuInfoModel} certificate={c.state.certificate} />
        </div>
        <KDBaseTwoHandlerBottom
          leftTitle="moveGroup"
          onLeft={() => c.moveGroup()}
          rightTitle="editInfo"
          onRight={c.toEditStu}
        />
      </div>
    </KDBaseScaffold>
  )
})
