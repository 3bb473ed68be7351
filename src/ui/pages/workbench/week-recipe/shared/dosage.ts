// Dosages of dishes and ingredients: grams per person, typed as decimal text.
import Decimal from 'decimal.js'
import type { KDRecipeDishIngredientModel } from '@/core/model/recipe/recipe-template-models'
import { KDMoneyUtil } from '@/core/utils/base/money-util'

/** The decimal sum of the dosages; a missing one counts 0, one that is no number is skipped. */
export function kdRecipeDosageSum(ingredients: readonly KDRecipeDishIngredientModel[] | undefined): Decimal {
  let total = new Decimal(0)
  for (const i of ingredients ?? []) {
    const d = KDMoneyUtil.decimal(i.dosage ?? null)
    if (d) total = total.plus(d)
  }
  return total
}

/** The total with one decimal ("50.0"). */
export function kdRecipeDosageText(ingredients: readonly KDRecipeDishIngredientModel[] | undefined): string {
  return kdRecipeDosageSum(ingredients).toFixed(1, Decimal.ROUND_HALF_UP)
}

/** "rice 50g; egg 20.5g": each ingredient with its dosage as typed; none without ingredients. */
export function kdRecipeIngredientsDesc(
  ingredients: readonly KDRecipeDishIngredientModel[] | undefined,
): string | undefined {
  if (!ingredients || ingredients.length === 0) return undefined
  return ingredients.map((i) => `${i.name ?? ''} ${i.dosage ?? ''}g`).join('; ')
}

/** Keeps what is being typed into a dosage box: digits with at most one point ("", "0", "0." included). */
export function kdRecipeDosageInput(text: string, previous: string): string {
  return /^\d*(\.\d*)?$/.test(text) ? text : previous
}

/** A dosage as saved: above 0, one decimal with a half going up (12 → "12.0", 2.25 → "2.3"); else none. */
export function kdRecipeDosageRewrite(text: string | undefined): string | undefined {
  const d = KDMoneyUtil.decimal(text ?? '0')
  if (!d || !d.greaterThan(0)) return undefined
  return d.toFixed(1, Decimal.ROUND_HALF_UP)
}
