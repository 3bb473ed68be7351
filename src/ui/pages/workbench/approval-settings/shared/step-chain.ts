// The chain of approver steps that the plain process editor and a fee branch's settings both edit: insert,
// rename, delete, reorder, and configure one step on its own page.
import { KDController, KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { KDApproverSettingsType, KDApproverSortType } from '@/core/model/audit/audit-route-arguments'
import { KDAuditTemplateProcessModel } from '@/core/model/audit/audit-template-models'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDInputDialog } from '@/ui/widgets/menu/input-dialog'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** A step not configured yet: named "审批人", without members or kind. */
export function kdNewStep(): KDAuditTemplateProcessModel {
  const step = new KDAuditTemplateProcessModel()
  step.name = t('approver')
  return step
}

/** Whether a chain holds a step that will be sent (one with a kind). */
export const kdHasTypedStep = (steps: readonly KDAuditTemplateProcessModel[]) =>
  steps.some((s) => s.type !== undefined && s.type !== 0)

/**
 * `sortHandle`'s move: the step at `from` taken out and put at `to` (counted before the move, so a move down
 * lands one place higher); a chain of one step stays as it is.
 */
export function kdMoveStep<T>(list: readonly T[], from: number, to: number): T[] {
  if (list.length === 1) return [...list]
  const copy = [...list]
  const [moved] = copy.splice(from, 1)
  if (moved === undefined) return [...list]
  copy.splice(from < to ? to - 1 : to, 0, moved)
  return copy
}

/** A page that edits a chain of steps; the order page and the step settings hand their result back to it. */
export abstract class KDStepChainController extends KDController {
  abstract get steps(): KDAuditTemplateProcessModel[]
  abstract setSteps(steps: KDAuditTemplateProcessModel[]): void
  /** Something inside the chain changed. */
  abstract touch(): void
  protected abstract readonly settingsType: KDApproverSettingsType
  protected abstract readonly sortType: KDApproverSortType

  /** Inserts a new step at `position` (0 before the first, the step count after the last). */
  addPress(position: number): void {
    const steps = [...this.steps]
    steps.splice(position, 0, kdNewStep())
    this.setSteps(steps)
  }

  /** The step's menu: reorder, rename, delete. */
  async approverHandlePress(step: KDAuditTemplateProcessModel, index: number): Promise<void> {
    const action = await KDPhotoAssetsUtil.showCupertinoModal(undefined, {
      handleList: ['adjustSort', 'modifyName', 'del'],
      tipTitle: 'operate',
    })
    if (action !== undefined && !this.isClosed) await this._approverHandle(action, index, step)
  }

  _approverHandle = kdOneAtATime(
    async (action: number, index: number, step: KDAuditTemplateProcessModel): Promise<void> => {
      if (action === 0) {
        void KDNav.toNamed('/main/approvalSettings/approvalSettingsCreate/approverSort', {
          arguments: { list: this.steps, type: this.sortType },
        }).then((order) => {
          if (Array.isArray(order) && !this.isClosed)
            this.sortSuccess(order.filter((s) => s instanceof KDAuditTemplateProcessModel))
        })
      } else if (action === 1) {
        const name = await KDInputDialog.show({ initText: step.name ?? '', maxLines: 1 })
        if (name && !this.isClosed) {
          step.name = name
          this.touch()
        }
      } else if (action === 2) {
        await KDAlertUtil.showAlert('approverDel', {
          leftTitle: 'cancel',
          leftPress: () => KDNav.back(),
          rightTitle: 'determine',
          rightPress: () => {
            const closed = KDNav.back()
            this.setSteps(this.steps.filter((_, i) => i !== index))
            return closed
          },
        })
      }
    },
  )

  /** The step settings, on the chain's own step. */
  openStep = kdOneAtATime(async (step: KDAuditTemplateProcessModel, index: number): Promise<void> => {
    await KDNav.toNamed('/main/approvalSettings/approvalSettingsCreate/approverSettings', {
      arguments: { model: step, index, type: this.settingsType },
    }).then((set) => {
      if (set instanceof KDAuditTemplateProcessModel && !this.isClosed) this.approverSetUpSuccess(set, index)
    })
  })

  /** From the step settings: the step at `index` is replaced. */
  approverSetUpSuccess(step: KDAuditTemplateProcessModel, index: number): void {
    const steps = [...this.steps]
    if (index < 0 || index >= steps.length) return
    steps[index] = step
    this.setSteps(steps)
  }

  /** From the order page: the chain becomes a new list in that order. */
  sortSuccess(list: readonly KDAuditTemplateProcessModel[]): void {
    this.setSteps([...list])
  }
}
