/*
 * Runs the detail page of one template or plan. The route arguments give an id and a type, which
 * must be in the state before the first load sends them. The menu leads to the editor or, after a
 * confirmation, to deletion. A save announced under the same id, or a successful deletion, sets
 * the edit flag, and closing the page turns that flag into one 'recipe' change for the listeners
 * elsewhere.
 */
import { KDController, KDNav } from '@/core/frame'
import { isJsonMap, readInt } from '@/core/model/reader'
import { kdReadRecipeTemplateCreateType } from '@/core/model/recipe/recipe-template-models'
import { KDRecipeService } from '@/core/services/recipe/recipe-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDMenuItemModel, KDMenuView } from '@/ui/widgets/menu/menu-view'
import { KDRecipeNewTemplateDetailStatus } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** One new-style template or plan: its days and figures; edit and delete when the server allows. */
export class KDRecipeNewTemplateDetailController extends KDController {
  readonly state = new KDRecipeNewTemplateDetailStatus()
  private sequence = 0
  private deleting = false

  override onInit(): void {
    // Goes first because the listener below compares against the id stored here.
    this._setBaseData()
    // The editor opened from here saved this template or plan.
    this.listen('recipe', (change) => {
      // A newly created template is announced without an id, and undefined never equals the number
      // held here, so it causes no reload.
      if (change.action === 'saved' && !change.older && change.id === this.state._baseId)
        void this.editSuccess()
    })
  }

  override onReady(): void {
    void this._fetchRecipeV2TemplateTextDetail()
  }

  _setBaseData(): void {
    const args = this.routeArguments
    // Without a map the state keeps its defaults: id 0 and the template type.
    if (!isJsonMap(args)) return
    const id = readInt(args['id'])
    if (id !== undefined) this.state._baseId = id
    const type = kdReadRecipeTemplateCreateType(args['type'])
    if (type !== undefined) this.state._type = type
  }

  /** Loads the detail; the last load started wins, a failed one keeps what was shown. */
  async _fetchRecipeV2TemplateTextDetail(): Promise<void> {
    const seq = ++this.sequence
    const model = await KDRecipeService.getRecipeV2TemplateTextDetail(this.state._baseId, this.state._type, {
      scope: this.scope,
    })
    // If load 2 starts while load 1 is still waiting, the sequence stands at 2, so the reply to
    // load 1 is dropped even when it arrives last.
    if (seq !== this.sequence || this.isClosed) return
    if (model) this.state.setDetailModel(model)
  }

  /** The editor saved the template or plan opened from here. */
  async editSuccess(): Promise<void> {
    // Set before the reload is awaited, so closing the page meanwhile still announces the change.
    this.state._isEdit = true
    await this._fetchRecipeV2TemplateTextDetail()
  }

  /** The sheet's code loads with its first opening. */
  async analysisPress(): Promise<void> {
    const { KDRecipeAnalysisSheet } = await import('../shared/nutrition-sheets')
    KDRecipeAnalysisSheet.show(this.state._baseId, this.state._type)
  }

  async estimationPress(): Promise<void> {
    const { KDRecipeDosageSheet } = await import('../shared/nutrition-sheets')
    KDRecipeDosageSheet.show(this.state._baseId, this.state._type)
  }

  async showMenu(): Promise<void> {
    const plan = this.state.isPlan
    const value = await KDMenuView.show([
      new KDMenuItemModel('i_menu_edit', plan ? 'recipePlanEdit' : 'recipeNewTemplateEdit', '1'),
      new KDMenuItemModel('i_menu_del', plan ? 'recipePlanDel' : 'recipeNewTemplateDel', '2'),
    ])
    await this.toHandler(value)
  }

  /**
   * The values are those of the menu items in showMenu; undefined, as any other value, does
   * nothing.
   */
  async toHandler(value: string | undefined): Promise<void> {
    if (value === '1') await this._toEdit()
    else if (value === '2') await this._delTemplate()
  }

  _toEdit = kdOneAtATime(async (): Promise<void> => {
    // The id of the loaded model, not the one from the route, so nothing is requested before the
    // detail has come.
    const id = this.state.detailModel.id
    if (id === undefined) return
    // The editor accepts only a KDRecipeNewTemplateModel and writes into it, so it gets a freshly
    // fetched one instead of the detail model shown here.
    const model = await KDRecipeService.getRecipeV2TemplateTemplateDetail(id, this.state._type, {
      scope: this.scope,
    })
    if (!model || this.isClosed) return
    // Nothing is read from the editor's return; a save comes back through the 'recipe' listener.
    void KDNav.toNamed('/main/weekRecipe/recipeNewTemplateCreate', {
      arguments: { model, type: this.state._type },
    })
  })

  _delTemplate(): Promise<unknown> {
    return KDAlertUtil.showAlert(this.state.isPlan ? 'recipePlanDelMsg' : 'recipeNewTemplateDelMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => this._fetchRecipeV2TemplateDel(),
    })
  }

  /** Closes the alert and deletes; one request however often "determine" is tapped. */
  _fetchRecipeV2TemplateDel = kdOneAtATime(async (): Promise<void> => {
    // This closes the alert; the later back, after a successful deletion, closes the page itself.
    await KDNav.back()
    const id = this.state.detailModel.id
    if (id === undefined || this.deleting) return
    this.deleting = true
    try {
      // A refused deletion leaves the page open and the edit flag as it was, and the finally block
      // still allows another try.
      if (!(await KDRecipeService.postRecipeV2TemplateDel(id, this.state._type, { scope: this.scope })))
        return
      // Must precede going back, because onClose reads the flag.
      this.state._isEdit = true
      // If the page was left during the request, another back would close the page behind it.
      if (!this.isClosed) await KDNav.back()
    } finally {
      this.deleting = false
    }
  })

  /** After an edit or a deletion the lists behind this page reload. */
  override onClose(): void {
    if (!this.state._isEdit) return
    KDChanges.publish('recipe', {
      action: 'edited',
      kind: this.state.isPlan ? 'plan' : 'template',
      id: this.state._baseId,
    })
  }
}
