import { KDController, KDNav } from '@/core/frame'
import { KDCheckInSettingsDetailModel } from '@/core/model/checkin/checkin-settings-model'
import { KDCheckinService } from '@/core/services/attendance/checkin-service'
import { KDGroupSetService } from '@/core/services/garten/group-set-service'
import { type KDText, type KDTextKey, plainText, t } from '@/core/locales/translate'
import { KDAwaitedLoad } from '@/core/utils/base/awaited-load'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDInputDialog } from '@/ui/widgets/menu/input-dialog'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import {
  kdRecordAfterSave,
  kdSettingsObject,
  kdSettingsRows,
  type KDSignInSettingsChange,
  type KDSignInSettingsObject,
} from './settings-object'
import { KDSignInSettingsState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The record's fields a change of the page sets. */
type SavedKey =
  | 'checkType'
  | 'famCheckin'
  | 'busCheckin'
  | 'beginTime'
  | 'endTime'
  | 'beginPhrase'
  | 'endPhrase'
  | 'screenImg'

const SAVED_KEYS: Readonly<Record<keyof KDSignInSettingsChange, SavedKey>> = {
  checkType: 'checkType',
  famCheckin: 'famCheckin',
  busCheckin: 'busCheckin',
  beginTime: 'beginTime',
  endTime: 'endTime',
  begin_phrase: 'beginPhrase',
  end_phrase: 'endPhrase',
  screen_img: 'screenImg',
}

/** The record's fields that a change set. */
function savedKeys(change: KDSignInSettingsChange): SavedKey[] {
  return (Object.keys(change) as Array<keyof KDSignInSettingsChange>).map((k) => SAVED_KEYS[k])
}

/** The default sign-in choices (there is no 4). */
export const KD_CHECK_TYPE_LIST: ReadonlyArray<{ id: number; title: KDText }> = [
  { id: -1, title: 'notSignTn' },
  { id: 1, title: 'onTime' },
  { id: 2, title: 'late' },
  { id: 3, title: 'cLeave' },
  { id: 5, title: 'sLeave' },
]

export const KD_SIGN_IN_SETTINGS_ROUTE = '/main/signInSettings'
const SCREEN_DIR = 'garten/checkin/screen'
const WELCOME_HINT: KDTextKey = 'welcomeNameHint'
const BYE_HINT: KDTextKey = 'byeNameHint'

/**
 * The attendance settings of one grade and year. Every change saves the whole record and loads it again;
 * a change waits for the running save and its reload, and none is saved before the shown grade and year
 * have loaded.
 */
export class KDSignInSettingsController extends KDController {
  readonly state = new KDSignInSettingsState()
  private readonly loads = new KDLoadSequence()

  override onInit(): void {
    // The day-by-day settings opened from here closed after a save: the calendar loads again.
    this.listen('attendanceEdit', (change) => (change.action === 'daysSet' ? this.setupSuccess() : undefined))
  }

  /** The grades the grade sheet offers, loaded when the page opens. */
  private readonly groups = new KDAwaitedLoad(() => this._fetchGroupPureList())

  override onReady(): void {
    void this.groups.start()
  }

  override onClose(): void {
    if (this.state.isEdit) KDChanges.publish('workbench', { source: 'signInSettings' })
  }

  get record() {
    return this.state.detailModel.checkin
  }

  get rows() {
    return kdSettingsRows(this.state.groupModel.removable, this.record?.famCheckin)
  }

  /** The title key of the record's default sign-in; none for an id outside the list. */
  get checkTypeTitle(): KDText | undefined {
    const id = this.record?.checkType
    return KD_CHECK_TYPE_LIST.find((c) => c.id === id)?.title
  }

  /** Without a grade nothing loads, so the rows save on what the page holds. */
  get canChange(): boolean {
    const s = this.state
    return !s.busy && (s.groupModel.id === undefined || s.loaded)
  }

  async _fetchGroupPureList() {
    const list = await KDGroupSetService.getGroupPureList({ scope: this.scope })
    if (this.isClosed) return list
    this.state.set('groupList', list)
    if (list.length > 0) this._confirmGroup(0)
    return list
  }

  /**
   * The record of the grade and year. After an accepted save (`saved`: the held record and the keys the
   * change set) a reply that says otherwise of those keys is an older one (the cache of a reload lost on the
   * way): the held record stays shown.
   */
  async fetchCheckinDetail(saved?: { keys: readonly SavedKey[] }): Promise<boolean> {
    const s = this.state
    const gsId = s.groupModel.id
    if (gsId === undefined) return false
    const seq = this.loads.next()
    const held = s.detailModel.checkin
    const detail = await KDCheckinService.getGartenCheckinDetail(gsId, s.year, { scope: this.scope })
    if (!this.loads.isCurrent(seq) || this.isClosed || !detail) return false
    if (saved && held && saved.keys.some((k) => detail.checkin?.[k] !== held[k])) return false
    s.set('detailModel', detail)
    s.set('loaded', true)
    return true
  }

  /** A new grade or year: what was shown belongs to the old one and goes until the new one has loaded. */
  private _reloadFor(): Promise<boolean> {
    this.state.set('detailModel', new KDCheckInSettingsDetailModel())
    this.state.set('loaded', false)
    return this.fetchCheckinDetail()
  }

  /** The grade sheet; a tap before the grades came waits for them (grades that did not come are asked again). */
  async toGroup(): Promise<void> {
    if (this.state.busy) return
    await this.groups.ready()
    if (this.isClosed) return
    const index = await KDPhotoAssetsUtil.showCupertinoModal(undefined, {
      tipTitle: 'signInGroupMsg',
      handleList: this.state.groupList.map((g) => g.title ?? ''),
    })
    if (index !== undefined) this._confirmGroup(index)
  }

  _confirmGroup(index: number): void {
    const g = this.state.groupList[index]
    if (!g) return
    this.state.set('groupModel', g)
    void this._reloadFor()
  }

  async toYear(): Promise<void> {
    if (this.state.busy) return
    await KDPickerUtil.showOtherDatePicker((d) => {
      this.state.set('year', String(d.getFullYear()))
      void this._reloadFor()
    })
  }

  async toTime(isEnd: boolean): Promise<void> {
    if (!this.canChange) return
    const time = await KDPickerUtil.onlyTimePicker()
    if (time) await this._save(isEnd ? { endTime: time } : { beginTime: time })
  }

  openFamCheckIn(on: boolean): Promise<boolean> {
    return this._save(on ? { famCheckin: 1, checkType: '-1' } : { famCheckin: 0, busCheckin: 0 })
  }

  openFamBusCheckIn(on: boolean): Promise<boolean> {
    return this._save({ busCheckin: on ? 1 : 0 })
  }

  async toDefaultSignIn(): Promise<void> {
    if (!this.canChange) return
    const index = await KDPhotoAssetsUtil.showCupertinoModal(undefined, {
      tipTitle: 'defaultSignInMsg',
      handleList: KD_CHECK_TYPE_LIST.map((c) => c.title),
    })
    if (index !== undefined) await this._confirmSignIn(index)
  }

  _confirmSignIn(index: number): Promise<boolean> {
    const choice = KD_CHECK_TYPE_LIST[index]
    return choice ? this._save({ checkType: choice.id }) : Promise.resolve(false)
  }

  /** A dismissed dialog or one of blanks only saves nothing. */
  async phraseSet(isWelcome: boolean): Promise<void> {
    if (!this.canChange) return
    const text = await KDInputDialog.show({
      hintText: isWelcome
        ? plainText(`${t('welcomeDefMsg')}${t(WELCOME_HINT)}`)
        : plainText(`${t('byeDefMsg')}${t(BYE_HINT)}`),
      initText: (isWelcome ? this.record?.beginPhrase : this.record?.endPhrase) ?? '',
    })
    if (text === undefined) return
    await this._save(isWelcome ? { begin_phrase: text } : { end_phrase: text })
  }

  /** The replaced picture's file goes only once the new address is saved. */
  async addScreenImg(): Promise<void> {
    if (!this.canChange) return
    const old = this.record?.screenImg
    let picked: { url: string; replaced: string[] } | undefined
    await KDPhotoSelectUtil.addPhoto(
      SCREEN_DIR,
      (urls, replaced) => {
        if (urls[0]) picked = { url: urls[0], replaced }
      },
      { total: 1, oldPhoto: old ? [old] : [] },
    )
    if (!picked) return
    if (await this._save({ screen_img: picked.url }))
      KDPhotoSelectUtil.deleteReplaced(picked.replaced, { scope: this.scope })
  }

  async cancelBg(): Promise<void> {
    if (!this.canChange) return
    const yes = await KDAlertUtil.showAlert<boolean>('cancelSignInBgMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(false),
      rightTitle: 'determine',
      rightPress: () => KDNav.back(true),
    })
    if (yes === true) await this._save({ screen_img: '' })
  }

  toQuick = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed(`${KD_SIGN_IN_SETTINGS_ROUTE}/signInSettingsQuick`, {
      arguments: { year: this.state.year, gsId: this.state.groupModel.id },
    }).then((saved) => {
      // The quick settings hand back `true` once saved: the calendar loads again.
      if (saved === true && !this.isClosed) this.setupSuccess()
      return saved
    })
  })

  toSingle = kdOneAtATime((month: number | undefined): Promise<unknown> => {
    return KDNav.toNamed(`${KD_SIGN_IN_SETTINGS_ROUTE}/signInSettingsSingle`, {
      arguments: { year: this.state.year, gsId: this.state.groupModel.id, month },
    })
  })

  /** A child page changed the calendar: the workbench reloads once this page closes. */
  setupSuccess(): void {
    this.state.isEdit = true
    void this.fetchCheckinDetail()
  }

  private _holdSent(sent: KDSignInSettingsObject): void {
    const detail = new KDCheckInSettingsDetailModel()
    detail.checkin = kdRecordAfterSave(sent)
    detail.months = this.state.detailModel.months
    this.state.set('detailModel', detail)
  }

  /** Saves the record with `change`; the held record takes the sent values, then the page loads again. */
  // unguarded: the settings' switches and choices, each sent as made; `busy` holds the page while one is sent
  async _save(change: KDSignInSettingsChange): Promise<boolean> {
    if (!this.canChange) return false
    const s = this.state
    const group = s.groupModel
    const year = s.year
    const sent = kdSettingsObject(this.record, change, group.id)
    s.set('busy', true)
    try {
      const ok = await KDCheckinService.postGartenCheckinDefaultConfig({ ...sent }, year, {
        scope: this.scope,
      })
      if (!ok || this.isClosed) return false
      // The server keeps the object as sent: the page holds it, so a reload that fails leaves what was saved.
      if (s.groupModel === group && s.year === year) {
        this._holdSent(sent)
        await this.fetchCheckinDetail({ keys: savedKeys(change) })
      }
      return true
    } finally {
      s.set('busy', false)
    }
  }
}
