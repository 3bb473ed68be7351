/*
 * Sets up the shared library detail controller for ingredients by handing it the model factory,
 * service calls, edit route and menu texts. It adds no logic of its own.
 */
import { KDRecipeIngredientDetailModel } from '@/core/model/recipe/recipe-dish-models'
import { KDRecipeService } from '@/core/services/recipe/recipe-service'
import { KDRecipeLibraryDetailController } from '../../shared/library-detail'

/** One ingredient of the library: its information and value groups; edit and delete when allowed. */
export class KDRecipeIngredientDetailController extends KDRecipeLibraryDetailController<KDRecipeIngredientDetailModel> {
  constructor() {
    super({
      kind: 'ingredient',
      // A factory rather than one shared object: each call yields a new model.
      empty: () => new KDRecipeIngredientDetailModel(),
      fetch: (id, call) => KDRecipeService.getRecipeIngredientDetail(id, call),
      del: (id, call) => KDRecipeService.postRecipeIngredientDel(id, call),
      editRoute: '/main/weekRecipe/recipeIngredientMain/recipeIngredientCreate',
      editText: 'ingredientEdit',
      delText: 'ingredientDel',
      delMsg: 'ingredientDelMsg',
    })
  }
}
