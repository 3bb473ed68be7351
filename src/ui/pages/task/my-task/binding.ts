/*
 * Hands `KDDeps` a factory for the my-tasks controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDMyTaskController } from './controller'

export const KDMyTaskBinding: KDBinding = () =>
  KDDeps.lazyPut(KDMyTaskController, () => new KDMyTaskController())
