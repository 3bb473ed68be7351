import type { KDRouteEntry } from '@/core/frame'
import { page, standIn } from '@/app/routes/route-helpers'

export const weekRecipePages: KDRouteEntry[] = [
  page('/weekRecipe', standIn, {
    children: [
      page('/recipeCreate', standIn, {
        children: [
          page('/recipeSubCreate', standIn, {
            children: [
              page('/recipeSubCreateDishes', standIn, {
                screen: 'KDRecipeDishesCreateScreen',
                binding: 'KDRecipeDishesCreateBinding',
              }),
            ],
          }),
          page('/recipeChooseTemplate', standIn),
        ],
      }),
      page('/recipeNewTemplateCreate', standIn, {
        children: [
          page('/recipeNewTemplateCreateDay', standIn, {
            children: [
              page('/recipeNewTemplateCreateDayMeal', standIn, {
                children: [page('/recipeNewTemplateCreateDayDishChoose', standIn)],
              }),
            ],
          }),
        ],
      }),
      page('/weekRecipeDetail', standIn),
      page('/recipeTemplate', standIn),
      page('/recipeNewTemplateDetail', standIn),
      page('/recipeTemplateDetail', standIn),
      page('/recipePlan', standIn, {
        children: [page('/recipeDataExport', standIn)],
      }),
      page('/recipeIngredientMain', standIn, {
        children: [
          page('/recipeIngredientDetail', standIn),
          page('/recipeIngredientCategorySelect', standIn),
          page('/recipeIngredientCreate', standIn, {
            children: [page('/recipeIngredientCreateNutrient', standIn)],
          }),
        ],
      }),
      page('/recipeDishMain', standIn, {
        children: [
          page('/recipeDishDetail', standIn),
          page('/recipeDishCreate', standIn, {
            children: [page('/recipeDishIngredientSelect', standIn)],
          }),
        ],
      }),
      page('/recipeDayDetail', standIn),
    ],
  }),
]
