/*
 * Hands KDDeps a factory for the detail controller instead of a built instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDChargedDetailController } from './controller'

export const KDChargedDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDChargedDetailController, () => new KDChargedDetailController())
