import { KDDeps, type KDBinding } from '@/core/frame'
import { KDSignInStatisticController } from './controller'

/** Registers the daily statistics page's controller lazily. */
export const KDSignInStatisticsBinding: KDBinding = () =>
  KDDeps.lazyPut(KDSignInStatisticController, () => new KDSignInStatisticController())
