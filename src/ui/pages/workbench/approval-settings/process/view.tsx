/*
 * Draws the plain process page: the step chain and the copy-to card inside the shared process
 * frame, whose save button calls checkPress.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDApprovalProcessPage, KDProcessCcCard } from '../shared/process-frame'
import { KDStepChain } from '../shared/step-chain-view'
import { KDApprovalSettingsProcessController } from './controller'

const KDApprovalSettingsProcessContent = observer(function KDApprovalSettingsProcessContent() {
  const c = useController(KDApprovalSettingsProcessController)
  const s = c.state
  // Reading detailModel also reads the version, so this observer redraws after edits made inside
  // the same model object. The chain gets the version as a prop for its own sake.
  const flow = s.detailModel
  return (
    <>
      <KDStepChain c={c} version={s.version} emptyAdds={s._audit === 1} />
      <KDProcessCcCard cc={flow.cc} onTap={() => c.openCc()} />
    </>
  )
})

/** The plain approval process of a template. */
export const KDApprovalSettingsProcessScreen = observer(function KDApprovalSettingsProcessScreen() {
  const c = useController(KDApprovalSettingsProcessController)
  return (
    <KDApprovalProcessPage title="approvalProcess" onSave={() => c.checkPress()}>
      <KDApprovalSettingsProcessContent />
    </KDApprovalProcessPage>
  )
})
