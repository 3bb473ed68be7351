/*
 * Hands the dependency container a factory for the language controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDSwitchLangController } from './controller'

export const KDSwitchLangBinding: KDBinding = () =>
  KDDeps.lazyPut(KDSwitchLangController, () => new KDSwitchLangController())
