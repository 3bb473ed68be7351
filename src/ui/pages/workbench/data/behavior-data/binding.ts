/*
 * Registers the behaviour-data controller through a factory that runs lazily.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDBehaviorDataController } from './controller'

export const KDBehaviorDataBinding: KDBinding = () =>
  KDDeps.lazyPut(KDBehaviorDataController, () => new KDBehaviorDataController())
