/*
 * Hands the frame a factory for the depreciation setup controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDDepreciationSetupController } from './controller'

export const KDDepreciationSetupBinding: KDBinding = () =>
  KDDeps.lazyPut(KDDepreciationSetupController, () => new KDDepreciationSetupController())
