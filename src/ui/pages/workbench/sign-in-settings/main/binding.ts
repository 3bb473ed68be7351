/*
 * Registers the settings controller lazily, to be built when first looked up.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDSignInSettingsController } from './controller'

export const KDSignInSettingsBinding: KDBinding = () =>
  KDDeps.lazyPut(KDSignInSettingsController, () => new KDSignInSettingsController())
