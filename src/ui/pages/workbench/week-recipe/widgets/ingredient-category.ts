import { KDRecipeIngredientSortModel } from '@/core/model/recipe/recipe-dish-models'
import { KDRecipeService } from '@/core/services/recipe-service'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'

/** "first-second", "first", or none without a category. */
export function kdIngredientCategoryLabel(
  first: KDRecipeIngredientSortModel,
  second: KDRecipeIngredientSortModel,
): string | undefined {
  if (first.id === undefined) return undefined
  return second.id === undefined ? (first.name ?? '') : `${first.name ?? ''}-${second.name ?? ''}`
}

/**
 * The ingredient categories to filter by, level by level: "all" (no category) or a first level, then "all"
 * of it or one of its second levels. Undefined when closed or the categories could not be loaded.
 */
export async function kdChooseIngredientCategory(): Promise<
  [KDRecipeIngredientSortModel, KDRecipeIngredientSortModel] | undefined
> {
  const list = await KDRecipeService.getRecipeIngredientSortList('')
  if (list.length === 0) return undefined
  const i = await KDPhotoAssetsUtil.showCupertinoModal(undefined, {
    tipTitle: 'ingredientCategory',
    handleList: ['all', ...list.map((s) => s.name ?? '')],
  })
  if (i === undefined) return undefined
  if (i === 0) return [new KDRecipeIngredientSortModel(), new KDRecipeIngredientSortModel()]
  const first = list[i - 1]!
  const seconds = first.seconds ?? []
  if (seconds.length === 0) return [first, new KDRecipeIngredientSortModel()]
  const j = await KDPhotoAssetsUtil.showCupertinoModal(undefined, {
    tipTitle: first.name ?? '',
    handleList: ['all', ...seconds.map((s) => s.name ?? '')],
  })
  if (j === undefined) return undefined
  return [first, j === 0 ? new KDRecipeIngredientSortModel() : seconds[j - 1]!]
}
