import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import {
  KDProcessCard,
  KDProcessContentBox,
  KDProcessNext,
  KDProcessShowCcItem,
  KDProcessShowConditionItem,
  KDProcessStartOrEnd,
  KDProcessTitleItem,
} from '@/ui/widgets/approval/process-show'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDProcessAdd } from '../step-chain-view'
import { KDApprovalConditionProcessController } from './controller'

const KDApprovalConditionProcessContent = observer(function KDApprovalConditionProcessContent() {
  const c = useController(KDApprovalConditionProcessController)
  const flow = c.state.detailModel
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
      <KDProcessAdd onTap={() => c.addPress(0)} label="addBranch" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: px(12) }}>
        {flow.conditions.map((branch, i) => (
          <KDProcessCard key={i} testId="branch-card">
            <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <KDProcessTitleItem icon="i_condition" text={`${t('conditionProcess')}${i + 1}`} />
              </div>
              <KDBaseGestureDetector onTap={() => void c.approverHandlePress(i)} label="delete">
                <KDImageAsset name="i_storage_goods_del" width={px(20)} height={px(20)} />
              </KDBaseGestureDetector>
            </div>
            <KDProcessContentBox onTap={() => c.openBranch(branch, i)}>
              <KDProcessShowConditionItem branch={branch} />
            </KDProcessContentBox>
          </KDProcessCard>
        ))}
      </div>
      {flow.conditions.length > 0 ? (
        <KDProcessAdd onTap={() => c.addPress(flow.conditions.length)} label="addBranch" />
      ) : null}
      <KDProcessCard testId="cc-card">
        <KDProcessTitleItem icon="i_cc" text={t('approvalCc')} />
        <KDProcessContentBox onTap={() => c.openCc()}>
          <KDProcessShowCcItem cc={flow.cc} emptyKey="canCcPeopleMsg" accentEmpty />
        </KDProcessContentBox>
      </KDProcessCard>
      <KDProcessNext name="i_process_create_next" height={60} />
      <KDProcessStartOrEnd title="processEnd" />
      <div style={{ height: px(20) }} />
    </div>
  )
})

/** The fee-branch process of a template. */
export const KDApprovalConditionProcessScreen = observer(function KDApprovalConditionProcessScreen() {
  const c = useController(KDApprovalConditionProcessController)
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
      <KDApprovalConditionProcessContent />
    </KDBaseScaffold>
  )
})
