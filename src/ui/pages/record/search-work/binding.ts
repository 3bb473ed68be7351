/*
 * Registers the work search's controller lazily, with the factory that builds it.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDSearchWorkController } from './controller'

export const KDSearchWorkBindings: KDBinding = () =>
  KDDeps.lazyPut(KDSearchWorkController, () => new KDSearchWorkController())
