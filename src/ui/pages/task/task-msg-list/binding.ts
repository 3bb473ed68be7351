/*
 * Registers the message list's controller through a factory, without creating it here.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTaskMsgListController } from './controller'

export const KDTaskMsgListBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTaskMsgListController, () => new KDTaskMsgListController())
