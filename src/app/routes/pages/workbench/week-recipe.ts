import type { KDRouteEntry } from '@/core/frame'
import { page, standIn } from '@/app/routes/route-helpers'

export const weekRecipePages: KDRouteEntry[] = [
  page('/weekRecipe', () => import('@/ui/pages/workbench/week-recipe/main'), {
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
      page('/recipeTemplate', () => import('@/ui/pages/workbench/week-recipe/recipe-template')),
      page('/recipeNewTemplateDetail', () => import('@/ui/pages/workbench/week-recipe/new-template-detail')),
      page('/recipeTemplateDetail', standIn),
      page('/recipePlan', () => import('@/ui/pages/workbench/week-recipe/recipe-plan'), {
        children: [page('/recipeDataExport', () => import('@/ui/pages/workbench/week-recipe/data-export'))],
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
      page('/recipeDayDetail', () => import('@/ui/pages/workbench/week-recipe/day-detail')),
    ],
  }),
]
