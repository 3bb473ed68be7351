/*
 * Gives KDDeps a factory, not an instance, for the mall controller.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDMallController } from './controller'

export const KDMallBindings: KDBinding = () => KDDeps.lazyPut(KDMallController, () => new KDMallController())
