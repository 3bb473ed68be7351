/*
 * Registers the factory from which KDDeps gets the parent chooser's controller.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTuitionFamChooseController } from './controller'

export const KDTuitionFamChooseBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTuitionFamChooseController, () => new KDTuitionFamChooseController())
