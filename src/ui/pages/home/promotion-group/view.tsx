/*
 * Shows the two pickers of the class move, one for children and one for classes, and the button
 * that sends it. What a picker displays is the joined text from the controller's state, and a tap
 * on it starts the controller's navigation to the matching sub-page. The button calls
 * `checkDetermine`, which does the checking, so it can be pressed with an incomplete form.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDBaseBtn } from '@/ui/widgets/base/buttons'
import { KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDPromotionGroupController } from './controller'
import { KDColor } from '@/ui/shared/colors'

/** Moving children of this class up or into other classes. */
export const KDPromotionGroupScreen = observer(function KDPromotionGroupScreen() {
  const c = useController(KDPromotionGroupController)
  const s = c.state
  // An empty text counts as nothing chosen: the picker then shows its prompt key and `hasValue` is
  // false.
  return (
    <KDBaseScaffold title="addStuSheet1">
      <div style={{ height: '100%', background: KDColor.css(KDColor.white) }}>
        <div data-testid="promotion-stu">
          <KDBaseEditItemPicker
            title="chooseStu"
            value={s.selectStuDesc || 'chooseChildMsg'}
            hasValue={s.selectStuDesc !== ''}
            showArrow
            onTap={c.toChooseStu}
          />
        </div>
        <div data-testid="promotion-group">
          <KDBaseEditItemPicker
            title="switchGroup"
            value={s.groupDesc || 'selectGroupMsg'}
            hasValue={s.groupDesc !== ''}
            showArrow
            onTap={c.toChooseGroup}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: px(40) }}>
          <KDBaseBtn
            title="determine"
            width={window.innerWidth * 0.8}
            height={px(40)}
            onPressed={() => c.checkDetermine()}
          />
        </div>
      </div>
    </KDBaseScaffold>
  )
})
