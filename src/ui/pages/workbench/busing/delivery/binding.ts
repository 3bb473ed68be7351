/*
 * Registers with KDDeps the factory that builds the page's KDBusDeliveryController.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDBusDeliveryController } from './controller'

export const KDBusDeliveryBinding: KDBinding = () =>
  KDDeps.lazyPut(KDBusDeliveryController, () => new KDBusDeliveryController())
