/*
 * Registers a factory for the bought-courses controller, building none yet.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDMySchoolController } from './controller'

export const KDMySchoolBinding: KDBinding = () =>
  KDDeps.lazyPut(KDMySchoolController, () => new KDMySchoolController())
