/*
 * Holds the picker's list, search text and selection, and decides from the route's arguments where
 * the list comes from and what confirming does. `onInit` copies the arguments into the state;
 * `getData` then reads either a paged source or the whole class, and the view renders `stuList`
 * against `selectedStuList`. Selection methods replace the selected array and then update the keys
 * that the rows and the review sheet watch. Confirming adds the students and stays open in add
 * mode, and otherwise closes with the picked children as the route's result.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDDeps, KDNav } from '@/core/frame'
import { KDGroupModel } from '@/core/model/base/group-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import type { KDRefreshModel } from '@/core/model/base/refresh-model'
import { KDCoinSearchStuModel } from '@/core/model/coin/coin-search-stu-model'
import { KDCoinService } from '@/core/services/tuition/coin-service'
import { KDPathService } from '@/core/services/bus/path-service'
import { KDStuService } from '@/core/services/student/stu-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDUpdateKeys } from '../base/update-keys'
import { KDRefreshPageController } from '../refresh/refresh-page-controller'
import { KDRefreshState } from '../refresh/refresh-state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** What the opener of the picker hands it: the mode flags, the preselected children and the class. */
export interface KDStuPickerArguments {
  /**
   * True when left out, so an opener that wants the picked children back has to pass `false`.
   */
  isAdd?: boolean
  isSingle?: boolean
  isHelpmates?: boolean
  isReportExport?: boolean
  isRecordExport?: boolean
  isPromotion?: boolean
  isDocExport?: boolean
  isCommunicate?: boolean
  isBusSite?: boolean
  /** The bus line's direction and stop, for `isBusSite`. */
  way?: number
  siteId?: number
  type?: number
  groupModel?: KDGroupModel
  /**
   * Entries that are not `KDStuModel` instances are dropped, so plain objects with the same fields
   * do not arrive as preselected.
   */
  selectStu?: readonly KDStuModel[]
}

/**
 * Both lists are observed by reference: assign a new array through `set`, because pushing into the
 * present one notifies nobody. Flags missing from `makeObservable`, such as `isDocExport` and
 * `isBusSite`, are set from `onInit`; a later change to them would not re-render by itself.
 */
export class KDGroupStuAddState extends KDRefreshState<unknown> {
  stuList: KDStuModel[] = []
  param = ''
  selectedStuList: KDStuModel[] = []
  status = false
  isAdd = true
  isSingle = false
  isHelpmates = false
  isReportExport = false
  isRecordExport = false
  type = 0
  isPromotion = false
  isDocExport = false
  isBusSite = false
  isCommunicate = false
  way = 0
  siteId = 0
  groupModel: KDGroupModel = new KDGroupModel()
  /** The route came without arguments (the home tab's adding). */
  noArguments = true
  /** The class's children could not be read (nor were they kept on the device). */
  readFailed = false

  constructor() {
    super()
    makeObservable(this, {
      stuList: observableRef,
      param: observable,
      selectedStuList: observableRef,
      status: observable,
      isAdd: observable,
      isSingle: observable,
      isHelpmates: observable,
      readFailed: observable,
      set: action,
    })
  }

  set<K extends keyof this>(field: K, value: this[K]): void {
    this[field] = value
  }
}

/** The student picker: adds garten children to the class, or hands picked children to its opener. */
export class KDGroupStuAddController extends KDRefreshPageController {
  readonly state = new KDGroupStuAddState()
  readonly updater = new KDUpdateKeys()

  override onInit(): void {
    this._setBaseData()
  }

  _setBaseData(): void {
    const a = this.routeArguments
    // Without arguments the defaults stand: `isAdd` and `noArguments` stay true, which is the
    // plain adding mode.
    if (a === null || typeof a !== 'object') return
    const s = this.state
    const args = a as Record<string, unknown>
    s.set('noArguments', false)
    const bool = (
      k: string,
      f:
        | 'isAdd'
        | 'isSingle'
        | 'isHelpmates'
        | 'isReportExport'
        | 'isRecordExport'
        | 'isPromotion'
        | 'isDocExport'
        | 'isCommunicate'
        | 'isBusSite',
    ) => {
      // Only real booleans are taken; a missing key or a string such as 'false' leaves the default
      // in place.
      if (typeof args[k] === 'boolean') s.set(f, args[k])
    }
    bool('isAdd', 'isAdd')
    bool('isSingle', 'isSingle')
    bool('isHelpmates', 'isHelpmates')
    bool('isReportExport', 'isReportExport')
    bool('isRecordExport', 'isRecordExport')
    bool('isPromotion', 'isPromotion')
    bool('isDocExport', 'isDocExport')
    bool('isCommunicate', 'isCommunicate')
    bool('isBusSite', 'isBusSite')
    // Reads the flag just copied, so this has to follow the `bool` calls. Outside bus-stop mode
    // `way` and `siteId` stay 0 even if they were passed.
    if (s.isBusSite) {
      if (typeof args['way'] === 'number') s.set('way', args['way'])
      if (typeof args['siteId'] === 'number') s.set('siteId', args['siteId'])
    }
    if (typeof args['type'] === 'number') s.set('type', args['type'])
    if (args['groupModel'] instanceof KDGroupModel) s.set('groupModel', args['groupModel'])
    const pre = args['selectStu']
    if (Array.isArray(pre))
      s.set(
        'selectedStuList',
        pre.filter((x): x is KDStuModel => x instanceof KDStuModel),
      )
  }

  /** The paged source of the mode, or none for the class list (loaded whole). */
  private pagedSource(): ((page: string) => Promise<KDRefreshModel | undefined>) | undefined {
    // The order decides when several flags are set: `isAdd` wins, so `isDocExport` or `isBusSite`
    // takes effect only with `isAdd: false`. The search text is read once here, and a request
    // therefore keeps the text it was started with.
    const s = this.state
    const param = s.param
    if (s.isAdd) return (page) => KDStuService.stuSpecificList(page, param, { scope: this.scope })
    if (s.isDocExport)
      return (page) =>
        KDCoinService.getCoinStuList(page, new KDCoinSearchStuModel({ param: param || undefined }), {
          scope: this.scope,
        })
    if (s.isBusSite)
      return (page) => KDPathService.getPathSiteStuList(page, param, s.siteId, s.way, { scope: this.scope })
    return undefined
  }

  async getData(): Promise<void> {
    const s = this.state
    // Taken before any request starts, so that a later call makes this number stale and its reply
    // can be recognised as old.
    const seq = this.loads.next()
    const source = this.pagedSource()
    if (source) {
      if (await this.loadPage(s, source, (row) => KDStuModel.fromJson(row)))
        s.set('stuList', [...(s.rows as KDStuModel[])])
    } else {
      const list = await KDStuService.stuListOrNone(
        { param: s.param, groupModel: s.groupModel },
        { scope: this.scope },
      )
      // A reply for an older search or refresh is dropped.
      if (this.isClosed || !this.loads.isCurrent(seq)) return
      // `undefined` means the list could not be read, while an empty array is a class without
      // children. The view offers a retry for the first only.
      s.set('readFailed', list === undefined)
      s.set('stuList', list ?? [])
      // The class list arrives whole in one reply, so there is no next page to ask for.
      this.setNoMore('')
    }
    this.updater.update(['groupStuAddKey'])
  }

  /** Leaving after students were added to the class tells the lists of the class's students. */
  override onClose(): void {
    if (this.state.status) KDChanges.publish('classStudents', { action: 'added' })
  }

  searchStu(text: string): Promise<void> {
    // Set before the refresh, because the sources read `param` when the request is built.
    this.state.set('param', text)
    return this.callRefresh()
  }

  checkStu(stu: KDStuModel): boolean {
    // Compared by id, so a child still counts as picked after a refresh has replaced the list's
    // objects with new ones.
    return this.state.selectedStuList.some((x) => x.id === stu.id)
  }

  get isAll(): boolean {
    const s = this.state
    // Picked children outside the list do not matter: picks 5, 6 and 99 over a list of 5 and 6
    // give true. The length check keeps an empty list with no picks from counting as all selected.
    return s.selectedStuList.length > 0 && s.stuList.every((x) => this.checkStu(x))
  }

  selectAll(): void {
    // Replaces the pick and does not merge, so children picked from an earlier search are dropped.
    // The copy keeps the selection a separate array from the list.
    this.state.set('selectedStuList', this.isAll ? [] : [...this.state.stuList])
    this.updater.update(['groupStuAddKey'])
  }

  /**
   * Toggles by id on a copy. In single mode the copy is emptied before the push: with 5 picked,
   * tapping 6 gives [6], and tapping 6 again gives [].
   */
  setSelectedStu(stu: KDStuModel): void {
    const list = [...this.state.selectedStuList]
    const at = list.findIndex((x) => x.id === stu.id)
    if (at >= 0) list.splice(at, 1)
    else {
      if (this.state.isSingle) list.length = 0
      list.push(stu)
    }
    this.state.set('selectedStuList', list)
    this.updater.update(['groupStuAddKey'])
  }

  /** Removes that very entry from the picked children (review sheet); closes the sheet when none is left. */
  cancelStu(stu: KDStuModel): void {
    const list = this.state.selectedStuList.filter((x) => x !== stu)
    this.state.set('selectedStuList', list)
    // Both keys are needed: the sheet loses the entry, and the row in the list behind it loses its
    // mark.
    this.updater.update(['groupStuAddSheetKey', 'groupStuAddKey'])
    if (list.length === 0 && KDNav.isDialogOpen) void KDNav.back()
  }

  confirmSubmit = kdOneAtATime(async (): Promise<void> => {
    const s = this.state
    const picked = s.selectedStuList
    if (picked.length === 0) {
      KDEasyDialog.showToast('chooseStuMsg')
      return
    }
    if (s.isAdd) {
      // Students without an id are skipped, so ids 5, none and 7 are sent as "5,7".
      const ids = picked.flatMap((x) => (x.id === undefined ? [] : [String(x.id)])).join(',')
      // When the add does not succeed the pick is left as it was, so the user can confirm again.
      // `status` is never set back to false here; one successful add is enough for `onClose` to
      // publish.
      if (await KDStuService.stuGather(ids, { scope: this.scope })) {
        s.set('status', true)
        s.set('selectedStuList', [])
        this.updater.update(['groupStuAddStatusKey'])
        // Not awaited: the confirm ends without waiting for the list to reload.
        void this.callRefresh()
      }
      return
    }
    // The opener takes the children from its push (`kdPickedStudents`).
    await KDNav.back([...picked])
  })
}

export const KDGroupStuAddBinding = (): void =>
  KDDeps.lazyPut(KDGroupStuAddController, () => new KDGroupStuAddController())
