/*
 * Running this binding gives KDDeps a factory for the template chooser's controller.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRecipeChooseTemplateController } from './controller'

export const KDRecipeChooseTemplateBinding: KDBinding = () =>
  KDDeps.lazyPut(KDRecipeChooseTemplateController, () => new KDRecipeChooseTemplateController())
