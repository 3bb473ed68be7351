import { KDDeps, type KDBinding } from '@/core/frame'
import { KDSignInNewStatisticsController } from './controller'

/** Registers the attendance detail's controller lazily. */
export const KDSignInNewStatisticsBinding: KDBinding = () =>
  KDDeps.lazyPut(KDSignInNewStatisticsController, () => new KDSignInNewStatisticsController())
