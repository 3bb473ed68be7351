/*
 * Shows one student's profile with a scrolling info list, a fixed action bar beneath it and an
 * archive link in the title bar. The screen holds no state: it reads the controller's observable
 * state, and taps go back to the controller, whose reloads replace the profile and so redraw the
 * page.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDBaseBottomHandleView } from '@/ui/widgets/sheet/bottom-bars'
import { KDStuInfoListView } from '@/ui/widgets/stu-row/stu-info-list-view'
import { KD_STU_MANAGE_DETAIL_ACTIONS, KDStuManageDetailController } from './controller'
import { KDColor } from '@/ui/shared/colors'

/** A student's profile in student management, with the archive link and the five actions. */
export const KDStuManageDetailScreen = observer(function KDStuManageDetailScreen() {
  const c = useController(KDStuManageDetailController)
  const s = c.state
  // docCheck starts at 0 and changes only when the check returns a value, so the link stays away
  // until then and also if the check yields nothing.
  const docAction =
    s.docCheck === 0 ? null : (
      <KDBaseGestureDetector
        onTap={c.toDocDetail}
        label={t('docInfo')}
        style={{ display: 'flex', alignItems: 'center', gap: px(2), paddingRight: px(12) }}
      >
        <KDImageAsset name="i_stu_doc" width={px(24)} height={px(24)} />
        <span style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.accent) }}>{t('docInfo')}</span>
      </KDBaseGestureDetector>
    )
  // The action list is a readonly tuple, so it is spread into a new array for the bar. The
  // controller's handle does nothing for an action name it does not know.
  return (
    <KDBaseScaffold title="stuInfo" actions={docAction ? [docAction] : undefined}>
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: KDColor.css(KDColor.white),
        }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="stu-manage-detail">
          <KDStuInfoListView info={s.stuInfoModel} certificate={s.certificate} />
        </div>
        <KDBaseBottomHandleView
          items={[...KD_STU_MANAGE_DETAIL_ACTIONS]}
          onTap={(action) => c.handle(action)}
        />
      </div>
    </KDBaseScaffold>
  )
})
