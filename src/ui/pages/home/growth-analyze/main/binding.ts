/*
 * Registers the growth analysis controller lazily, with the factory that builds it.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGrowthAnalyzeController } from './controller'

export const KDGrowthAnalyzeBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGrowthAnalyzeController, () => new KDGrowthAnalyzeController())
