/*
 * Registers the factory from which KDDeps gets the tuition list's controller.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTuitionMainController } from './controller'

export const KDTuitionMainBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTuitionMainController, () => new KDTuitionMainController())
