/*
 * Hands the dependency registry a factory for the child page's controller.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDStuCenterController } from './controller'

export const KDStuCenterBinding: KDBinding = () =>
  KDDeps.lazyPut(KDStuCenterController, () => new KDStuCenterController())
