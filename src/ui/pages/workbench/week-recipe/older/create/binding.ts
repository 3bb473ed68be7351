/*
 * Running this binding gives KDDeps a factory for the recipe editor's controller.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRecipeCreateController } from './controller'

export const KDRecipeCreateBinding: KDBinding = () =>
  KDDeps.lazyPut(KDRecipeCreateController, () => new KDRecipeCreateController())
