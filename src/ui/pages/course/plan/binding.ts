/*
 * Hands KDDeps a factory for the page's controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDPlanController } from './controller'

export const KDPlanBinding: KDBinding = () => KDDeps.lazyPut(KDPlanController, () => new KDPlanController())
