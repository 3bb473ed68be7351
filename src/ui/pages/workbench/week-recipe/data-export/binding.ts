/*
 * Hands KDDeps a factory for the export page's controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRecipeDataExportController } from './controller'

export const KDRecipeDataExportBinding: KDBinding = () =>
  KDDeps.lazyPut(KDRecipeDataExportController, () => new KDRecipeDataExportController())
