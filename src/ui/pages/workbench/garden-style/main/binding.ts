/*
 * Hands the frame a factory for the showcase controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGardenStyleMainController } from './controller'

export const KDGardenStyleMainBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGardenStyleMainController, () => new KDGardenStyleMainController())
