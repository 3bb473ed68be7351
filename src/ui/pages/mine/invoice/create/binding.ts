/*
 * Hands KDDeps a factory for the title creation page's controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDInvoiceTitleCreateController } from './controller'

export const KDInvoiceTitleCreateBinding: KDBinding = () =>
  KDDeps.lazyPut(KDInvoiceTitleCreateController, () => new KDInvoiceTitleCreateController())
