import { KDRecipeIngredientSortModel } from '@/core/model/recipe/recipe-dish-models'
import { KDRecipeService } from '@/core/services/recipe-service'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'

/**
 * The dish categories to choose from: "all" first (no category) when filtering, then the garten's categories. Settles with
 * the choice, or undefined when the sheet was closed or the categories could not be loaded.
 */
export async function kdChooseDishCategory(withAll = true): Promise<KDRecipeIngredientSortModel | undefined> {
  const list = await KDRecipeService.getRecipeDishSortList()
  if (list.length === 0) return undefined
  const index = await KDPhotoAssetsUtil.showCupertinoModal(undefined, {
    tipTitle: 'dishCategory',
    handleList: [...(withAll ? ['all'] : []), ...list.map((s) => s.name ?? '')],
  })
  if (index === undefined) return undefined
  if (!withAll) return list[index]
  return index === 0 ? new KDRecipeIngredientSortModel() : list[index - 1]
}
