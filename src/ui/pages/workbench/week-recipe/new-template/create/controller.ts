import { KDController, KDNav } from '@/core/frame'
import { isJsonMap } from '@/core/model/reader'
import {
  KDRecipeNewTemplateDayModel,
  KDRecipeNewTemplateModel,
  KDRecipeTemplateCreateType,
  kdCycleText,
  kdReadRecipeTemplateCreateType,
} from '@/core/model/recipe/recipe-template-models'
import { KDRecipeService } from '@/core/services/recipe/recipe-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { KDRecipeNewTemplateCreateStatus } from './state'
import type { KDTextKey } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export const KD_RECIPE_MAX_DAYS = 7

/** Age from the field: 1 … 7, truncated; not a number leaves it unset. */
export function kdRecipeAge(text: string): number | undefined {
  if (text.trim() === '') return undefined
  const n = Number(text)
  if (!Number.isFinite(n)) return undefined
  if (n < 1) return 1
  if (n > 7) return 7
  return Math.trunc(n)
}

/** Redundancy percent from the field: not negative, truncated, no upper bound. */
export function kdRecipeRedundancy(text: string): number | undefined {
  if (text.trim() === '') return undefined
  const n = Number(text)
  if (!Number.isFinite(n) || n < 0) return undefined
  return Math.trunc(n)
}

/**
 * The dates of a plan's days: the start date plus each day's position in calendar days (date-only
 * arithmetic, so a week across a clock change neither repeats nor skips a date). False when the start
 * date cannot be read.
 */
export function kdRecipeDatePlanDays(
  start: string | undefined,
  days: KDRecipeNewTemplateDayModel[],
): boolean {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec((start ?? '').trim())
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])]
  const base = new Date(Date.UTC(y, mo, d))
  if (base.getUTCFullYear() !== y || base.getUTCMonth() !== mo || base.getUTCDate() !== d) return false
  const pad = (n: number) => String(n).padStart(2, '0')
  days.forEach((day, i) => {
    const at = new Date(Date.UTC(y, mo, d + i))
    day.date = `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`
  })
  return true
}

/** The new-style template and plan editor: week or name, age, redundancy and up to seven days. */
export class KDRecipeNewTemplateCreateController extends KDController {
  readonly state = new KDRecipeNewTemplateCreateStatus()
  /** The template whose detail may fill the days; a reply for another one is dropped. */
  private templateSeq = 0
  private saving = false

  override onInit(): void {
    this._setBaseData()
  }

  _setBaseData(): void {
    const args = this.routeArguments
    if (!isJsonMap(args)) return
    const model = args['model']
    if (model instanceof KDRecipeNewTemplateModel) this.state.setTemplateModel(model)
    const type = kdReadRecipeTemplateCreateType(args['type'])
    if (type !== undefined) this.state._type = type
  }

  /** Whether the editor was opened on an existing template or plan. */
  get isEdit(): boolean {
    return this.state.templateModel.id !== undefined
  }

  get title(): KDTextKey {
    if (this.state.isPlan) return this.isEdit ? 'recipePlanEdit' : 'recipePlanCreate'
    return this.isEdit ? 'recipeTemplateEdit' : 'recipeTemplateCreate'
  }

  nameOnChanged(text: string): void {
    this.state.templateModel.name = text
  }

  ageOnChanged(text: string): void {
    this.state.templateModel.age = kdRecipeAge(text)
    this.state.touch()
  }

  redundancyOnChanged(text: string): void {
    this.state.templateModel.redundancy = kdRecipeRedundancy(text)
    this.state.touch()
  }

  async periodPress(): Promise<void> {
    // The week wheel's code loads with its first opening.
    const { showYearWeekSheet } = await import('@/ui/widgets/picker/year-week-sheet')
    const week = await showYearWeekSheet()
    if (!week || this.isClosed) return
    this.setPeriod(week.start, week.end)
  }

  setPeriod(start: string, end: string): void {
    const m = this.state.templateModel
    m.start_date = start
    m.end_date = end
    m.cycleText = kdCycleText(start, end)
    this.state.touch()
  }

  async templatePress(): Promise<void> {
    const list = await KDRecipeService.getRecipeV2TemplatePureList({ scope: this.scope })
    if (this.isClosed) return
    if (list.length === 0) {
      KDEasyDialog.showToast('recipeTemplateNoMsg')
      return
    }
    const index = await KDPhotoAssetsUtil.showCupertinoModal(undefined, {
      tipTitle: 'sseTemplate',
      handleList: list.map((e) => e.name ?? ''),
    })
    if (index === undefined || this.isClosed) return
    await this.chooseTemplate(list[index]!)
  }

  async chooseTemplate(template: KDRecipeNewTemplateModel): Promise<void> {
    this.state.templateModel.baseTemplate = template
    this.state.touch()
    await this._fetchTemplateDetail()
  }

  /** Fills the days from the chosen template, keeping the week; only the reply for the current choice counts. */
  async _fetchTemplateDetail(): Promise<void> {
    const base = this.state.templateModel.baseTemplate
    if (base?.id === undefined) return
    const seq = ++this.templateSeq
    const model = await KDRecipeService.getRecipeV2TemplateTemplateDetail(
      base.id,
      KDRecipeTemplateCreateType.templateType,
      { scope: this.scope },
    )
    if (!model || seq !== this.templateSeq || this.isClosed) return
    const current = this.state.templateModel
    if (current.baseTemplate !== base) return
    model.start_date = current.start_date
    model.end_date = current.end_date
    model.cycleText = current.cycleText
    model.baseTemplate = base
    model.id = undefined
    model.name = undefined
    this.state.setTemplateModel(model)
  }

  addPress = kdOneAtATime(async (): Promise<void> => {
    const days = this.state.details
    if (days.length >= KD_RECIPE_MAX_DAYS) {
      KDEasyDialog.showToast('recipeNewTemplateAddMsg')
      return
    }
    const index = days.length
    await KDNav.toNamed('/main/weekRecipe/recipeNewTemplateCreate/recipeNewTemplateCreateDay', {
      arguments: { index, type: this.state._type },
    }).then((set) => this.takeDay(set, index))
  })

  editPress = kdOneAtATime(async (index: number, day: KDRecipeNewTemplateDayModel): Promise<void> => {
    await KDNav.toNamed('/main/weekRecipe/recipeNewTemplateCreate/recipeNewTemplateCreateDay', {
      arguments: { index, model: day, type: this.state._type },
    }).then((set) => this.takeDay(set, index))
  })

  /** What the day editor handed back when it closed: a day, or nothing when it was left. */
  private takeDay(set: unknown, index: number): void {
    if (set instanceof KDRecipeNewTemplateDayModel && !this.isClosed) this.setupDayMealSuccess(set, index)
  }

  /** A day from the day editor: in its place when it was one of the days, else appended. */
  setupDayMealSuccess(day: KDRecipeNewTemplateDayModel, index: number): void {
    const days = this.state.details
    if (days.length > 0 && index >= 0 && index <= days.length - 1) days[index] = day
    else days.push(day)
    this.state.touch()
  }

  delPress(index: number): void {
    void KDAlertUtil.showAlert('recipeTemplateDayDelMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => this._determineDelDay(index),
    })
  }

  async _determineDelDay(index: number): Promise<void> {
    await KDNav.back()
    this.state.details.splice(index, 1)
    this.state.touch()
  }

  sortPress(from: number, to: number): void {
    const days = this.state.details
    if (from < 0 || from >= days.length || to < 0 || to >= days.length) return
    const [day] = days.splice(from, 1)
    days.splice(to, 0, day!)
    this.state.touch()
  }

  /** The form's checks in order; the first failure shows its toast. True when the form may be saved. */
  checkForm(): boolean {
    const m = this.state.templateModel
    if (this.state.isPlan) {
      if (KDBaseUtil.checkNull(m.start_date, 'planCycleMsg')) return false
    } else if ((m.name ?? '').trim() === '') {
      KDEasyDialog.showToast('templateNameMsg')
      return false
    }
    if (m.age === undefined) {
      KDEasyDialog.showToast('suitableAgeMsg')
      return false
    }
    if (m.redundancy === undefined) {
      KDEasyDialog.showToast('redundancyMsg')
      return false
    }
    if (KDBaseUtil.checkNull(m.details, 'recipeTemplateDayMsg')) return false
    if (this.state.isPlan && !kdRecipeDatePlanDays(m.start_date, m.details)) {
      KDEasyDialog.showToast('planCycleMsg')
      return false
    }
    return true
  }

  /** "complete": one tap, one save. */
  async checkSave(): Promise<void> {
    KDBaseUtil.unFocus()
    if (this.saving || !this.checkForm()) return
    this.saving = true
    try {
      await this._fetchRecipeV2TemplateSave()
    } finally {
      this.saving = false
    }
  }

  _fetchRecipeV2TemplateSave = kdOneAtATime(async (): Promise<void> => {
    const ok = await KDRecipeService.postRecipeV2TemplateSave(this.state.templateModel, this.state._type, {
      scope: this.scope,
    })
    if (ok && !this.isClosed) await this._saveSuccessHandle()
  })

  /**
   * The pages behind reload: the template list for a new template, the plan list and this week's page for
   * a new plan, the detail that opened an edit.
   */
  async _saveSuccessHandle(): Promise<void> {
    KDChanges.publish('recipe', {
      action: 'saved',
      kind: this.state.isPlan ? 'plan' : 'template',
      id: this.state.templateModel.id,
    })
    await KDNav.back()
  }
}
