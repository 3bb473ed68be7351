import { KDNetReach } from '@/core/config/net/net-reach'
import { KDController, KDNav } from '@/core/frame'
import { KDGroupModel } from '@/core/model/base/group-model'
import { KDDepartmentService } from '@/core/services/garten/department-service'
import { KDGroupSetService } from '@/core/services/garten/group-set-service'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDMenuItemModel, KDMenuView } from '@/ui/widgets/menu/menu-view'
import { KDDepartmentManageState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** A level of the staff tree: a department or class record, none for the top level. */
export type KDDepartmentNode = KDGroupModel | undefined

/** The key of everything kept for a node: its tree id as text, "null" for the top level. */
export function kdNodeKey(node: KDDepartmentNode): string {
  return node?.ksGroupId === undefined ? 'null' : String(node.ksGroupId)
}

/** The page key: what a level's page follows. */
export const kdPageKey = (node: KDDepartmentNode) => `departmentManageKey_${kdNodeKey(node)}`

const isClass = (node: KDDepartmentNode) => node?.groupType === 1

/** The "操作" menu of a level: no deletion of the top level, no department under a class. */
export function kdDepartmentMenu(node: KDDepartmentNode): KDMenuItemModel[] {
  const items: KDMenuItemModel[] = []
  if (!isClass(node)) items.push(new KDMenuItemModel('i_add_department', 'addDepartment', '1'))
  items.push(new KDMenuItemModel('i_menu_edit', 'edit', '2'))
  if (node !== undefined) items.push(new KDMenuItemModel('i_menu_del', 'del', '3'))
  return items
}

/**
 * The staff tree, one level a page; every level's page shares this controller (registered by the first
 * level, which it goes with), so what it keeps is kept per node.
 */
export class KDDepartmentManageController extends KDController {
  readonly state = new KDDepartmentManageState()
  private deleting = false

  override onInit(): void {
    // The editor saved under a level or the level itself (it has closed: that level's page is on top).
    this.listen('department', (change) => {
      const node = this.nodeOf(change.ksGroupId)
      return this.createSuccess(node, change.title, change.action === 'edited')
    })
  }

  /** The node of a tree id, as the pages on the stack hold it. */
  private nodeOf(ksGroupId: number | undefined): KDDepartmentNode {
    if (ksGroupId === undefined) return undefined
    for (const e of KDNav.stack) {
      const a = e.arguments
      if (e.name === '/main/departmentManage' && a instanceof KDGroupModel && a.ksGroupId === ksGroupId)
        return a
    }
    return Object.assign(new KDGroupModel(), { ksGroupId })
  }

  /** Loads a node's level and keeps the reply under that node's key (the node asked for, not the top one). */
  async fetchDepartmentList(node: KDDepartmentNode): Promise<void> {
    const key = kdNodeKey(node)
    const reply = this.state.replyOf(key)
    const failures = KDNetReach.failures
    const result = await KDDepartmentService.getDepartmentList(node?.ksGroupId, { scope: this.scope })
    if (this.isClosed) return
    // (The service answers an empty level for a failure: told by the failures meanwhile.)
    const failure = KDNetReach.failureSince(failures)
    reply.markAnswered(failure !== undefined, failure?.unanswered, failure?.reason)
    this.state.setResult(key, result)
  }

  /** A level's page is shown: its title, then its list. */
  pageShown(node: KDDepartmentNode): Promise<void> {
    if (node !== undefined && node.ksGroupId !== undefined && !this.state.titleMap.has(kdNodeKey(node)))
      this.state.setTitle(kdNodeKey(node), node.title)
    return this.fetchDepartmentList(node)
  }

  /**
   * Opens a department or class one level deeper. Not one at a time: every level's page shares this controller,
   * so the push of a level stays under way while the deeper levels are opened from it (a second tap while the
   * level comes in is held by the frame).
   */
  // unguarded: every level's page shares this controller, whose push of a level runs while the deeper ones open
  departmentPush(sub: KDGroupModel): Promise<unknown> {
    return KDNav.toNamed('/main/departmentManage', { arguments: sub })
  }

  /** A level's page is left: its entries go, and after a save the level below loads again. */
  popData(node: KDDepartmentNode, parent: KDDepartmentNode): void {
    this.state.drop(kdNodeKey(node))
    if (this.state.needRefresh) {
      this.state.needRefresh = false
      void this.fetchDepartmentList(parent)
    }
  }

  async operatePress(node: KDDepartmentNode): Promise<void> {
    const value = await KDMenuView.show(kdDepartmentMenu(node))
    if (value) await this._toHandler(value, node)
  }

  _toHandler = kdOneAtATime(async (value: string, node: KDDepartmentNode): Promise<void> => {
    if (value === '1')
      await KDNav.toNamed('/main/departmentCreate', { arguments: { department: node ?? null } })
    else if (value === '2')
      await KDNav.toNamed('/main/departmentCreate', {
        arguments: { groupModel: node ?? Object.assign(new KDGroupModel(), { groupType: 0 }) },
      })
    else if (value === '3') await this.delPress(node)
  })

  delPress(node: KDDepartmentNode): Promise<unknown> {
    return KDAlertUtil.showAlert(node?.groupType === 0 ? 'delDepartment' : 'groupDel', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => KDNav.back().then(() => this._determineDel(node)),
    })
  }

  /** Deletes a department or a class once; a success leaves its page, whose parent loads again. */
  _determineDel = kdOneAtATime(false, async (node: KDDepartmentNode): Promise<boolean> => {
    if (this.deleting || node?.ksGroupId === undefined) return false
    let del: Promise<boolean>
    if (node.groupType === 0)
      del = KDDepartmentService.postDepartmentDel(node.ksGroupId, { scope: this.scope })
    else if (node.groupType === 1)
      del = KDGroupSetService.postGroupDel(node.id ?? 0, node.ksGroupId, { scope: this.scope })
    else return false
    this.deleting = true
    try {
      if (!(await del)) return false
      this.state.needRefresh = true
      await KDNav.back()
      return true
    } finally {
      this.deleting = false
    }
  })

  /** After a save: an edited level shows its new name; the level loads again, and its parent once it is left. */
  createSuccess(node: KDDepartmentNode, title: string | undefined, edited: boolean): Promise<void> {
    if (edited && node?.ksGroupId !== undefined) this.state.setTitle(kdNodeKey(node), title)
    this.state.needRefresh = true
    return this.fetchDepartmentList(node)
  }
}
