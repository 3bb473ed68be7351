/*
 * Registers a factory for the detail controller, built when first looked up.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDInvoiceDetailController } from './controller'

export const KDInvoiceDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDInvoiceDetailController, () => new KDInvoiceDetailController())
