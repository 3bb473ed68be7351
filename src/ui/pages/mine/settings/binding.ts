/*
 * Hands the dependency container a factory for the settings controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDSettingsController } from './controller'

export const KDSettingsBinding: KDBinding = () =>
  KDDeps.lazyPut(KDSettingsController, () => new KDSettingsController())
