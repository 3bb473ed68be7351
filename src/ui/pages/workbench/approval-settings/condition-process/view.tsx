/*
 * Draws the branches of a fee-branch process as numbered cards, followed by the copy-to card. The
 * content reads the model from the controller's state and passes taps back with the position of
 * the branch concerned. That position is all the controller uses to insert, delete or replace, so
 * cards must be drawn in the order of `conditions`.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import {
  KDProcessCard,
  KDProcessContentBox,
  KDProcessShowConditionItem,
  KDProcessTitleItem,
} from '@/ui/widgets/approval/process-show'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDApprovalProcessPage, KDProcessCcCard } from '../shared/process-frame'
import { KDProcessAdd } from '../shared/step-chain-view'
import { KDApprovalConditionProcessController } from './controller'

const KDApprovalConditionProcessContent = observer(function KDApprovalConditionProcessContent() {
  const c = useController(KDApprovalConditionProcessController)
  const flow = c.state.detailModel
  // The first add button inserts at 0 and the second at the branch count. The second is left out
  // of an empty list, where both would insert at the same place. Titles count from 1 and follow
  // the position: once the first of three branches is deleted, the former second is titled 1.
  return (
    <>
      <KDProcessAdd onTap={() => c.addPress(0)} label="addBranch" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: px(12) }}>
        {flow.conditions.map((branch, i) => (
          <KDProcessCard key={i} testId="branch-card">
            <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <KDProcessTitleItem icon="i_condition" text={`${t('conditionProcess')}${i + 1}`} />
              </div>
              <KDBaseGestureDetector onTap={() => c.approverHandlePress(i)} label="del">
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
      <KDProcessCcCard cc={flow.cc} onTap={() => c.openCc()} />
    </>
  )
})

/** The fee-branch process of a template. */
export const KDApprovalConditionProcessScreen = observer(function KDApprovalConditionProcessScreen() {
  const c = useController(KDApprovalConditionProcessController)
  // `checkPress` can be passed without a wrapper because it is a field holding an arrow function,
  // which keeps its `this`.
  return (
    <KDApprovalProcessPage title="approvalProcess" onSave={c.checkPress} endSpace>
      <KDApprovalConditionProcessContent />
    </KDApprovalProcessPage>
  )
})
