import { action, makeObservable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav } from '@/core/frame'
import type { KDParentsModel } from '@/core/model/stu/parents-model'
import { KDSettings, kdOnOrigin } from '@/core/config/settings'
import { KDStuService } from '@/core/services/student/stu-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'

/** The relatives split, in the server's order, into main contacts (`common` 1) and the others. */
export function kdSplitParents(list: readonly KDParentsModel[]): {
  commonList: KDParentsModel[]
  otherList: KDParentsModel[]
} {
  return {
    commonList: list.filter((p) => p.common === 1),
    otherList: list.filter((p) => p.common !== 1),
  }
}

/**
 * Copies the companion app's download page (a setting starting with "/" is a page of the app's origin); a
 * build without that address says so.
 */
export async function kdCopyDownloadUrl(url: string = KDSettings.famDownloadUrl): Promise<boolean> {
  if (url.trim() === '') {
    KDEasyDialog.showToast('copyFail')
    return false
  }
  return KDBaseUtil.copyText(kdOnOrigin(url.trim()))
}

export class KDParentState {
  /** The relatives' last reply: a failed one shows the failure place, not a child without relatives. */
  readonly reply = new KDFirstReply()
  stuId = 0
  commonList: KDParentsModel[] = []
  otherList: KDParentsModel[] = []

  constructor() {
    makeObservable(this, { commonList: observableRef, otherList: observableRef, setLists: action })
  }

  setLists(lists: { commonList: KDParentsModel[]; otherList: KDParentsModel[] }): void {
    this.commonList = lists.commonList
    this.otherList = lists.otherList
  }
}

/** The relatives of one child. */
export class KDParentsController extends KDController {
  readonly state = new KDParentState()

  override onInit(): void {
    const a = this.routeArguments as { stuId?: unknown } | undefined
    if (typeof a?.stuId === 'number') this.state.stuId = a.stuId
  }

  override onReady(): void {
    void this.fetchStuKinsfolkList()
  }

  async fetchStuKinsfolkList(): Promise<void> {
    const list = await this.state.reply.track(
      KDStuService.stuKinsfolkList(this.state.stuId, { scope: this.scope }),
    )
    if (!this.isClosed) this.state.setLists(kdSplitParents(list))
  }

  /** The relative page; the list reloads when it closes, whatever was done there. */
  toParentsAdd = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/parentsAdd', { arguments: { stuId: this.state.stuId } }).then((r) =>
      this.reloadAfter(r),
    )
  })

  toDetail = kdOneAtATime((parent: KDParentsModel): Promise<unknown> => {
    return KDNav.toNamed('/main/parentsAdd', {
      arguments: { stuId: this.state.stuId, parentModel: parent },
    }).then((r) => this.reloadAfter(r))
  })

  private reloadAfter(result: unknown): unknown {
    if (!this.isClosed) void this.fetchStuKinsfolkList()
    return result
  }
}

export const KDParentBinding = (): void =>
  KDDeps.lazyPut(KDParentsController, () => new KDParentsController())
