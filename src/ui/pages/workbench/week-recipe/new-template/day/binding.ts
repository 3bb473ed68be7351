/*
 * Registers a factory for the day editor's controller, which the page's screen then asks for.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRecipeNewTemplateCreateDayController } from './controller'

export const KDRecipeNewTemplateCreateDayBinding: KDBinding = () =>
  KDDeps.lazyPut(KDRecipeNewTemplateCreateDayController, () => new KDRecipeNewTemplateCreateDayController())
