import { action, makeObservable, observable, observableShallow } from 'mobx'
import { KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { KDWorkRecoverModel } from '@/core/model/work/work-area-models'
import { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { KDWorkService } from '@/core/services/work-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDRecoverHandler } from '@/ui/widgets/shared/recover-handler'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { kdSelectedCountText } from '../widgets/count-text'

/** The most courses one restore may carry. */
export const KD_RECOVER_COURSE_MAX = 200

export class KDCourseRecoverState extends KDRefreshState<KDWorkRecoverModel> {
  /** Browsing (true) or selecting (false). */
  isManage = true
  _selectList: KDWorkRecoverModel[] = []

  constructor() {
    super()
    makeObservable(this, {
      isManage: observable,
      _selectList: observableShallow,
      setIsManage: action,
      setSelectList: action,
    })
  }

  setIsManage(value: boolean): void {
    this.isManage = value
  }

  setSelectList(list: KDWorkRecoverModel[]): void {
    this._selectList = list
  }
}

/** The class's deleted courses: select up to 200 and restore them together. */
export class KDCourseRecoverController extends KDRefreshPageController {
  readonly state = new KDCourseRecoverState()
  private sending = false

  async getData(): Promise<void> {
    await this.loadPage(
      this.state,
      (page) => KDWorkService.getWorkRecoveryList(page),
      (row) => KDWorkRecoverModel.fromJson(row),
    )
  }

  /** "已选 n 项" while something is selected, else nothing. */
  get countText(): string {
    const n = this.state._selectList.length
    return n > 0 ? kdSelectedCountText(n) : ''
  }

  recoverIconHandler(action: KDRecoverHandler): Promise<void> | void {
    switch (action) {
      case KDRecoverHandler.manage:
        this.state.setIsManage(false)
        return
      case KDRecoverHandler.cancel:
        this._cancelManage()
        return
      case KDRecoverHandler.select:
        this._selectAll()
        return
      case KDRecoverHandler.recover:
        return this._checkRecover()
    }
  }

  private _cancelManage(): void {
    this.state.setIsManage(true)
    this.state.setSelectList([])
  }

  /** The first 200 loaded courses; more loaded than that is said with a toast. */
  private _selectAll(): void {
    this.state.setSelectList([])
    const rows = this.state.rows
    if (rows.length > KD_RECOVER_COURSE_MAX) KDEasyDialog.showToast('recoverCourseMax')
    this.state.setSelectList(rows.slice(0, KD_RECOVER_COURSE_MAX))
  }

  private async _checkRecover(): Promise<void> {
    if (this.state._selectList.length === 0) {
      KDEasyDialog.showToast('recoverCourseMsg')
      return
    }
    await this._fetchWorkRecover()
  }

  private async _fetchWorkRecover(): Promise<void> {
    if (this.sending) return
    this.sending = true
    const ids = this.state._selectList.map((m) => m.id ?? '').filter((id) => id !== '')
    try {
      if (!(await KDWorkService.postWorkRecovery(ids.join(','))) || this.isClosed) return
    } finally {
      this.sending = false
    }
    this.state.setSelectList([])
    await this.callRefresh()
  }

  selectStatus(id: string | undefined): boolean {
    return id !== undefined && this.state._selectList.some((m) => m.id === id)
  }

  selectPress(model: KDWorkRecoverModel): void {
    const list = this.state._selectList
    if (list.some((m) => m.id === model.id)) {
      this.state.setSelectList(list.filter((m) => m.id !== model.id))
      return
    }
    if (list.length >= KD_RECOVER_COURSE_MAX) {
      KDEasyDialog.showToast('recoverCourseMax')
      return
    }
    this.state.setSelectList([...list, model])
  }

  /** Browsing: the course's detail page. */
  toDetail(model: KDWorkRecoverModel): Promise<unknown> {
    const work = new KDWorkSecondChildrenModel()
    work.id = model.id
    work.title = model.title
    work.detail_url = model.detail_url
    return KDNav.toNamed('/main/courseDetail', { arguments: work })
  }
}

export const KDCourseRecoverBinding: KDBinding = () =>
  KDDeps.lazyPut(KDCourseRecoverController, () => new KDCourseRecoverController())
