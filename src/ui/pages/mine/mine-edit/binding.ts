/*
 * Registers a factory for the edit controller, not a finished instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDMineEditController } from './controller'

export const KDMineEditBinding: KDBinding = () =>
  KDDeps.lazyPut(KDMineEditController, () => new KDMineEditController())
