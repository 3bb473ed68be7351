import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import {
  KDProcessCard,
  KDProcessContentBox,
  KDProcessNext,
  KDProcessShowApproverItem,
  KDProcessTitleItem,
} from '@/ui/widgets/approval/process-show'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import type { KDStepChainController } from './step-chain'

/** The add control between two cards: a tap inserts a new step there. */
export function KDProcessAdd({ onTap, label = 'addStep' }: { onTap: () => void; label?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <KDBaseGestureDetector onTap={onTap} label={label}>
        <KDImageAsset name="i_process_add" width={px(24)} height={px(60)} />
      </KDBaseGestureDetector>
    </div>
  )
}

/**
 * The steps of a chain: an add control above the first card and below every card; each card's "···" opens
 * its menu and its box the step settings. Without steps: one add control, or the bare connector when the
 * chain may stay empty.
 */
export const KDStepChain = observer(function KDStepChain({
  c,
  version,
  emptyAdds,
}: {
  c: KDStepChainController
  /** Read so that the chain redraws on every change. */
  version: number
  emptyAdds: boolean
}) {
  void version
  const steps = c.steps
  if (steps.length === 0)
    return emptyAdds ? (
      <KDProcessAdd onTap={() => c.addPress(0)} />
    ) : (
      <KDProcessNext name="i_process_create_next" height={60} />
    )
  return (
    <div data-testid="step-chain">
      {steps.map((step, i) => (
        <div key={i}>
          {i === 0 ? <KDProcessAdd onTap={() => c.addPress(0)} /> : null}
          <KDProcessCard testId="step-card">
            <KDProcessTitleItem
              icon="i_approver"
              text={step.name ?? ''}
              onMore={() => c.approverHandlePress(step, i)}
            />
            <KDProcessContentBox onTap={() => c.openStep(step, i)}>
              <KDProcessShowApproverItem step={step} />
            </KDProcessContentBox>
          </KDProcessCard>
          <KDProcessAdd onTap={() => c.addPress(i + 1)} />
        </div>
      ))}
    </div>
  )
})
