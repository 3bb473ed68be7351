/*
 * Hands the frame a factory for the week page's controller without building one here.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDWeekRecipeController } from './controller'

export const KDWeekRecipeBinding: KDBinding = () =>
  KDDeps.lazyPut(KDWeekRecipeController, () => new KDWeekRecipeController())
