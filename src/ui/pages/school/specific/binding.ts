/*
 * Registers the course page's controller as a factory, not a built instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDSchoolSpecificController } from './controller'

export const KDSchoolSpecificBinding: KDBinding = () =>
  KDDeps.lazyPut(KDSchoolSpecificController, () => new KDSchoolSpecificController())
