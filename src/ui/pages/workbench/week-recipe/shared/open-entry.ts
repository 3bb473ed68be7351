import { KDNav, type KDCall } from '@/core/frame'
import {
  KDRecipePlanModel,
  KDRecipeTemplateCreateType,
  type KDRecipeTemplateModel,
} from '@/core/model/recipe/recipe-template-models'
import { KDRecipeService } from '@/core/services/recipe/recipe-service'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export const KD_WEEK_RECIPE = '/main/weekRecipe'

/** What the plan list and the template list add and open: plans (`plan`) or templates. */
export class KDRecipeEntryFlow {
  constructor(private readonly isPlan: boolean) {}

  /** The server says which editors to offer: 1 the new-style one, 2 a choice, anything else nothing. */
  async toCreate(call: KDCall): Promise<void> {
    const answer = this.isPlan
      ? await KDRecipeService.getRecipeV2Verify(call)
      : await KDRecipeService.getRecipeV2TemplateVerify(call)
    if (answer === 1) void this.choose(0)
    else if (answer === 2)
      await KDPhotoAssetsUtil.showCupertinoModal((index) => void this.choose(index), {
        tipTitle: this.isPlan ? 'addPlan' : 'addTemplate',
        handleList: this.isPlan
          ? ['addNewRecipePlan', 'addOldRecipePlan']
          : ['addNewRecipeTemplate', 'addOldRecipeTemplate'],
      })
  }

  /** 0: the new-style editor; 1: the older editor (a plan is its type 3, a template its type 2). */
  choose = kdOneAtATime(async (index: number): Promise<void> => {
    if (index === 0)
      await KDNav.toNamed('/main/weekRecipe/recipeNewTemplateCreate', {
        arguments: this.isPlan ? { type: KDRecipeTemplateCreateType.planType } : undefined,
      })
    else if (index === 1)
      await KDNav.toNamed('/main/weekRecipe/recipeCreate', { arguments: { type: this.isPlan ? 3 : 2 } })
  })

  /** Exactly `new` 1 opens the new-style detail; anything else the older one. */
  toDetail = kdOneAtATime(async (model: KDRecipeTemplateModel | undefined): Promise<void> => {
    if (!model) return
    if (model.new === 1)
      await KDNav.toNamed('/main/weekRecipe/recipeNewTemplateDetail', {
        arguments: this.isPlan
          ? { id: model.id, type: KDRecipeTemplateCreateType.planType }
          : { id: model.id },
      })
    else if (this.isPlan)
      await KDNav.toNamed('/main/weekRecipe/weekRecipeDetail', {
        arguments: {
          id: model.id,
          planModel: model.id === undefined ? undefined : new KDRecipePlanModel(model.id),
        },
      })
    else await KDNav.toNamed('/main/weekRecipe/recipeTemplateDetail', { arguments: { baseModel: model } })
  })
}
