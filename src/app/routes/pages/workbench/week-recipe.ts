import type { KDRouteEntry } from '@/core/frame'
import { placeholderRoute } from '@/app/routes/route-helpers'

export const weekRecipePages: KDRouteEntry[] = [
  placeholderRoute('/weekRecipe', 'KDWeekRecipeScreen', {
    children: [
      placeholderRoute('/recipeCreate', 'KDRecipeCreateScreen', {
        children: [
          placeholderRoute('/recipeSubCreate', 'KDRecipeSubCreateScreen', {
            children: [
              placeholderRoute('/recipeSubCreateDishes', 'KDRecipeDishesCreateScreen', {
                binding: 'KDRecipeDishesCreateBinding',
              }),
            ],
          }),
          placeholderRoute('/recipeChooseTemplate', 'KDRecipeChooseTemplateScreen'),
        ],
      }),
      placeholderRoute('/recipeNewTemplateCreate', 'KDRecipeNewTemplateCreateScreen', {
        children: [
          placeholderRoute('/recipeNewTemplateCreateDay', 'KDRecipeNewTemplateCreateDayScreen', {
            children: [
              placeholderRoute('/recipeNewTemplateCreateDayMeal', 'KDRecipeNewTemplateCreateDayMealScreen', {
                children: [
                  placeholderRoute(
                    '/recipeNewTemplateCreateDayDishChoose',
                    'KDRecipeNewTemplateCreateDayDishChooseScreen',
                  ),
                ],
              }),
            ],
          }),
        ],
      }),
      placeholderRoute('/weekRecipeDetail', 'KDWeekRecipeDetailScreen'),
      placeholderRoute('/recipeTemplate', 'KDRecipeTemplateScreen'),
      placeholderRoute('/recipeNewTemplateDetail', 'KDRecipeNewTemplateDetailScreen'),
      placeholderRoute('/recipeTemplateDetail', 'KDRecipeTemplateDetailScreen'),
      placeholderRoute('/recipePlan', 'KDRecipePlanScreen', {
        children: [placeholderRoute('/recipeDataExport', 'KDRecipeDataExportScreen')],
      }),
      placeholderRoute('/recipeIngredientMain', 'KDRecipeIngredientMainScreen', {
        children: [
          placeholderRoute('/recipeIngredientDetail', 'KDRecipeIngredientDetailScreen'),
          placeholderRoute('/recipeIngredientCategorySelect', 'KDRecipeIngredientCategorySelectScreen'),
          placeholderRoute('/recipeIngredientCreate', 'KDRecipeIngredientCreateScreen', {
            children: [
              placeholderRoute('/recipeIngredientCreateNutrient', 'KDRecipeIngredientCreateNutrientScreen'),
            ],
          }),
        ],
      }),
      placeholderRoute('/recipeDishMain', 'KDRecipeDishMainScreen', {
        children: [
          placeholderRoute('/recipeDishDetail', 'KDRecipeDishDetailScreen'),
          placeholderRoute('/recipeDishCreate', 'KDRecipeDishCreateScreen', {
            children: [placeholderRoute('/recipeDishIngredientSelect', 'KDRecipeDishIngredientSelectScreen')],
          }),
        ],
      }),
      placeholderRoute('/recipeDayDetail', 'KDRecipeDayDetailScreen'),
    ],
  }),
]
