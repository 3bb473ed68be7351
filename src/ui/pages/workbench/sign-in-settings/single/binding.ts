/*
 * Hands the page's controller to the dependency registry as a factory, not a built instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDSignInSettingsSingleController } from './controller'

export const KDSignInSettingsSingleBinding: KDBinding = () =>
  KDDeps.lazyPut(KDSignInSettingsSingleController, () => new KDSignInSettingsSingleController())
