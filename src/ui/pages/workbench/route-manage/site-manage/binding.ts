/*
 * Registers a factory for the stop page's controller rather than a finished instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDBusSiteManageController } from './controller'

export const KDBusSiteManageBinding: KDBinding = () =>
  KDDeps.lazyPut(KDBusSiteManageController, () => new KDBusSiteManageController())
