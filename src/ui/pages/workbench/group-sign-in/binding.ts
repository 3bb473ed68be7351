/*
 * Registers the factory of the sign-in controller under its own class.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGroupSignInController } from './controller'

export const KDGroupSignInBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGroupSignInController, () => new KDGroupSignInController())
