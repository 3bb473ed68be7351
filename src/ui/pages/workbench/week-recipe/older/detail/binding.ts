/*
 * Registers a factory, not an instance, for the detail controller that the screen obtains.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDWeekRecipeDetailController } from './controller'

export const KDWeekRecipeDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDWeekRecipeDetailController, () => new KDWeekRecipeDetailController())
