import { KDController, KDNav } from '@/core/frame'
import { KDRecipeTemplateCreateType } from '@/core/model/recipe/recipe-template-models'
import { KDRecipeService } from '@/core/services/recipe/recipe-service'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { KD_WEEK_RECIPE } from '../shared/open-entry'
import { KDWeekRecipeState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The pages the tool row opens, below this one. */
export const KD_WEEK_RECIPE_TOOLS = [
  '/recipeTemplate',
  '/recipePlan',
  '/recipeIngredientMain',
  '/recipeDishMain',
] as const

/** This week's recipe: loads it, adds a plan when there is none, opens its figures or its older detail. */
export class KDWeekRecipeController extends KDController {
  readonly state = new KDWeekRecipeState()
  private sequence = 0

  override onInit(): void {
    // A plan saved, edited or deleted elsewhere may be this week's.
    this.listen('recipe', (change) => {
      if ((change.kind === 'plan' || change.kind === 'week') && change.action !== 'exported')
        void this.fetchRecipeList()
    })
  }

  override onReady(): void {
    void this.fetchRecipeList()
  }

  /** Loads this week's recipe; the last load started wins, a failed one keeps what was shown. */
  async fetchRecipeList(): Promise<void> {
    const seq = ++this.sequence
    const reply = KDRecipeService.getRecipeV2List({ scope: this.scope })
    // (Told to the page's failure place only while no week is shown: a later failure keeps it.)
    const model = await (this.state.loaded ? reply : this.state.reply.track(reply))
    if (seq !== this.sequence || this.isClosed) return
    if (model) this.state.setRecipeWeekModel(model)
  }

  /** Asks the server which editors a new plan may use: 1 the new-style one, 2 a choice. */
  async toAdd(): Promise<void> {
    const answer = await KDRecipeService.getRecipeV2Verify({ scope: this.scope })
    if (this.isClosed) return
    if (answer === 1) void this._toNewCreate()
    else if (answer === 2)
      await KDPhotoAssetsUtil.showCupertinoModal((index) => this._addPlan(index), {
        tipTitle: 'addPlan',
        handleList: ['addNewRecipePlan', 'addOldRecipePlan'],
      })
  }

  _addPlan(index: number): void {
    if (index === 0) void this._toNewCreate()
    else if (index === 1) void this._toOldCreate()
  }

  _toNewCreate = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toNamed('/main/weekRecipe/recipeNewTemplateCreate', {
      arguments: { type: KDRecipeTemplateCreateType.planType },
    })
  })

  _toOldCreate = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toNamed('/main/weekRecipe/recipeCreate')
  })

  /** The older detail of this week's recipe. */
  toDetail = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toChild(KD_WEEK_RECIPE, '/weekRecipeDetail', {
      arguments: { id: this.state.recipeWeekModel.id },
    })
  })

  /** A tool of the row: its page below this one. */
  toTool = kdOneAtATime(async (route: string): Promise<void> => {
    const tool = KD_WEEK_RECIPE_TOOLS.find((r) => r === route)
    if (tool) await KDNav.toChild(KD_WEEK_RECIPE, tool)
  })

  /** The sheet's code loads with its first opening. */
  async analysisPress(): Promise<void> {
    const { KDRecipeAnalysisSheet } = await import('../shared/nutrition-sheets')
    KDRecipeAnalysisSheet.show(this.state.recipeWeekModel.id, KDRecipeTemplateCreateType.planType)
  }

  async dosagePress(): Promise<void> {
    const { KDRecipeDosageSheet } = await import('../shared/nutrition-sheets')
    KDRecipeDosageSheet.show(this.state.recipeWeekModel.id, KDRecipeTemplateCreateType.planType)
  }
}
