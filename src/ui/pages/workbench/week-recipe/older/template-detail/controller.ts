/*
 * Loads one older template and keeps its details for the page. The route arguments supply the
 * template's identity and the two flags that make the page read-only. The details are fetched once
 * the page is ready, and again when a save of this same template is announced on the recipe
 * channel. Edit passes the loaded details on to the create page, and a successful delete is
 * announced so that lists can reload.
 */
import { action, makeObservable, observableRef } from 'mobx'
import { KDNav } from '@/core/frame'
import { isJsonMap } from '@/core/model/reader'
import { KDRecipeCreateModel } from '@/core/model/recipe/recipe-create-models'
import { KDRecipeTemplateModel } from '@/core/model/recipe/recipe-template-models'
import { KDRecipeService } from '@/core/services/recipe/recipe-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDRecipeCreateType } from '../../shared/recipe-create-type'
import { KDOlderRecipeDetailController } from '../../shared/older-detail-kit'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDRecipeTemplateDetailStatus {
  /**
   * Supplies the id for loading, deleting and matching changes; what the page shows comes from the
   * details model.
   */
  _baseModel = new KDRecipeTemplateModel()
  _detailsModel = new KDRecipeCreateModel()
  /**
   * Neither flag is observable. They are set in onInit, and changing one later would not redraw
   * the page.
   */
  _isChoose = false
  _isRecover = false

  constructor() {
    // Observed by reference: the page redraws when the model is replaced, not when something
    // inside it changes.
    makeObservable(this, { _detailsModel: observableRef, setDetailsModel: action })
  }

  setDetailsModel(model: KDRecipeCreateModel): void {
    this._detailsModel = model
  }
}

/** One older template day by day; edit and delete unless opened to choose or from the recycle bin. */
export class KDRecipeTemplateDetailController extends KDOlderRecipeDetailController {
  readonly state = new KDRecipeTemplateDetailStatus()
  private sequence = 0
  protected readonly delMsg = 'delTemplateMsg'

  override onInit(): void {
    const args = this.routeArguments
    if (isJsonMap(args)) {
      const s = this.state
      const base = args['baseModel']
      // A template of a list, or its record as a link names it.
      const model = base instanceof KDRecipeTemplateModel ? base : KDRecipeTemplateModel.fromJson(base)
      if (model) s._baseModel = model
      // Only the boolean true sets a flag; any other value leaves it false.
      if (args['isChoose'] === true) s._isChoose = true
      if (args['isRecover'] === true) s._isRecover = true
    }
    // Reloads only for a saved older template with this id; other records and other actions are
    // ignored.
    this.listen('recipe', (change) => {
      if (
        change.older &&
        change.kind === 'template' &&
        change.action === 'saved' &&
        change.id === this.state._baseModel.id
      )
        void this.fetchTemplateDetail()
    })
  }

  override onReady(): void {
    void this.fetchTemplateDetail()
  }

  get readOnly(): boolean {
    return this.state._isChoose || this.state._isRecover
  }

  async fetchTemplateDetail(): Promise<void> {
    const id = this.state._baseModel.id
    if (id === undefined) return
    const seq = ++this.sequence
    const model = await KDRecipeService.getRecipeTemplateDetail(id, { scope: this.scope })
    // A save announced during the first load starts load 2; if load 1 answers last, 1 no longer
    // equals 2 and its answer is dropped. An empty answer keeps the details already shown.
    if (model && seq === this.sequence && !this.isClosed) this.state.setDetailsModel(model)
  }

  toEdit = kdOneAtATime(async (): Promise<void> => {
    // The route's result is not used; an edit reaches this page through the saved change heard in
    // onInit.
    await KDNav.toNamed('/main/weekRecipe/recipeCreate', {
      arguments: { detailModel: this.state._detailsModel, type: KDRecipeCreateType.template },
    })
  })

  protected deleteRecord = kdOneAtATime(false, async (): Promise<boolean> => {
    const id = this.state._baseModel.id
    if (!(await KDRecipeService.postRecipeTemplateDel(id, { scope: this.scope }))) return false
    // Published only after the service has confirmed the deletion, since the template list
    // refetches on it and would otherwise still receive this record.
    KDChanges.publish('recipe', { action: 'deleted', kind: 'template', id, older: true })
    return true
  })
}
