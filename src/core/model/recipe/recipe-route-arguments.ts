// What the recipe pages take as their route argument.
import type {
  KDRecipeConfigItemModel,
  KDRecipeConfigModel,
  KDRecipeCreateModel,
  KDRecipeDishesModel,
  KDRecipeMealModel,
} from './recipe-create-models'
import type {
  KDRecipeDishDetailModel,
  KDRecipeIngredientDetailItemModel,
  KDRecipeIngredientDetailModel,
  KDRecipeIngredientSortModel,
} from './recipe-dish-models'
import type {
  KDRecipeNewTemplateDayContentModel,
  KDRecipeNewTemplateDayModel,
  KDRecipeNewTemplateModel,
  KDRecipePlanModel,
  KDRecipeTemplateCreateType,
  KDRecipeTemplateModel,
} from './recipe-template-models'

/** The new-style editor: a template unless `type` says plan; `model` is the one to edit (none: a new one). */
export interface KDRecipeNewTemplateCreateArguments {
  type?: KDRecipeTemplateCreateType
  model?: KDRecipeNewTemplateModel
}

/** The older editor: 0 (none) a new weekly recipe, 1 an edited one, 2 a template, 3 a plan; `detailModel` the one to edit. */
export interface KDRecipeCreateArguments {
  type?: number
  detailModel?: KDRecipeCreateModel
}

/** The older day editor: the meal types and units, the day's position, and its meals (none: a new day). */
export interface KDRecipeSubCreateArguments {
  configModel?: KDRecipeConfigModel
  editIndex?: number
  editList?: KDRecipeMealModel[]
}

/** The older dish editor: the units, the dish's position in its meal (−1: new), the dish, the meal's position. */
export interface KDRecipeDishesCreateArguments {
  units?: KDRecipeConfigItemModel[]
  editIndex?: number
  editModel?: KDRecipeDishesModel
  mealIndex?: number
}

/** The older detail of a recipe; `planModel` when the plan list opened it. */
export interface KDWeekRecipeDetailArguments {
  id?: number
  planModel?: KDRecipePlanModel
}

/** The older template detail; read-only when opened to choose (`isChoose`) or from the recycle bin (`isRecover`). */
export interface KDRecipeTemplateDetailArguments {
  baseModel: KDRecipeTemplateModel
  isChoose?: boolean
  isRecover?: boolean
}

/** The new-style detail: a template unless `type` says plan. */
export interface KDRecipeNewTemplateDetailArguments {
  id?: number
  type?: KDRecipeTemplateCreateType
}

/** One day of a template or plan, by its position. */
export interface KDRecipeDayDetailArguments {
  index: number
  id?: number
  type: KDRecipeTemplateCreateType
}

/** One day of the new-style editor: its position, the day to edit (none: a new one) and the kind. */
export interface KDRecipeNewTemplateCreateDayArguments {
  index: number
  model?: KDRecipeNewTemplateDayModel
  type?: KDRecipeTemplateCreateType
}

/** One meal of a day in the new-style editor. */
export interface KDRecipeNewTemplateCreateDayMealArguments {
  index: number
  model?: KDRecipeNewTemplateDayContentModel
}

/** The dish editor: `baseModel` to edit (none: a new dish); `fromTemplate` hands it back to the meal editor. */
export interface KDRecipeDishCreateArguments {
  baseModel?: KDRecipeDishDetailModel
  fromTemplate?: boolean
  index?: number
}

/** The ingredient editor: `baseModel` to edit (none: a new ingredient). */
export interface KDRecipeIngredientCreateArguments {
  baseModel?: KDRecipeIngredientDetailModel
}

/** Who opened the ingredient category page: the library and the dish's selection filter, the editor sets. */
export enum KDSelectType {
  listType = 'listType',
  createType = 'createType',
  dishSelectType = 'dishSelectType',
}

/** The ingredient category page: the categories marked at the start and the opener. */
export interface KDRecipeIngredientCategorySelectArguments {
  firstModel?: KDRecipeIngredientSortModel
  secondModel?: KDRecipeIngredientSortModel
  type?: KDSelectType
}

/** The values of one group of an ingredient: the fields, the group's kind (0 … 2) and its title key. */
export interface KDRecipeIngredientCreateNutrientArguments {
  itemList?: KDRecipeIngredientDetailItemModel[]
  index?: number
  title?: string
}
