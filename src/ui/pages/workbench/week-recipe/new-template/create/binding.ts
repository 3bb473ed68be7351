/*
 * Hands the frame a factory for the editor's controller without building one here.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRecipeNewTemplateCreateController } from './controller'

export const KDRecipeNewTemplateCreateBinding: KDBinding = () =>
  KDDeps.lazyPut(KDRecipeNewTemplateCreateController, () => new KDRecipeNewTemplateCreateController())
