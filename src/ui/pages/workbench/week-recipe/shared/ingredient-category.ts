import { KDNav } from '@/core/frame'
import { KDRecipeIngredientSortModel } from '@/core/model/recipe/recipe-dish-models'
import type { KDSelectType } from '@/core/model/recipe/recipe-route-arguments'

/** "first-second", "first", or none without a category. */
export function kdIngredientCategoryLabel(
  first: KDRecipeIngredientSortModel,
  second: KDRecipeIngredientSortModel,
): string | undefined {
  if (first.id === undefined) return undefined
  return second.id === undefined ? (first.name ?? '') : `${first.name ?? ''}-${second.name ?? ''}`
}

/**
 * Opens the ingredient category page with the current choice; settles with the confirmed first and second
 * level (empty models for none), or undefined when the page was left by back.
 */
export async function kdOpenIngredientCategory(
  firstModel: KDRecipeIngredientSortModel,
  secondModel: KDRecipeIngredientSortModel,
  type?: KDSelectType,
): Promise<[KDRecipeIngredientSortModel, KDRecipeIngredientSortModel] | undefined> {
  const result = await KDNav.toNamed('/main/weekRecipe/recipeIngredientMain/recipeIngredientCategorySelect', {
    arguments: { firstModel, secondModel, type },
  })
  if (!Array.isArray(result) || result.length !== 2) return undefined
  const [first, second] = result as unknown[]
  return first instanceof KDRecipeIngredientSortModel && second instanceof KDRecipeIngredientSortModel
    ? [first, second]
    : undefined
}
