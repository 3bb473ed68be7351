/*
 * Registers the controller of the older template's detail page through a factory.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRecipeTemplateDetailController } from './controller'

export const KDRecipeTemplateDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDRecipeTemplateDetailController, () => new KDRecipeTemplateDetailController())
