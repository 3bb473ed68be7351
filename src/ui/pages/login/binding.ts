/*
 * Registers the login controller as a factory, built when first needed.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDLoginController } from './controller'

export const KDLoginBinding: KDBinding = () =>
  KDDeps.lazyPut(KDLoginController, () => new KDLoginController())
