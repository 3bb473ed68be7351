import { KDController, KDNav } from '@/core/frame'
import { KDGroupModel } from '@/core/model/base/group-model'
import { isJsonMap } from '@/core/model/reader'
import { KDMemberService } from '@/core/services/garten/member-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDTeacherChooseDepartmentState } from './state'
import { plainText } from '@/core/locales/translate'

/**
 * The classes or departments of a member, for its role type. Places are the same place when their tree ids
 * (`ksGroupId`) are equal. The confirmed list is the page's result; leaving by back hands nothing over.
 */
export class KDTeacherChooseDepartmentController extends KDController {
  readonly state = new KDTeacherChooseDepartmentState()

  override onInit(): void {
    this._setBaseData()
  }

  override onReady(): void {
    void this._fetchDepartmentList()
  }

  _setBaseData(): void {
    const a = this.routeArguments
    if (!isJsonMap(a)) return
    const s = this.state
    if (typeof a['title'] === 'string') s.setTitle(plainText(a['title']))
    if (typeof a['desc'] === 'string') s.desc = plainText(a['desc'])
    if (typeof a['roleType'] === 'number') s.roleType = a['roleType']
    const groups = a['groups']
    if (Array.isArray(groups)) s.setSelectGroupList(groups.filter((g) => g instanceof KDGroupModel))
  }

  async _fetchDepartmentList(): Promise<void> {
    if (this.state.roleType === 0) return
    const list = await KDMemberService.getGartenMemberSiteList(this.state.roleType, { scope: this.scope })
    if (!this.isClosed) this.state.setGroupList(list)
  }

  checkItem(place: KDGroupModel): boolean {
    return this.state.selectGroupList.some((g) => g.ksGroupId === place.ksGroupId)
  }

  itemPress(place: KDGroupModel): void {
    const list = [...this.state.selectGroupList]
    const at = list.findIndex((g) => g.ksGroupId === place.ksGroupId)
    if (at < 0) list.push(place)
    else list.splice(at, 1)
    this.state.setSelectGroupList(list)
  }

  /** Hands the ticked places to the editor and closes; nothing ticked shows the "desc" toast. */
  checkSubmit(): Promise<boolean> {
    const list = this.state.selectGroupList
    if (KDBaseUtil.checkNull(list, this.state.desc)) return Promise.resolve(false)
    return KDNav.back([...list])
  }
}
