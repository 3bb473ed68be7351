/*
 * Registers a factory for the dish chooser's controller, which the screen of the same page asks
 * for.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRecipeNewTemplateCreateDayDishChooseController } from './controller'

export const KDRecipeNewTemplateCreateDayDishChooseBinding: KDBinding = () =>
  KDDeps.lazyPut(
    KDRecipeNewTemplateCreateDayDishChooseController,
    () => new KDRecipeNewTemplateCreateDayDishChooseController(),
  )
