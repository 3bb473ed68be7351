/*
 * Registers the quick page's controller lazily, so it is built when first needed.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDSignInSettingsQuickController } from './controller'

export const KDSignInSettingsQuickBinding: KDBinding = () =>
  KDDeps.lazyPut(KDSignInSettingsQuickController, () => new KDSignInSettingsQuickController())
