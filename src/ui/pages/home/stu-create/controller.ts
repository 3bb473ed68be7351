import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav } from '@/core/frame'
import { KDChanges } from '@/core/utils/event/change-registry'
import type { KDCertificateModel } from '@/core/model/base/certificate-model'
import { KDCoinGroupModel } from '@/core/model/coin/coin-group-model'
import { KDStuInfoModel, StuInfoGroupsModel } from '@/core/model/stu/stu-info-model'
import { KDJsonParse } from '@/core/services/kit/json-parse'
import { KDStuService } from '@/core/services/student/stu-service'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import { KDFormKey } from '@/ui/widgets/base/form'
import type { KDText } from '@/core/locales/translate'
import { kdCopyStuInfo } from '@/ui/widgets/stu-forms/stu-info-copy'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** Most entrance check-up photos a student keeps. */
export const KD_MAX_CHECKUP_IMG = 9

/** The first missing required entry's toast key, in the form's order; none when all are there. */
export function kdStuCreateCheck(info: KDStuInfoModel): KDText | undefined {
  const empty = (v: string | undefined) => v === undefined || v.trim() === ''
  if (info.gender === undefined || info.gender === 0) return 'stuGenderMsg'
  if (empty(info.username)) return 'stuNameMsg'
  if (empty(info.attendSchoolTime)) return 'enrollmentTimeMsg'
  if (empty(info.birthday)) return 'stuBirthdayMsg'
  if (info.handTrend === undefined || info.handTrend === 0) return 'stuHandTrendMsg'
  return undefined
}

/** The one class of the current class record, as the form's fixed class. */
function currentClass(): StuInfoGroupsModel | undefined {
  const g = KDLocalCacheUtil.selectGroup
  if (!g) return undefined
  const c = new StuInfoGroupsModel()
  c.gTitle = g.title
  c.gsTitle = g.gsTitle
  c.groupId = g.id
  c.removable = g.removable === undefined ? undefined : String(g.removable)
  c.ksGroupId = g.ksGroupId === undefined ? undefined : String(g.ksGroupId)
  c.gsId = g.gsId === undefined ? undefined : String(g.gsId)
  return c
}

export class KDStuCreateState {
  /** The profile being edited; its members change in place, `version` tells the rows. */
  stuInfoModel: KDStuInfoModel = KDStuInfoModel.init()
  version = 0
  typeList: KDCertificateModel[] = []
  readonly formKey = new KDFormKey()
  /** 0 a teacher edits, 1 a manager creates, 2 a manager edits. */
  type = 0
  /** The class is fixed to the current class. */
  manual = false
  saving = false

  constructor() {
    makeObservable(this, {
      stuInfoModel: observableRef,
      version: observable,
      typeList: observableRef,
      type: observable,
      manual: observable,
      saving: observable,
      touch: action,
      set: action,
    })
  }

  touch(): void {
    this.version++
  }

  set<K extends 'stuInfoModel' | 'typeList' | 'type' | 'manual' | 'saving'>(field: K, value: this[K]): void {
    this[field] = value
  }
}

/** The student form: create (mode 1), a manager's edit (2) or a teacher's edit (0). */
export class KDStuCreateController extends KDController {
  readonly state = new KDStuCreateState()

  override onInit(): void {
    const a = this.routeArguments
    const args = a !== null && typeof a === 'object' ? (a as Record<string, unknown>) : {}
    const s = this.state
    const info = args['info'] instanceof KDStuInfoModel ? kdCopyStuInfo(args['info']) : KDStuInfoModel.init()
    s.set('stuInfoModel', info)
    if (typeof args['type'] === 'number') s.set('type', args['type'])
    if (typeof args['manual'] === 'boolean') {
      s.set('manual', args['manual'])
      const fixed = currentClass()
      if (fixed) info.groups = [fixed]
    }
    void this.loadTypes()
  }

  /** The certificate kinds: a call while they come (a tap on the kind) answers the running load. */
  loadTypes = kdOneAtATime(async (): Promise<void> => {
    const list = await KDJsonParse.getCertificateData()
    if (this.isClosed) return
    this.state.set('typeList', list)
    const info = this.state.stuInfoModel
    if (info.id !== undefined && info.credentialType !== undefined) {
      info.certificate = list.find((c) => c.code === info.credentialType)
      this.state.touch()
    }
  })

  private edit(change: (info: KDStuInfoModel) => void): void {
    change(this.state.stuInfoModel)
    this.state.touch()
  }

  setAvatar(urls: string[]): void {
    if (urls.length > 0) this.edit((i) => (i.headImg = urls[0]))
  }

  setGender(value: number): void {
    this.edit((i) => (i.gender = value))
  }

  setHand(value: number): void {
    this.edit((i) => (i.handTrend = value))
  }

  setAutoPay(on: boolean): void {
    this.edit((i) => (i.autoPay = on ? 1 : 0))
  }

  /** The birthday (up to today) or the enrolment date (up to the first of this month next year). */
  async selectDate(which: 'birthday' | 'attendSchoolTime', now: Date = new Date()): Promise<void> {
    const lastDate = which === 'birthday' ? now : new Date(now.getFullYear() + 1, now.getMonth(), 1)
    const { KDPickerUtil } = await import('@/ui/widgets/picker/picker-util')
    const picked = await KDPickerUtil.datePicker({ firstDate: new Date(2000, 0, 1), initDate: now, lastDate })
    if (!picked || this.isClosed) return
    this.edit((i) => (i[which] = KDDateUtil.formatDate(picked, 'yyyy-MM-dd')))
  }

  /** The kind sheet, on the stored kind (the first when none is stored). */
  async selectCertificateType(): Promise<void> {
    // Tapped before the kinds are in: they are waited for, not the tap lost.
    if (this.state.typeList.length === 0) await this.loadTypes()
    const list = this.state.typeList
    if (list.length === 0 || this.isClosed) return
    const { showCertificateTypeSheet } = await import('./widgets/certificate-type-sheet')
    const start = this.state.stuInfoModel.certificate?.code ?? this.state.stuInfoModel.credentialType
    const picked = await showCertificateTypeSheet(list, start)
    if (picked) this.setCertificate(picked)
  }

  setCertificate(kind: KDCertificateModel): void {
    this.edit((i) => {
      i.certificate = kind
      i.credentialType = kind.code
    })
  }

  /** Camera or album, up to nine photos in all; the uploads are appended. */
  addPhoto(): Promise<void> {
    const left = KD_MAX_CHECKUP_IMG - (this.state.stuInfoModel.checkupImg?.length ?? 0)
    if (left <= 0) return Promise.resolve()
    return KDPhotoSelectUtil.addPhoto('stu/checkup_img', (urls) => this.appendPhotos(urls), { total: left })
  }

  appendPhotos(urls: readonly string[]): void {
    this.edit((i) => {
      i.checkupImg = [...(i.checkupImg ?? []), ...urls].slice(0, KD_MAX_CHECKUP_IMG)
    })
  }

  delPress(index: number): Promise<unknown> {
    return KDAlertUtil.showAlert('delPhoto', {
      leftTitle: 'cancel',
      rightTitle: 'determine',
      rightPress: () => {
        this.edit((i) => {
          i.checkupImg = (i.checkupImg ?? []).filter((_, at) => at !== index)
        })
        return KDNav.back()
      },
    })
  }

  /** The classes chosen on the class assignment page. */
  chooseGroupSuccess(list: readonly KDCoinGroupModel[]): void {
    this.edit((i) => (i.groups = list.map((g) => StuInfoGroupsModel.fromGroupModel(g))))
  }

  toGroup = kdOneAtATime(async (): Promise<unknown> => {
    if (this.state.manual) return undefined
    return KDNav.toNamed('/main/stuCreateToGroup', {
      arguments: { groups: this.state.stuInfoModel.groups ?? [] },
    }).then((list) => {
      if (Array.isArray(list) && !this.isClosed)
        this.chooseGroupSuccess(list.filter((g) => g instanceof KDCoinGroupModel))
      return list
    })
  })

  /** Checks, saves and tells the opener; a second tap while saving sends nothing. */
  confirmSubmit = kdOneAtATime(false, async (): Promise<boolean> => {
    const s = this.state
    if (s.saving) return false
    KDBaseUtil.unFocus()
    s.formKey.save()
    const info = s.stuInfoModel
    const missing = kdStuCreateCheck(info)
    if (missing) {
      KDEasyDialog.showToast(missing)
      return false
    }
    s.set('saving', true)
    let ok = false
    try {
      ok = await KDStuService.postStudentUpdate(info, s.type, { scope: this.scope })
    } finally {
      s.set('saving', false)
    }
    if (!ok || this.isClosed) return false
    this.reloadOpener()
    // The opener of an edit or of a new student in student management (the info page, the detail, the list)
    // reloads on this `true`.
    await KDNav.back(true)
    return true
  })

  /** The home tab (class fixed) reloads by a change; the other openers reload on the form's result. */
  reloadOpener(): void {
    if (this.state.manual) KDChanges.publish('classStudents', { action: 'created' })
  }
}

export const KDStuCreateBinding = (): void =>
  KDDeps.lazyPut(KDStuCreateController, () => new KDStuCreateController())
