/*
 * Registers the factory that makes the task detail's controller.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTaskDetailController } from './controller'

export const KDTaskDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTaskDetailController, () => new KDTaskDetailController())
