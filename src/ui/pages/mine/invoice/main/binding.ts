/*
 * Registers a factory for the list controller, built when first needed.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDInvoiceController } from './controller'

export const KDInvoiceBinding: KDBinding = () =>
  KDDeps.lazyPut(KDInvoiceController, () => new KDInvoiceController())
