/*
 * Registers a lazy factory, so the controller is built when first asked for.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGrowthAnalyzeUpdateController } from './controller'

export const KDGrowthAnalyzeUpdateBindings: KDBinding = () =>
  KDDeps.lazyPut(KDGrowthAnalyzeUpdateController, () => new KDGrowthAnalyzeUpdateController())
