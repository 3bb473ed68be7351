/*
 * Running this binding gives KDDeps a factory for the meal controller rather than a finished
 * instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRecipeNewTemplateCreateDayMealController } from './controller'

export const KDRecipeNewTemplateCreateDayMealBinding: KDBinding = () =>
  KDDeps.lazyPut(
    KDRecipeNewTemplateCreateDayMealController,
    () => new KDRecipeNewTemplateCreateDayMealController(),
  )
