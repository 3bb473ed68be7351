/*
 * Ties the class chooser to a factory that builds its controller.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGCoinStuGroupController } from './controller'

export const KDGCoinStuGroupBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGCoinStuGroupController, () => new KDGCoinStuGroupController())
