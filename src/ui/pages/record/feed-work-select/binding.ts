/*
 * Registers the picker's controller as a factory, not as a ready instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDFeedWorkSelectController } from './controller'

export const KDFeedWorkSelectBindings: KDBinding = () =>
  KDDeps.lazyPut(KDFeedWorkSelectController, () => new KDFeedWorkSelectController())
