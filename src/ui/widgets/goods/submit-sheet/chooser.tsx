/*
 * Shows the candidates of one approval step and lets the user switch each of them on or off. A tap
 * goes to `c.toggle`, which changes `step.users` in place and raises the state's version; that
 * redraws the sheet with new marks. Nothing is buffered here, so cancel and confirm both just
 * close the sheet, and cancelling does not undo earlier taps.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import type {
  KDDepotSubmitAuditsModel,
  KDDepotSubmitUsersModel,
} from '@/core/model/depot/submit-template-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDCheckMark } from '@/ui/widgets/approval/approval-widgets'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import type { KDGoodsHandlerSubmitSheetController } from './controller'

const KDSubmitChooseApproverSheet = observer(function KDSubmitChooseApproverSheet({
  c,
  step,
  candidates,
}: {
  c: KDGoodsHandlerSubmitSheetController
  step: KDDepotSubmitAuditsModel
  candidates: readonly KDDepotSubmitUsersModel[]
}) {
  // Reading `version` subscribes this component to it. The state observes only the reference to
  // the template, so adding or removing an entry in `step.users` does not count as a change there;
  // without this read the check marks could stay as they were after a tap.
  void c.state.version
  return (
    <div data-testid="approver-chooser" style={{ height: '80vh', display: 'flex', flexDirection: 'column' }}>
      <KDBaseSheetTitle title="approverChooseTitle" centred />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: px(16),
          display: 'flex',
          flexDirection: 'column',
          gap: px(8),
        }}
      >
        {candidates.map((u) => {
          // Compared by `userId`, not by object, so a freshly fetched candidate is recognised as
          // the approver already in the step.
          const selected = c.isSelected(step, u)
          const weight = selected ? 600 : 400
          // The row is the tap target, but a click on an existing head image stops at its span and
          // does not toggle the candidate. Without an image the click passes on to the row.
          return (
            <KDBaseGestureDetector
              key={u.uuid}
              onTap={() => c.toggle(step, u)}
              label={u.username}
              style={{ display: 'flex', alignItems: 'center', gap: px(10) }}
            >
              <span data-selected={selected ? '1' : '0'}>
                <KDCheckMark selected={selected} size={24} />
              </span>
              <span onClick={(e) => u.head_img && e.stopPropagation()}>
                <KDNetworkImage
                  url={u.head_img}
                  alt={u.username ?? undefined}
                  width={px(36)}
                  height={px(36)}
                  radius={px(18)}
                  heroTag={u.head_img ? u.uuid : undefined}
                />
              </span>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ ...KDTextStyles.f15Regular, fontWeight: weight }}>
                  {u.username ?? ''}{' '}
                  <span style={{ color: KDColor.css(KDColor.textTertiary), fontWeight: weight }}>
                    {u.role ?? ''}
                  </span>
                </div>
                <div style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}>
                  {u.mobile ?? ''}
                </div>
              </div>
            </KDBaseGestureDetector>
          )
        })}
      </div>
      <KDBaseSheetBottom onCancel={() => KDNav.back()} onConfirm={() => KDNav.back()} />
    </div>
  )
})

/** Opens the approver chooser of one step over the submit sheet; every tap takes effect at once. */
export function showApproverChooser(
  c: KDGoodsHandlerSubmitSheetController,
  step: KDDepotSubmitAuditsModel,
  candidates: readonly KDDepotSubmitUsersModel[],
): Promise<unknown> {
  // The list of candidates is fixed for this opening, while `step` is the live object of the
  // template, so the submit sheet underneath sees the same approvers.
  return KDBaseGetSheet.showSheet(
    () => <KDSubmitChooseApproverSheet c={c} step={step} candidates={candidates} />,
    { isScrollControlled: true },
  )
}
