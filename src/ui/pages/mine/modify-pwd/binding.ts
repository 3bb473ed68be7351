/*
 * Registers a lazy factory for the password page's controller, taking no arguments.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDModifyPwdController } from './controller'

export const KDModifyPwdBinding: KDBinding = () =>
  KDDeps.lazyPut(KDModifyPwdController, () => new KDModifyPwdController())
