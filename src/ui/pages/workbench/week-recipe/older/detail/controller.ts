/*
 * Loads one older recipe by id, keeps it for the detail screen, and opens its editor or deletes
 * it. The route arguments must be read in `onInit` before `onReady` starts the first load, because
 * the load uses the stored id. A later save of the same recipe, announced on the `recipe` channel,
 * loads it again. A plan model among the arguments changes both the type the editor opens with and
 * the kind announced after a deletion.
 */
import { action, makeObservable, observableRef } from 'mobx'
import { KDNav } from '@/core/frame'
import { isJsonMap, readInt } from '@/core/model/reader'
import { KDRecipeCreateModel } from '@/core/model/recipe/recipe-create-models'
import { KDRecipePlanModel } from '@/core/model/recipe/recipe-template-models'
import { KDRecipeService } from '@/core/services/recipe/recipe-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDRecipeCreateType } from '../../shared/recipe-create-type'
import { KDOlderRecipeDetailController } from '../../shared/older-detail-kit'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/**
 * Only `_detailModel` is observable, and by reference: setting a new model redraws the screen,
 * changing a field inside it does not. The id stays 0 when the route brings none.
 */
export class KDWeekRecipeDetailStatus {
  _recipeId = 0
  _detailModel = new KDRecipeCreateModel()
  _planModel: KDRecipePlanModel | undefined

  constructor() {
    makeObservable(this, { _detailModel: observableRef, setDetailModel: action })
  }

  setDetailModel(model: KDRecipeCreateModel): void {
    this._detailModel = model
  }
}

/** An older weekly recipe or plan day by day, with edit and delete. */
export class KDWeekRecipeDetailController extends KDOlderRecipeDetailController {
  readonly state = new KDWeekRecipeDetailStatus()
  /**
   * Number of the newest load, used to drop replies that come late.
   */
  private sequence = 0
  protected readonly delMsg = 'recipeDetailDelMsg'

  override onInit(): void {
    const args = this.routeArguments
    if (isJsonMap(args)) {
      const id = readInt(args['id'])
      if (id !== undefined) this.state._recipeId = id
      if (args['planModel'] instanceof KDRecipePlanModel) this.state._planModel = args['planModel']
    }
    // Template saves are left out even if their id equals this one, since the id is compared only
    // for weeks and plans.
    this.listen('recipe', (change) => {
      if (
        change.older &&
        change.action === 'saved' &&
        change.kind !== 'template' &&
        change.id === this.state._recipeId
      )
        void this.fetchRecipeDetail()
    })
  }

  override onReady(): void {
    void this.fetchRecipeDetail()
  }

  get isPlan(): boolean {
    return this.state._planModel !== undefined
  }

  async fetchRecipeDetail(): Promise<void> {
    // With loads 1 and 2 under way, a late reply to load 1 finds `sequence` at 2 and is dropped. A
    // load without a model leaves the shown recipe in place.
    const seq = ++this.sequence
    const model = await KDRecipeService.getRecipeDetail(this.state._recipeId, { scope: this.scope })
    if (model && seq === this.sequence && !this.isClosed) this.state.setDetailModel(model)
  }

  /**
   * Until a loaded model brings an id there is nothing to edit, and the call ends without
   * navigating.
   */
  toEdit = kdOneAtATime(async (): Promise<void> => {
    const m = this.state._detailModel
    if (m.id === undefined) return
    await KDNav.toNamed('/main/weekRecipe/recipeCreate', {
      arguments: {
        detailModel: m,
        type: this.isPlan ? KDRecipeCreateType.plan : KDRecipeCreateType.editWeek,
      },
    })
  })

  protected deleteRecord = kdOneAtATime(false, async (): Promise<boolean> => {
    // Read before the request, so the announced id is the deleted one even if a reload replaces
    // the model meanwhile. A failed request returns false before anything is published.
    const id = this.state._detailModel.id
    if (!(await KDRecipeService.postRecipeDel(id, { scope: this.scope }))) return false
    KDChanges.publish('recipe', { action: 'deleted', kind: this.isPlan ? 'plan' : 'week', id, older: true })
    // A recipe saved also as a template may take that template along: an open template list reloads too.
    KDChanges.publish('recipe', { action: 'deleted', kind: 'template', older: true })
    return true
  })
}
