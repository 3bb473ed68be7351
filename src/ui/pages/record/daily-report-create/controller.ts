import { KDController, KDNav, type KDStackEntry } from '@/core/frame'
import { KDGartenSpecialModel } from '@/core/model/base/garten-special-model'
import {
  KD_NAP_AWAKE,
  KD_NAP_SLEPT,
  KDPhysiologyCreateModel,
} from '@/core/model/physiology/physiology-create-model'
import type { KDPhysiologyInitModel } from '@/core/model/physiology/physiology-init-model'
import { KDPhysiologyNoonStatus } from '@/core/model/physiology/physiology-noon-status'
import { KDPhysiologyStatusModel } from '@/core/model/physiology/physiology-status-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDPhysiologyService } from '@/core/services/record/physiology-service'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDChanges } from '@/core/utils/event/change-registry'
import {
  isReportEntryCode,
  isReportMealCode,
  KD_REPORT_KEY,
  KD_REPORT_OPENED_KEY,
  KD_REPORT_OTHER_STATUS_KEY,
  type KDReportEntryCode,
} from './keys'
import { KDReportCreateState } from './state'
import { kdReportChildPicker } from './widgets/child-picker'
import { type KDText, plainText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

// The pickers and the entry sheet come with their own chunk, loaded when first opened.
const pickers = () => import('@/ui/widgets/picker/picker-util').then((m) => m.KDPickerUtil)
const entrySheet = () => import('./widgets/other-status-sheet')
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/
const TIME_TEXT = /^\d{1,2}:\d{1,2}$/
const WHOLE_NUMBER = /^\d+$/

type ChoiceField =
  | 'amDessert'
  | 'amPastry'
  | 'lunch'
  | 'pmDessert'
  | 'dinner'
  | 'inClassTempStatus'
  | 'noonTempStatus'
  | 'afternoonTempStatus'
  | 'outClassTempStatus'
  | 'noonNapStatus'
  | 'emotion'

const TEMP_TEXT_FIELDS: Record<string, 'inClassTemp' | 'noonTemp' | 'afternoonTemp' | 'outClassTemp'> = {
  in_class_temp: 'inClassTemp',
  noon_temp: 'noonTemp',
  afternoon_temp: 'afternoonTemp',
  out_class_temp: 'outClassTemp',
}

const DESC_FIELDS: Record<string, 'noonNapDesc' | 'behavior' | 'physicalDesc' | 'prepared'> = {
  noon_nap_desc: 'noonNapDesc',
  behavior: 'behavior',
  physical_desc: 'physicalDesc',
  prepared: 'prepared',
}

const ENTRY_LISTS: Record<KDReportEntryCode, 'shitStatus' | 'peeStatus' | 'waterIntake' | 'milkIntake'> = {
  shit_status: 'shitStatus',
  pee_status: 'peeStatus',
  water_intake: 'waterIntake',
  milk_intake: 'milkIntake',
}

const filled = (v: string | undefined | null): v is string => v !== undefined && v !== null && v !== ''

/** The daily-care record of one child and one day: loads it, edits it in place and sends it. */
export class KDReportCreateController extends KDController {
  readonly state = new KDReportCreateState()
  /** Numbers the record loads; only the reply of the latest one is applied. */
  private loadSeq = 0
  private saving = false
  private sheetEntry: KDStackEntry | undefined

  override onInit(): void {
    this._setBaseData()
    super.onInit()
  }

  override onReady(): void {
    void this._getInit()
  }

  /** Announces `key` (the whole form without one). */
  update(key?: string): void {
    this.state.announce(key)
  }

  get model(): KDPhysiologyCreateModel {
    return this.state.createModel
  }

  /** The record has a child with an id: the sections of the school's items show. */
  get hasChild(): boolean {
    return this.model.student?.id !== undefined
  }

  _setBaseData(): void {
    const special = KDLocalCacheUtil.selectGroup?.special
    if (special && !KDGartenSpecialModel.showsNoon(special)) this.state.setIsShowNoonMoment(false)
    const model = KDPhysiologyCreateModel.init()
    const args = this.routeArguments
    if (args !== null && typeof args === 'object') {
      const a = args as Record<string, unknown>
      const stu = a['stuModel']
      if (stu instanceof KDStuModel) model.student = stu
      else if (stu !== null && typeof stu === 'object') model.student = KDStuModel.fromJson(stu)
      const date = a['recordDate']
      if (typeof date === 'string' && DATE_TEXT.test(date)) model.recordDate = date
      if (a['fromDetail'] === true) this.state.setFromDetail(true)
    }
    this.state.setCreateModel(model)
  }

  async _getInit(): Promise<void> {
    const list = await KDPhysiologyService.getPhysiologyInit({ scope: this.scope })
    if (this.isClosed) return
    this.state.setInitList(list)
    this.state.setFirstMealSituation(list.find((i) => isReportMealCode(i.code))?.code)
    this.update()
    if (this.hasChild) void this._fetchDetail()
  }

  /**
   * Loads the record of the page's child and date. A reply is applied only when it answers the latest
   * load and the child and date are still those chosen; a failed load leaves the record as it is.
   */
  _fetchDetail(): Promise<void> {
    this.detailLoads = this._loadDetail()
    return this.detailLoads
  }

  /** Settles when the latest load of the record (if any) has been applied or dropped. */
  detailLoads: Promise<void> = Promise.resolve()

  private async _loadDetail(): Promise<void> {
    const studentId = this.model.student?.id
    const recordDate = this.model.recordDate
    if (studentId === undefined || !filled(recordDate)) return
    const seq = ++this.loadSeq
    const loaded = await KDPhysiologyService.getPhysiologyDetail(studentId, recordDate, { scope: this.scope })
    if (this.isClosed || seq !== this.loadSeq) return
    const current = this.model
    if (current.student?.id !== studentId || current.recordDate !== recordDate) return
    if (!loaded) return
    loaded.student = current.student
    loaded.recordDate = recordDate
    loaded.groupId = current.groupId
    this.state.setCreateModel(loaded)
    this.update(KD_REPORT_OPENED_KEY)
    this.update()
  }

  /**
   * A new child or date: the page starts a fresh record for them, so that neither a failed load nor a
   * late reply can leave the previous record (and its code) under the new child and date; then loads.
   */
  private _select(student: KDStuModel | undefined, recordDate: string | undefined, key: string): void {
    const before = this.model
    if (before.student?.id !== student?.id || before.recordDate !== recordDate) {
      const fresh = KDPhysiologyCreateModel.init()
      fresh.student = student
      fresh.recordDate = recordDate
      this.state.setCreateModel(fresh)
      this.update(KD_REPORT_OPENED_KEY)
      this.update()
    } else {
      before.student = student
    }
    this.update(key)
    void this._fetchDetail()
  }

  selectHandlerPress(code: string | undefined): void {
    if (code === 'recordDate') void this._toRecordDate()
    else if (code === 'studentId') void this._toChild()
    else if (code === 'noon_nap_status') void this._toTimePicker()
  }

  async _toRecordDate(): Promise<void> {
    const picked = await (await pickers()).datePicker()
    if (!picked || this.isClosed) return
    this.setRecordDate(KDDateUtil.formatDate(picked, 'yyyy-MM-dd'))
  }

  /** The picked day ("yyyy-MM-dd") becomes the record's date; the child's record of that day loads. */
  setRecordDate(date: string): void {
    if (!DATE_TEXT.test(date) || this.isClosed) return
    this._select(this.model.student, date, `${KD_REPORT_KEY}recordDate`)
  }

  async _toChild(): Promise<void> {
    const student = this.model.student
    await kdReportChildPicker()({
      selected: student ? [student] : [],
      onPicked: (list) => this.setStu(list),
    })
  }

  /** The first student of the list becomes the record's child. */
  setStu(list: readonly KDStuModel[]): void {
    const first = list[0]
    if (!first || this.isClosed) return
    this._select(first, this.model.recordDate, `${KD_REPORT_KEY}studentId`)
  }

  async _toTimePicker(): Promise<void> {
    const moment = this.model.noonStatus?.moment
    const picked = await (
      await pickers()
    ).onlyTimePicker({
      initDay: filled(moment) && TIME_TEXT.test(moment) ? moment : undefined,
    })
    if (picked === null || this.isClosed) return
    const model = this.model
    model.noonStatus ??= new KDPhysiologyNoonStatus()
    model.noonStatus.moment = picked
    this.update(`${KD_REPORT_KEY}noon_nap_status`)
  }

  setOpened(value: boolean): void {
    this.model.opened = value ? 1 : 0
    this.update(KD_REPORT_OPENED_KEY)
  }

  checkSelect(code: string, value: number): boolean {
    const v = this.model.toParam()[code]
    return v !== undefined && v !== null && v === value
  }

  setSelect(code: string, value: number): void {
    switch (code) {
      case 'am_dessert':
        this._setAmDessert(value)
        break
      case 'am_pastry':
        this._setAmPastry(value)
        break
      case 'lunch':
        this._setLunch(value)
        break
      case 'pm_dessert':
        this._setPmDessert(value)
        break
      case 'dinner':
        this._setDinner(value)
        break
      case 'in_class_temp_status':
        this._setInClassTempStatus(value)
        break
      case 'noon_temp_status':
        this._setNoonTempStatus(value)
        break
      case 'afternoon_temp_status':
        this._setAfternoonTempStatus(value)
        break
      case 'out_class_temp_status':
        this._setOutClassTempStatus(value)
        break
      case 'noon_nap_status':
        this._setNoonNapStatus(value)
        break
      case 'emotion':
        this._setEmotion(value)
        break
    }
    this.update(KD_REPORT_KEY + code)
  }

  /** The field takes `value`, or loses its choice when it already holds it. */
  private toggle(field: ChoiceField, value: number): void {
    this.model[field] = this.model[field] === value ? undefined : value
  }

  _setAmDessert(value: number): void {
    this.toggle('amDessert', value)
  }
  _setAmPastry(value: number): void {
    this.toggle('amPastry', value)
  }
  _setLunch(value: number): void {
    this.toggle('lunch', value)
  }
  _setPmDessert(value: number): void {
    this.toggle('pmDessert', value)
  }
  _setDinner(value: number): void {
    this.toggle('dinner', value)
  }
  _setInClassTempStatus(value: number): void {
    this.toggle('inClassTempStatus', value)
  }
  _setNoonTempStatus(value: number): void {
    this.toggle('noonTempStatus', value)
  }
  _setAfternoonTempStatus(value: number): void {
    this.toggle('afternoonTempStatus', value)
  }
  _setOutClassTempStatus(value: number): void {
    this.toggle('outClassTempStatus', value)
  }
  _setNoonNapStatus(value: number): void {
    this.toggle('noonNapStatus', value)
  }
  _setEmotion(value: number): void {
    this.toggle('emotion', value)
  }

  getTemp(key: string | undefined): string {
    if (key === undefined) return ''
    const v = this.model.toParam()[key]
    return v === undefined || v === null ? '' : String(v)
  }

  setTemp(key: string | undefined, text: string): void {
    const field = key === undefined ? undefined : TEMP_TEXT_FIELDS[key]
    if (field) this.model[field] = text
  }

  getDesc(code: string | undefined): KDText {
    if (!filled(code)) return ''
    if (code === 'studentId') return plainText(this.model.student?.username) ?? ''
    const v = this.model.toParam()[code]
    return typeof v === 'string' || typeof v === 'number' ? plainText(String(v)) : ''
  }

  setHeightWeight(text: string, code: string | undefined): void {
    if (code === 'height') this.model.height = text
    else if (code === 'weight') this.model.weight = text
  }

  setDesc(text: string, key: string): void {
    const field = DESC_FIELDS[key]
    if (field) this.model[field] = text
  }

  /**
   * The nap's hours (true) or minutes (false). Only digits are kept; the nap section rebuilds, so its input
   * shows what is kept.
   */
  setNoonTime(text: string, isHour: boolean): void {
    const noon = this.model.noonStatus
    if (!noon) return
    const digits = text.replace(/\D/g, '')
    if (isHour) noon.hours = digits
    else noon.minutes = digits
    this.update(`${KD_REPORT_KEY}noon_nap_status`)
  }

  /** Opens the entry sheet of the item with a fresh entry (now, status 1). */
  toOtherStatus(item: KDPhysiologyInitModel | undefined): void {
    if (!item) return
    this.state.setInitStatusModel(KDPhysiologyStatusModel.init())
    void entrySheet().then((m) => {
      if (this.isClosed) return
      const closed = m.showReportOtherStatusSheet(this, item)
      this.sheetEntry = KDNav.stack.at(-1)
      return closed
    })
  }

  async selectOtherStatusTime(): Promise<void> {
    const entry = this.state.initStatusModel
    const time = entry.recordTime
    const picked = await (
      await pickers()
    ).onlyTimePicker({
      initDay: filled(time) && TIME_TEXT.test(time) ? time : undefined,
    })
    if (picked === null || this.isClosed) return
    entry.recordTime = picked
    this.update(KD_REPORT_OTHER_STATUS_KEY)
  }

  setShitOrPeeStatus(code: number | undefined): void {
    this.state.initStatusModel.status = code
    this.update(KD_REPORT_OTHER_STATUS_KEY)
  }

  /** The entry's quantity: the text as a whole number of millilitres, none for any other text. */
  setOtherStatusQuantity(text: string): void {
    const t = text.trim()
    this.state.initStatusModel.quantity = WHOLE_NUMBER.test(t) ? Number.parseInt(t, 10) : undefined
    // The sheet's input shows the quantity kept.
    this.update(KD_REPORT_OTHER_STATUS_KEY)
  }

  /** Validates the entry, adds it to the list of `code` and closes the sheet. */
  addOtherStatus(code: string | undefined): void {
    const entry = this.state.initStatusModel
    if (!filled(entry.recordTime)) return KDEasyDialog.showToast('recordTimeMsg')
    if ((code === 'shit_status' || code === 'pee_status') && entry.status === undefined)
      return KDEasyDialog.showToast('SelectStatus')
    if (code === 'water_intake' && entry.quantity === undefined)
      return KDEasyDialog.showToast('waterQuantityMsg')
    if (code === 'milk_intake' && entry.quantity === undefined)
      return KDEasyDialog.showToast('milkQuantityMsg')
    if (!isReportEntryCode(code)) return
    const list = this.model[ENTRY_LISTS[code]]
    if (!list.includes(entry)) list.push(entry)
    this.update(KD_REPORT_KEY + code)
    this.closeSheet()
  }

  /** The entry list of an entry item; none for another code. */
  entriesOf(code: string | undefined): KDPhysiologyStatusModel[] | undefined {
    return isReportEntryCode(code) ? this.model[ENTRY_LISTS[code]] : undefined
  }

  private closeSheet(): void {
    const sheet = this.sheetEntry
    this.sheetEntry = undefined
    if (sheet) KDNav.remove(sheet)
  }

  /** Asks first; "determine" removes the entry at `index`. */
  delOtherStatus(code: string, index: number): Promise<unknown> {
    return KDAlertUtil.showAlert('delStatusMsg', {
      leftTitle: 'cancel',
      rightTitle: 'determine',
      rightPress: () => {
        this._determineDelOtherStatus(code, index)
        return KDNav.back()
      },
    })
  }

  _determineDelOtherStatus(code: string, index: number): void {
    const list = this.entriesOf(code)
    if (!list || index < 0 || index >= list.length) return
    list.splice(index, 1)
    this.update(KD_REPORT_KEY + code)
  }

  /** Checks the record and sends it; success tells the lists (or the detail page) and closes the page. */
  saveSubmit = kdOneAtATime(async (): Promise<void> => {
    KDBaseUtil.unFocus()
    if (this.saving) return
    const model = this.model
    if (model.student?.id === undefined) return KDEasyDialog.showToast('feedChildrenMsg')
    const temperature = model.checkTemperature()
    if (temperature) return KDEasyDialog.showToast(temperature)
    if (model.noonNapStatus === KD_NAP_SLEPT) {
      const noon = model.noonStatus
      if (this.state.isShowNoonMoment && !filled(noon?.moment)) return KDEasyDialog.showToast('sleepTimeMsg')
      if (!filled(noon?.hours) && !filled(noon?.minutes)) return KDEasyDialog.showToast('napDurationMsg')
    }
    if (model.noonNapStatus === KD_NAP_AWAKE && !filled(model.noonNapDesc))
      return KDEasyDialog.showToast('sleeplessnessDescMsg')
    this.saving = true
    try {
      const ok = await KDPhysiologyService.postPhysiologySync(model, { scope: this.scope })
      if (!ok) return
      // The detail page this form was opened from reloads the record; the record lists reload.
      KDChanges.publish('feed', { action: this.state.fromDetail ? 'edited' : 'saved' })
      if (!this.isClosed) void KDNav.back()
    } finally {
      this.saving = false
    }
  })
}
