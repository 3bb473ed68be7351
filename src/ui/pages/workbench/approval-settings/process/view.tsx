import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import {
  KDProcessCard,
  KDProcessContentBox,
  KDProcessNext,
  KDProcessShowCcItem,
  KDProcessStartOrEnd,
  KDProcessTitleItem,
} from '@/ui/widgets/approval/process-show'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDStepChain } from '../step-chain-view'
import { KDApprovalSettingsProcessController } from './controller'

const KDApprovalSettingsProcessContent = observer(function KDApprovalSettingsProcessContent() {
  const c = useController(KDApprovalSettingsProcessController)
  const s = c.state
  const flow = s.detailModel
  return (
    <div
      style={{
        flex: 1,
        overflowY: 'auto',
        background: KDColor.css(KDColor.background),
        padding: `${px(20)}px ${px(16)}px`,
      }}
    >
      <KDProcessStartOrEnd title="processStart" regular />
      <KDStepChain c={c} version={s.version} emptyAdds={s._audit === 1} />
      <KDProcessCard testId="cc-card">
        <KDProcessTitleItem icon="i_cc" text={t('approvalCc')} />
        <KDProcessContentBox onTap={() => c.openCc()}>
          <KDProcessShowCcItem cc={flow.cc} emptyKey="canCcPeopleMsg" accentEmpty />
        </KDProcessContentBox>
      </KDProcessCard>
      <KDProcessNext name="i_process_create_next" height={60} />
      <KDProcessStartOrEnd title="processEnd" />
    </div>
  )
})

/** The plain approval process of a template. */
export const KDApprovalSettingsProcessScreen = observer(function KDApprovalSettingsProcessScreen() {
  const c = useController(KDApprovalSettingsProcessController)
  return (
    <KDBaseScaffold
      title="approvalProcess"
      actions={[
        <KDBaseAppBarActionBtn
          key="save"
          title="save"
          bgColor={KDColor.accent}
          onPressed={() => void c.checkPress()}
        />,
      ]}
    >
      <KDApprovalSettingsProcessContent />
    </KDBaseScaffold>
  )
})
