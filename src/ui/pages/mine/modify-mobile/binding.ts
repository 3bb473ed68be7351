/*
 * Registers a lazy factory for the mobile number page's controller, taking no arguments.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDModifyMobileController } from './controller'

export const KDModifyMobileBinding: KDBinding = () =>
  KDDeps.lazyPut(KDModifyMobileController, () => new KDModifyMobileController())
