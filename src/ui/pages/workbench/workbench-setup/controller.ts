import { KDController } from '@/core/frame'
import { KDWorkbenchTag, type KDWorkbenchModel } from '@/core/model/garten/workbench-model'
import { KDGartenService, type KDWorkbenchConfigChange } from '@/core/services/garten/garten-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import { KDWorkbenchSetupState } from './state'

/** "c" puts a tool in (the common tools, the hidden ones), "d" takes it out again. */
export type KDSetupAction = 'c' | 'd'

/** The link of a section card's header. */
export type KDSetupLink = 'moveUp' | 'moveDown' | 'hidden' | 'workbenchShow'

/** The JSON text of one tool's change: "action" first, then "code" as a number. */
export function kdSetupChangeText(action: KDSetupAction, code: number): string {
  return JSON.stringify({ action, code })
}

/** The sections' tags joined by "," after moving the one at `from` to `to`; the list itself is left alone. */
export function kdMovedTags(list: readonly KDWorkbenchModel[], from: number, to: number): string | undefined {
  if (from < 0 || from >= list.length || to < 0 || to >= list.length || from === to) return undefined
  const copy = [...list]
  const [moved] = copy.splice(from, 1)
  copy.splice(to, 0, moved!)
  return copy.map((s) => s.tag).join(',')
}

/**
 * The links of the card at `index`: none for the common section; "上移" unless it is first (or second after
 * the common section), "下移" unless it is last, and for a dashboard "隐藏" or "在工作台显示" by its `visible`.
 */
export function kdSetupLinks(list: readonly KDWorkbenchModel[], index: number): KDSetupLink[] {
  const section = list[index]
  if (!section || section.tag === KDWorkbenchTag.common) return []
  const hasCommon = list.some((s) => s.tag === KDWorkbenchTag.common)
  const links: KDSetupLink[] = []
  if (index > 0 && !(hasCommon && index === 1)) links.push('moveUp')
  if (index < list.length - 1) links.push('moveDown')
  if (section.isDashboard) {
    if (section.visible === 1) links.push('hidden')
    else if (section.visible === 0) links.push('workbenchShow')
  }
  return links
}

/** The workbench set-up: every change is saved at once, then the list is asked for again. */
export class KDWorkbenchSetupController extends KDController {
  readonly state = new KDWorkbenchSetupState()
  private readonly loads = new KDLoadSequence()
  private saving = false

  override onReady(): void {
    void this._fetchGartenAdminRights()
  }

  /** The workbench reloads its sections once the page closes after a saved change. */
  override onClose(): void {
    if (this.state.isEdit) KDChanges.publish('workbench', { source: 'setup' })
  }

  /** Whether a change is being saved (further changes are ignored meanwhile). */
  get isSaving(): boolean {
    return this.saving
  }

  async _fetchGartenAdminRights(): Promise<void> {
    const seq = this.loads.next()
    const list = await KDGartenService.getGartenAdminRights({ config: 1 }, { scope: this.scope })
    if (!this.loads.isCurrent(seq) || this.isClosed) return
    if (list.length > 0) this.state.setSetupList(list)
  }

  /** Moves a section; the drawn order changes only with the reload after the save. */
  movePress(from: number, to: number): Promise<boolean> {
    const tags = kdMovedTags(this.state.setupList, from, to)
    return tags === undefined ? Promise.resolve(false) : this._fetchGartenAdminWorkbenchConfig({ tags })
  }

  /** Into ("c") or out of ("d") the common section. */
  commonSetupPress(action: KDSetupAction, code: number | undefined): Promise<boolean> {
    if (code === undefined) return Promise.resolve(false)
    return this._fetchGartenAdminWorkbenchConfig({ common: kdSetupChangeText(action, code) })
  }

  /** Hidden on the workbench ("c") or shown again ("d"); a dashboard goes by its first tool's code. */
  showOrHidePress(action: KDSetupAction, code: number | undefined): Promise<boolean> {
    if (code === undefined) return Promise.resolve(false)
    return this._fetchGartenAdminWorkbenchConfig({ hidden: kdSetupChangeText(action, code) })
  }

  /** Saves one change, then reloads; a change asked for while another is being saved is ignored. */
  // unguarded: switches, each change sent as it is made (a change while one is saved is ignored)
  async _fetchGartenAdminWorkbenchConfig(change: KDWorkbenchConfigChange): Promise<boolean> {
    if (this.saving) return false
    this.saving = true
    try {
      const ok = await KDGartenService.postGartenAdminWorkbenchConfig(change, { scope: this.scope })
      if (!ok || this.isClosed) return ok
      this.state.setIsEdit()
      await this._fetchGartenAdminRights()
      return true
    } finally {
      this.saving = false
    }
  }
}
