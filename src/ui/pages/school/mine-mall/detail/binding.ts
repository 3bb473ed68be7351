/*
 * Registers a factory for the detail controller, so registering builds none yet.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDMineMallDetailController } from './controller'

export const KDMineMallDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDMineMallDetailController, () => new KDMineMallDetailController())
