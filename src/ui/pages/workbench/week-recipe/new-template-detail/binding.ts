/*
 * Hands the frame a factory for the detail page's controller without building one here.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRecipeNewTemplateDetailController } from './controller'

export const KDRecipeNewTemplateDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDRecipeNewTemplateDetailController, () => new KDRecipeNewTemplateDetailController())
