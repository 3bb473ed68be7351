import { KDRecipeDishDetailModel } from '@/core/model/recipe/recipe-dish-models'
import { KDRecipeService } from '@/core/services/recipe/recipe-service'
import { KDRecipeLibraryDetailController } from '../../shared/library-detail'

/** One dish of the library: its cover, category, totals and ingredients; edit and delete when allowed. */
export class KDRecipeDishDetailController extends KDRecipeLibraryDetailController<KDRecipeDishDetailModel> {
  constructor() {
    super({
      kind: 'dish',
      empty: () => new KDRecipeDishDetailModel(),
      fetch: (id, call) => KDRecipeService.getRecipeDishDetail(id, call),
      del: (id, call) => KDRecipeService.postRecipeDishDel(id, call),
      editRoute: '/main/weekRecipe/recipeDishMain/recipeDishCreate',
      editText: 'dishEdit',
      delText: 'dishDel',
      delMsg: 'dishDelMsg',
    })
  }
}
