/*
 * Registers the day editor's controller through a factory, so no instance is built here.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRecipeSubCreateController } from './controller'

export const KDRecipeSubCreateBinding: KDBinding = () =>
  KDDeps.lazyPut(KDRecipeSubCreateController, () => new KDRecipeSubCreateController())
