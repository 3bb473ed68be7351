/*
 * Passes `KDDeps` a way to build the receiver picker's controller.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDReceiverController } from './controller'

export const KDReceiverBinding: KDBinding = () =>
  KDDeps.lazyPut(KDReceiverController, () => new KDReceiverController())
