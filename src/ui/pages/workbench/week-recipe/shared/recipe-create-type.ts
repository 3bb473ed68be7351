/** The older editor's modes: a new weekly recipe, an edited one, a template, a plan. */
export const KDRecipeCreateType = { newWeek: 0, editWeek: 1, template: 2, plan: 3 } as const
