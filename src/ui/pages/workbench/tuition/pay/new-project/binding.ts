/*
 * Registers how the form's controller is built, without building it yet.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTuitionNewProjectController } from './controller'

export const KDTuitionNewProjectBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTuitionNewProjectController, () => new KDTuitionNewProjectController())
