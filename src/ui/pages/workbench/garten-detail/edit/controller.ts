/*
 * Edits a kindergarten profile on a copy taken from the route arguments, then posts that copy as a
 * whole. Pickers, dialogs and sub-pages report back to handlers here, which change the copy in
 * place and call touch() on the state. Text fields are different: their values count only once the
 * form is saved, so checkSubmit saves the form before it validates. Results of sub-pages arrive
 * through the promise of KDNav.toNamed and are dropped if this controller has closed in the
 * meantime.
 */
import { KDController, KDNav } from '@/core/frame'
import { kdSetArea } from '@/core/model/garten/garten-area'
import {
  KDGartenAdminDetailModel,
  KDGartenAdminIntroductionModel,
  KDGartenAdminTeacherModel,
} from '@/core/model/garten/garten-admin-detail-model'
import { KDGartenService } from '@/core/services/garten/garten-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDInputDialog } from '@/ui/widgets/menu/input-dialog'
import { KD_GARTEN_DETAIL_EDIT_ROUTE, KD_GARTEN_MEMBER_ADD_ROUTE } from '../shared/garten-detail-routes'
import { KDGartenDetailEditState } from './state'
import type { KDText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/**
 * Text made only of spaces counts as missing, just like undefined.
 */
const empty = (v: string | undefined) => v === undefined || v.trim() === ''

/** The first missing entry's toast key, in the form's order; none when the profile may be saved. */
export function kdGartenProfileCheck(d: KDGartenAdminDetailModel): KDText | undefined {
  // The order matters, since only the first gap is reported: with both logo and address missing,
  // the user sees the logo message. City and district are not required here.
  if (empty(d.logo)) return 'gartenLogoMsg'
  if (empty(d.name)) return 'gartenNameMsg'
  if (empty(d.province)) return 'fromAreaMsg'
  if (empty(d.detailAddress)) return 'gartenAddressMsg'
  return undefined
}

/** Puts `item` at `index` when that position exists, else at the end (creating the list when absent). */
export function kdPutAt<T>(list: T[] | undefined, index: number | null | undefined, item: T): T[] {
  const l = list ?? []
  // With two entries, index 1 replaces the second, while index 2, -1 or null appends a third. An
  // existing list is changed in place and returned; callers still assign the result, because an
  // absent list is created here.
  if (index !== null && index !== undefined && index >= 0 && index < l.length) l.splice(index, 1, item)
  else l.push(item)
  return l
}

/** The profile editor: everything changes on its own copy and reaches the server in one save. */
export class KDGartenDetailEditController extends KDController {
  readonly state = new KDGartenDetailEditState()
  /**
   * True from the start of a save request until it has failed or the page has been told to close.
   */
  private saving = false

  override onInit(): void {
    this._setBaseData()
  }

  _setBaseData(): void {
    const a = this.routeArguments
    // Any other argument leaves the state's initial model in place.
    if (a instanceof KDGartenAdminDetailModel) this.state.setDetailModel(a.copy())
  }

  private get d(): KDGartenAdminDetailModel {
    return this.state.detailModel
  }

  private pickOne(dir: string, put: (url: string) => void): Promise<void> {
    return KDPhotoSelectUtil.addPhoto(
      dir,
      (urls) => {
        // With an empty result the present picture stays and no redraw is asked for.
        const first = urls[0]
        if (first === undefined) return
        put(first)
        this.state.touch()
      },
      { total: 1 },
    )
  }

  logoPress = (): Promise<void> => this.pickOne('garten/logo', (url) => void (this.d.logo = url))
  coverPress = (): Promise<void> => this.pickOne('garten/cover', (url) => void (this.d.cover = url))

  /** The area row's tap (a stable callback, so the row keeps its place in the form). */
  chooseArea = (): Promise<void> => this.toChooseArea()

  toChooseArea = (): Promise<void> =>
    KDPickerUtil.showAreaPicker((province, city, district) => {
      kdSetArea(this.d, province, city, district)
      this.state.touch()
    }, this.d)

  /**
   * These two setters do not call touch(); checkSubmit does so once, right after saving the form.
   */
  saveName = (text: string): void => void (this.d.name = text.trim())
  saveAddress = (text: string): void => void (this.d.detailAddress = text.trim())

  toIntroduce = kdOneAtATime((): Promise<unknown> => {
    // The length is one past the last position, so the new item is appended: with three items the
    // index is 3, which kdPutAt finds out of range. Null means there is no list yet, and kdPutAt
    // then creates it.
    const index = this.d.introduction ? this.d.introduction.length : null
    return KDNav.toNamed(`${KD_GARTEN_DETAIL_EDIT_ROUTE}/gartenDetailIntroduceAdd`, {
      arguments: { index },
    }).then((item) => this.takeIntroduce(index, item))
  })

  editIntroduce = kdOneAtATime((item: KDGartenAdminIntroductionModel, position: number): Promise<unknown> => {
    return KDNav.toNamed(`${KD_GARTEN_DETAIL_EDIT_ROUTE}/gartenDetailIntroduceAdd`, {
      arguments: { index: position, baseModel: item },
    }).then((set) => this.takeIntroduce(position, set))
  })

  /**
   * Takes the item editor's result for both adding and editing. Anything but an introduction model
   * changes nothing, and the result is passed on to the caller either way.
   */
  private takeIntroduce(index: number | null, item: unknown): unknown {
    if (item instanceof KDGartenAdminIntroductionModel && !this.isClosed)
      this.addOrEditIntroduceSuccess(index, item)
    return item
  }

  private confirm(message: KDText, then: () => void): Promise<unknown> {
    return KDAlertUtil.showAlert(message, {
      title: 'tips',
      leftTitle: 'cancel',
      // Cancel closes the dialog itself, but the confirming button only runs `then`, so each
      // callback given here has to call KDNav.back() on its own.
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: then,
    })
  }

  delIntroduce(position: number): Promise<unknown> {
    return this.confirm('introduceDelMsg', () => this._determineDelIntroduce(position))
  }

  _determineDelIntroduce(position: number): void {
    void KDNav.back()
    // The position is the one held when the question was asked; an absent list is left alone.
    this.d.introduction?.splice(position, 1)
    this.state.touch()
  }

  /** The item editor's result: an edited item back in its place, a new one at the end. */
  addOrEditIntroduceSuccess(index: number | null | undefined, item: KDGartenAdminIntroductionModel): void {
    this.d.introduction = kdPutAt(this.d.introduction, index, item)
    this.state.touch()
  }

  toTeacher = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed(`${KD_GARTEN_DETAIL_EDIT_ROUTE}/gartenDetailTeacherAdd`).then((picked) => {
      // A result that is not an array adds nobody, and entries of another type are filtered out
      // before the merge.
      if (Array.isArray(picked) && !this.isClosed)
        this.addMemberSuccess(picked.filter((m) => m instanceof KDGartenAdminTeacherModel))
      return picked
    })
  })

  editMember = kdOneAtATime((position: number, member: KDGartenAdminTeacherModel): Promise<unknown> => {
    return KDNav.toNamed(KD_GARTEN_MEMBER_ADD_ROUTE, {
      arguments: { index: position, baseModel: member },
    }).then((set) => {
      if (set instanceof KDGartenAdminTeacherModel && !this.isClosed) this.editMemberSuccess(position, set)
      return set
    })
  })

  delMember(position: number): Promise<unknown> {
    return this.confirm('gartenTeacherDelMsg', () => this._determineDelMember(position))
  }

  _determineDelMember(position: number): void {
    this.d.members?.splice(position, 1)
    this.state.touch()
    void KDNav.back()
  }

  /**
   * Appends members in their order. Staff already on the list (the same id) are skipped, so picking a
   * listed person again does not list them twice; entries written by hand have no id and are always added.
   */
  addMemberSuccess(members: readonly KDGartenAdminTeacherModel[]): void {
    // Creates the list on the model when it is absent, so the pushes below land in the profile
    // itself.
    const list = (this.d.members ??= [])
    for (const m of members) {
      // The check runs against the growing list, so repeats within one pick are dropped too: with
      // id 4 listed, picking 4, 7, 7 adds a single 7.
      if (m.id !== undefined && list.some((x) => x.id === m.id)) continue
      list.push(m)
    }
    this.state.touch()
  }

  editMemberSuccess(position: number, member: KDGartenAdminTeacherModel): void {
    this.d.members = kdPutAt(this.d.members, position, member)
    this.state.touch()
  }

  async addTelephones(): Promise<void> {
    const text = await KDInputDialog.show()
    // The page may close while the dialog is open, so that is checked along with a missing or
    // empty text.
    if (text === undefined || text === '' || this.isClosed) return
    this.d.telephones.push(text)
    this.state.touch()
  }

  delTelephones(position: number): void {
    this.d.telephones.splice(position, 1)
    this.state.touch()
  }

  /** Checks and saves once; on success the profile page reloads and this page closes. */
  checkSubmit = async (): Promise<void> => {
    KDBaseUtil.unFocus()
    // Must come before the check, which reads the model: text still held by the form would
    // otherwise be judged by its old value.
    this.state.formKey.save()
    this.state.touch()
    const failed = kdGartenProfileCheck(this.d)
    if (failed) {
      KDEasyDialog.showToast(failed)
      return
    }
    await this._fetchSubmit()
  }

  _fetchSubmit = kdOneAtATime(async (): Promise<void> => {
    if (this.saving) return
    this.saving = true
    try {
      // A falsy answer keeps the page open with all edits, so the user can try again.
      if (!(await KDGartenService.postGartenAdminUpdate(this.d, { scope: this.scope })) || this.isClosed)
        return
      // The value true is what the profile page's toEdit waits for; only then does it reload and
      // mark the profile as edited.
      await KDNav.back(true)
    } finally {
      // Runs on the early return and on an exception as well; without it one failed save would
      // block all later ones.
      this.saving = false
    }
  })
}
