/*
 * Keeps the paged list of plans current and opens the pages reached from it. Loading starts when
 * the page is ready and starts over when a plan changes. Creating and opening are left to the
 * shared entry flow.
 */
import { KDNav } from '@/core/frame'
import { KDRecipeTemplateModel } from '@/core/model/recipe/recipe-template-models'
import { KDRecipeService } from '@/core/services/recipe/recipe-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { KDRecipeEntryFlow } from '../shared/open-entry'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDRecipePlanStatus extends KDRefreshState<KDRecipeTemplateModel> {}

/** The garten's plans of both generations, page by page; the way to the export. */
export class KDRecipePlanController extends KDRefreshPageController {
  readonly state = new KDRecipePlanStatus()
  /**
   * Built with true for plans; the template list builds the same flow with false.
   */
  private readonly flow = new KDRecipeEntryFlow(true)

  override onInit(): void {
    this.listen('recipe', (change) => {
      // An export is skipped because it leaves the listed plans as they are.
      if (change.kind === 'plan' && change.action !== 'exported') void this.callRefresh()
    })
  }

  override onReady(): void {
    void this.callRefresh()
  }

  async getData(): Promise<void> {
    // Fetches one page from the service and turns its records into models held in the state.
    await this.loadPage(
      this.state,
      (page) => KDRecipeService.getRecipeV2PlanList(page, { scope: this.scope }),
      KDRecipeTemplateModel.fromJson,
    )
  }

  toCreate(): Promise<void> {
    return this.flow.toCreate({ scope: this.scope })
  }

  toDetail(model: KDRecipeTemplateModel | undefined): Promise<void> {
    return this.flow.toDetail(model)
  }

  toExport = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toChild('/main/weekRecipe/recipePlan', '/recipeDataExport')
  })
}
