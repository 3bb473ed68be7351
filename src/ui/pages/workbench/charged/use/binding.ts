/*
 * Hands the dependency container a factory, so the controller is created lazily.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDChargedDetailUseController } from './controller'

export const KDChargedDetailUseBinding: KDBinding = () =>
  KDDeps.lazyPut(KDChargedDetailUseController, () => new KDChargedDetailUseController())
