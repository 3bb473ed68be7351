/*
 * Registers the template list's controller through a factory, without building it.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRecipeTemplateController } from './controller'

export const KDRecipeTemplateBinding: KDBinding = () =>
  KDDeps.lazyPut(KDRecipeTemplateController, () => new KDRecipeTemplateController())
