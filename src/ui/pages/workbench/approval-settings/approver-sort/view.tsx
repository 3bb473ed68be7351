/*
 * Draws the steps of an approval chain as cards that can be dragged into a new order, with a fixed
 * sample copy-to card below that takes no part in the sorting. The order lives in the controller's
 * state: a drop goes to sortHandle, which puts a new list in place, and the observer draws the
 * cards again from it. Saving closes the page with a copy of that list. Drag ids belong to the
 * step records, not to their positions, so a card keeps its identity when it moves.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import type { KDAuditTemplateProcessModel } from '@/core/model/audit/audit-template-models'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import {
  KDProcessCard,
  KDProcessContentBox,
  KDProcessNext,
  KDProcessShowApproverItem,
  KDProcessTitleItem,
} from '@/ui/widgets/approval/process-show'
import { KDSortableItem, KDSortableList } from '@/ui/widgets/base/sortable'
import { KDApprovalProcessPage } from '../shared/process-frame'
import { KDApproverSortController } from './controller'
import { t } from '@/core/locales/translate'

/** A drag id for each step record, kept while the record lives. */
const dragIds = new WeakMap<KDAuditTemplateProcessModel, number>()
let nextDragId = 1
/**
 * Gives the record's id, making one on first sight. The lookup goes by object identity, so a
 * copied step counts as a new card, and one record listed twice would yield the same id twice.
 */
const dragId = (step: KDAuditTemplateProcessModel) => {
  let id = dragIds.get(step)
  if (id === undefined) dragIds.set(step, (id = nextDragId++))
  return id
}

function KDApproverSortCard({ step }: { step: KDAuditTemplateProcessModel }) {
  // A minWidth of 0 lets the middle column shrink below the width of its text, so a long name does
  // not push the sort picture out of the card.
  return (
    <div
      style={{
        background: KDColor.css(KDColor.white),
        borderRadius: px(8),
        padding: px(12),
        display: 'flex',
        alignItems: 'center',
        gap: px(10),
      }}
    >
      <KDImageAsset name="i_approver" width={px(20)} height={px(20)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(4) }}>
        <span style={KDTextStyles.f15Weight600}>{step.name ?? ''}</span>
        <KDProcessShowApproverItem step={step} />
      </div>
      <KDImageAsset name="i_approver_sort" width={px(20)} height={px(20)} />
    </div>
  )
}

const KDApproverSortContent = observer(function KDApproverSortContent() {
  const c = useController(KDApproverSortController)
  const steps = c.state.processList
  // Runs parallel to steps: ids[i] must belong to steps[i], because the sortable list and the item
  // keys below both rely on it.
  const ids = steps.map(dragId)
  // A lone step is drawn outside the sortable list, as it has nowhere to go. With three steps,
  // dragging the first to the end reports from 0, to 2 and calls sortHandle(0, 3); dragging the
  // last to the front reports 2, 0 and passes it on unchanged.
  return (
    <>
      <KDProcessNext name="i_process_create_next" height={60} />
      {steps.length === 1 ? (
        <div data-testid="sort-item">
          <KDApproverSortCard step={steps[0]!} />
          <KDProcessNext />
        </div>
      ) : (
        <KDSortableList
          ids={ids}
          // The chain's move counts the drop place before the moved step is taken out.
          onMove={(from, to) => c.sortHandle(from, from < to ? to + 1 : to)}
        >
          {steps.map((step, i) => (
            <KDSortableItem key={ids[i]} id={ids[i]!} data-testid="sort-item">
              <KDApproverSortCard step={step} />
              <KDProcessNext />
            </KDSortableItem>
          ))}
        </KDSortableList>
      )}
      <KDProcessCard>
        <KDProcessTitleItem icon="i_cc" text={t('approvalCc')} />
        <KDProcessContentBox>
          <span style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textSecondary) }}>
            {t('ccSampleName')}
            <span style={{ color: KDColor.css(KDColor.textTertiary) }}>{t('ccSampleRole')}</span>;
          </span>
        </KDProcessContentBox>
      </KDProcessCard>
    </>
  )
})

/** The steps of a chain in a new order. */
export const KDApproverSortScreen = observer(function KDApproverSortScreen() {
  const c = useController(KDApproverSortController)
  return (
    <KDApprovalProcessPage title="adjustSort" onSave={() => c.savePress()}>
      <KDApproverSortContent />
    </KDApprovalProcessPage>
  )
})
