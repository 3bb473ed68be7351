/*
 * Registers the factory for the controller that the dashboard view obtains.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDDataController } from './controller'

export const KDDataBinding: KDBinding = () => KDDeps.lazyPut(KDDataController, () => new KDDataController())
