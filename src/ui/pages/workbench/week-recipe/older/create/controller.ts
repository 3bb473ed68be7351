/*
 * Edits one weekly recipe, or one template, on a working copy and posts it. onInit takes the copy
 * and the type from the route arguments, and onReady fetches the configuration that toSubCreate
 * later passes to the day editor. The cycle, the template switch, a chosen template and the day
 * editor's meals are all written into the same copy, each followed by touch, since only replacing
 * the model is observed and not changes within it. checkSubmit validates the copy, posts it,
 * publishes the change and closes the page.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import { isJsonMap, readInt } from '@/core/model/reader'
import {
  KDRecipeConfigModel,
  KDRecipeCreateDetailModel,
  KDRecipeCreateModel,
  KDRecipeMealModel,
} from '@/core/model/recipe/recipe-create-models'
import { kdCycleText, KDRecipeTemplateModel } from '@/core/model/recipe/recipe-template-models'
import { KDRecipeService } from '@/core/services/recipe/recipe-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import type { KDTextKey } from '@/core/locales/translate'
import { KDRecipeCreateType } from '../../shared/recipe-create-type'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** A recipe holds at most a week of days. */
export const KD_RECIPE_MAX_DAYS = 7

/**
 * Only _createModel, _selectModel and version are observed. _configModel and _type are plain
 * fields, so assigning them redraws nothing by itself.
 */
export class KDRecipeCreateState {
  /** The working copy: leaving the editor unsaved changes nothing of the page that opened it. */
  _createModel: KDRecipeCreateModel = Object.assign(new KDRecipeCreateModel(), { template: 0 })
  _configModel = new KDRecipeConfigModel()
  _type = 0
  _selectModel = new KDRecipeTemplateModel()
  version = 0

  constructor() {
    makeObservable(this, {
      _createModel: observableRef,
      _selectModel: observableRef,
      version: observable,
      setSelectModel: action,
      touch: action,
    })
  }

  get createModel(): KDRecipeCreateModel {
    return this._createModel
  }

  setSelectModel(model: KDRecipeTemplateModel): void {
    this._selectModel = model
  }

  touch(): void {
    this.version++
  }
}

/** The older single-form editor of a weekly recipe, a plan or a template, day by day. */
export class KDRecipeCreateController extends KDController {
  readonly state = new KDRecipeCreateState()
  /**
   * True from the moment the checks pass until the post has settled; a further submit in that time
   * returns at once.
   */
  private saving = false
  /**
   * The number of the latest template choice. Each request keeps its own number and compares it
   * with this one when the reply arrives.
   */
  private templateSequence = 0

  override onInit(): void {
    const args = this.routeArguments
    if (!isJsonMap(args)) return
    const model = args['detailModel']
    if (model instanceof KDRecipeCreateModel) this.state._createModel = model.copy()
    const type = readInt(args['type'])
    // The type decides which rows show, which checks run and how the post is made; without a
    // readable one it stays 0.
    if (type !== undefined) this.state._type = type
  }

  override onReady(): void {
    void this._fetchRecipeConfigList()
  }

  async _fetchRecipeConfigList(): Promise<void> {
    const config = await KDRecipeService.getRecipeConfigList({ scope: this.scope })
    // Without a reply the blank configuration stays, and toSubCreate passes that on.
    if (config && !this.isClosed) this.state._configModel = config
  }

  get isTemplate(): boolean {
    return this.state._type === KDRecipeCreateType.template
  }

  get title(): KDTextKey {
    return this.isTemplate ? 'edit' : 'weekRecipe'
  }

  /** The rows the mode shows: the template switch, the name, the cycle and the template choice. */
  get rows(): { addTemplate: boolean; name: boolean; cycle: boolean; chooseTemplate: boolean } {
    // A template shows only the name. Otherwise the switch and the cycle always show, joined by
    // the name when the switch is on, or by the template choice when it is off.
    const on = this.state.createModel.template === 1
    return {
      addTemplate: !this.isTemplate,
      name: this.isTemplate || on,
      cycle: !this.isTemplate,
      chooseTemplate: !this.isTemplate && !on,
    }
  }

  nameOnChanged(text: string): void {
    // There is no touch here, so typing does not redraw the form through version.
    this.state.createModel.name = text.trim()
  }

  setAddTemplate(on: boolean): void {
    this.state.createModel.template = on ? 1 : 0
    this.state.touch()
  }

  async toCycleTime(): Promise<void> {
    // Imported on demand, so loading this module does not pull in the picker. If the sheet returns
    // no week, the current cycle stays.
    const { showYearWeekSheet } = await import('@/ui/widgets/picker/year-week-sheet')
    const week = await showYearWeekSheet()
    if (week && !this.isClosed) this.setCycle(week.start, week.end)
  }

  setCycle(start: string, end: string): void {
    const m = this.state.createModel
    m.start_date = start
    m.end_date = end
    // The text is derived from both dates, so it has to be rebuilt whenever either changes.
    m.cycleText = kdCycleText(start, end)
    this.state.touch()
  }

  chooseTemplate = kdOneAtATime(async (): Promise<void> => {
    const chosen = await KDNav.toNamed('/main/weekRecipe/recipeCreate/recipeChooseTemplate')
    if (chosen instanceof KDRecipeTemplateModel && !this.isClosed) await this.chooseTemplateSuccess(chosen)
  })

  /** The chosen template's days replace the days; a reply for a template chosen before is dropped. */
  async chooseTemplateSuccess(template: KDRecipeTemplateModel): Promise<void> {
    // If A is chosen and then B before A's reply, A holds 1 while the counter stands at 2, so A's
    // days are discarded when they arrive.
    const seq = ++this.templateSequence
    this.state.setSelectModel(template)
    // The counter has already advanced, so even a choice without an id cancels an earlier reply
    // still under way.
    if (template.id === undefined) return
    const detail = await KDRecipeService.getRecipeTemplateDetail(template.id, { scope: this.scope })
    if (!detail || seq !== this.templateSequence || this.isClosed) return
    this.state.createModel.details = detail.details
    this.state.touch()
  }

  /** Opens the day editor for the day at `index`, or for a new day (−1); its confirmed meals come back. */
  toSubCreate = kdOneAtATime(async (index: number): Promise<void> => {
    const details = this.state.createModel.details
    const day = index >= 0 ? details[index] : undefined
    // With three days, −1 becomes 3, one past the last index, which editDetailsSuccess takes as a
    // request to append.
    const editIndex = index >= 0 ? index : details.length
    const meals = await KDNav.toNamed('/main/weekRecipe/recipeCreate/recipeSubCreate', {
      arguments: { configModel: this.state._configModel, editList: day?.contents, editIndex },
    })
    if (Array.isArray(meals) && !this.isClosed)
      this.editDetailsSuccess(
        editIndex,
        meals.filter((m): m is KDRecipeMealModel => m instanceof KDRecipeMealModel),
      )
  })

  /** A day's meals in place, or a new day appended; an empty list is a day without meals. */
  editDetailsSuccess(index: number, meals: KDRecipeMealModel[]): void {
    const details = this.state.createModel.details
    // Only contents is replaced, so an existing day keeps its other fields. An index outside the
    // list appends a new day.
    if (index >= 0 && index < details.length) details[index]!.contents = meals
    else details.push(Object.assign(new KDRecipeCreateDetailModel(), { contents: meals }))
    this.state.touch()
  }

  /**
   * Swaps the two days and leaves those between in place: A, B, C with 0 and 2 becomes C, B, A. An
   * index outside the list changes nothing.
   */
  sortDetail(from: number, to: number): void {
    const details = this.state.createModel.details
    if (from < 0 || to < 0 || from >= details.length || to >= details.length) return
    ;[details[from], details[to]] = [details[to]!, details[from]!]
    this.state.touch()
  }

  delDetail(index: number): void {
    void KDAlertUtil.showAlert('recipeDetailsDelMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => this._determineDelDetail(index),
    })
  }

  async _determineDelDetail(index: number): Promise<void> {
    await KDNav.back()
    const details = this.state.createModel.details
    // The index is checked after the alert has closed, against the list as it stands then; splice
    // would otherwise count a negative index from the end.
    if (index < 0 || index >= details.length) return
    details.splice(index, 1)
    this.state.touch()
  }

  /** The checks in order; the first failure shows its toast. */
  checkForm(): boolean {
    // A recipe needs a start date, a template needs a name, and a recipe with the template switch
    // on needs both. Each of them needs at least one day.
    const m = this.state.createModel
    if (!this.isTemplate && KDBaseUtil.checkNull(m.start_date, 'startCycleMsg')) return false
    if ((this.isTemplate || m.template === 1) && KDBaseUtil.checkNull(m.name?.trim(), 'templateNameMsg'))
      return false
    if (m.details.length === 0) {
      KDEasyDialog.showToast('recipeListMsg')
      return false
    }
    return true
  }

  async checkSubmit(): Promise<void> {
    KDBaseUtil.unFocus()
    if (this.saving || !this.checkForm()) return
    this.saving = true
    // The flag is cleared even when the post throws; otherwise later submits would be ignored.
    try {
      await this._submitSave()
    } finally {
      this.saving = false
    }
  }

  _submitSave = kdOneAtATime(async (): Promise<void> => {
    const m = this.state.createModel
    // An unsuccessful post ends here with nothing published and the editor still open, so the
    // edits are kept.
    if (!(await KDRecipeService.postRecipeSync(m, this.isTemplate, { scope: this.scope })) || this.isClosed)
      return
    // Template mode takes precedence, then the plan type; any other type is published as "week".
    const kind = this.isTemplate ? 'template' : this.state._type === KDRecipeCreateType.plan ? 'plan' : 'week'
    // Published only after a successful post, and before the page starts to close.
    KDChanges.publish('recipe', { action: 'saved', kind, id: m.id, older: true })
    await KDNav.back()
  })
}
