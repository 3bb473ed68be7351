/*
 * Lists the weekly recipe routes as one tree under '/weekRecipe'. Two creation branches sit side
 * by side, one loading from the older folder and one from the new-template folder, each with its
 * own nested steps. Further branches cover the recipe plan with its export, the ingredients and
 * the dishes, while detail and template pages hang directly from the root.
 */
import type { KDRouteEntry } from '@/core/frame'
import { page } from '@/app/routes/route-helpers'

/**
 * The new-template branch goes from template to day to meal to dish, so its last page is
 * '/main/weekRecipe/recipeNewTemplateCreate/recipeNewTemplateCreateDay/recipeNewTemplateCreateDayMeal/recipeNewTemplateCreateDayDishChoose'.
 * The older branch goes from '/recipeCreate' to '/recipeSubCreate' to '/recipeSubCreateDishes',
 * and only that last entry names its screen and binding. Folder and branch do not match one to
 * one: '/weekRecipeDetail' and '/recipeTemplateDetail' load from the older folder but are direct
 * children of '/weekRecipe'. The ingredient chooser for a dish belongs to the dish branch, as
 * '/main/weekRecipe/recipeDishMain/recipeDishCreate/recipeDishIngredientSelect', and not to
 * '/recipeIngredientMain'.
 */
export const weekRecipePages: KDRouteEntry[] = [
  page('/weekRecipe', () => import('@/ui/pages/workbench/week-recipe/main'), {
    children: [
      page('/recipeCreate', () => import('@/ui/pages/workbench/week-recipe/older/create'), {
        children: [
          page('/recipeSubCreate', () => import('@/ui/pages/workbench/week-recipe/older/sub-create'), {
            children: [
              page(
                '/recipeSubCreateDishes',
                () => import('@/ui/pages/workbench/week-recipe/older/dishes-create'),
                {
                  screen: 'KDRecipeDishesCreateScreen',
                  binding: 'KDRecipeDishesCreateBinding',
                },
              ),
            ],
          }),
          page(
            '/recipeChooseTemplate',
            () => import('@/ui/pages/workbench/week-recipe/older/choose-template'),
          ),
        ],
      }),
      page('/recipeNewTemplateCreate', () => import('@/ui/pages/workbench/week-recipe/new-template/create'), {
        children: [
          page(
            '/recipeNewTemplateCreateDay',
            () => import('@/ui/pages/workbench/week-recipe/new-template/day'),
            {
              children: [
                page(
                  '/recipeNewTemplateCreateDayMeal',
                  () => import('@/ui/pages/workbench/week-recipe/new-template/meal'),
                  {
                    children: [
                      page(
                        '/recipeNewTemplateCreateDayDishChoose',
                        () => import('@/ui/pages/workbench/week-recipe/new-template/dish-choose'),
                      ),
                    ],
                  },
                ),
              ],
            },
          ),
        ],
      }),
      page('/weekRecipeDetail', () => import('@/ui/pages/workbench/week-recipe/older/detail')),
      page('/recipeTemplate', () => import('@/ui/pages/workbench/week-recipe/recipe-template')),
      page('/recipeNewTemplateDetail', () => import('@/ui/pages/workbench/week-recipe/new-template-detail')),
      page('/recipeTemplateDetail', () => import('@/ui/pages/workbench/week-recipe/older/template-detail')),
      page('/recipePlan', () => import('@/ui/pages/workbench/week-recipe/recipe-plan'), {
        children: [page('/recipeDataExport', () => import('@/ui/pages/workbench/week-recipe/data-export'))],
      }),
      page('/recipeIngredientMain', () => import('@/ui/pages/workbench/week-recipe/ingredient/main'), {
        children: [
          page('/recipeIngredientDetail', () => import('@/ui/pages/workbench/week-recipe/ingredient/detail')),
          page(
            '/recipeIngredientCategorySelect',
            () => import('@/ui/pages/workbench/week-recipe/ingredient/category-select'),
          ),
          page(
            '/recipeIngredientCreate',
            () => import('@/ui/pages/workbench/week-recipe/ingredient/create'),
            {
              children: [
                page(
                  '/recipeIngredientCreateNutrient',
                  () => import('@/ui/pages/workbench/week-recipe/ingredient/nutrient'),
                ),
              ],
            },
          ),
        ],
      }),
      page('/recipeDishMain', () => import('@/ui/pages/workbench/week-recipe/dish/main'), {
        children: [
          page('/recipeDishDetail', () => import('@/ui/pages/workbench/week-recipe/dish/detail')),
          page('/recipeDishCreate', () => import('@/ui/pages/workbench/week-recipe/dish/create'), {
            children: [
              page(
                '/recipeDishIngredientSelect',
                () => import('@/ui/pages/workbench/week-recipe/dish/ingredient'),
              ),
            ],
          }),
        ],
      }),
      page('/recipeDayDetail', () => import('@/ui/pages/workbench/week-recipe/day-detail')),
    ],
  }),
]
