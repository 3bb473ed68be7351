/*
 * Hands KDDeps a factory for the invoice application's controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDInvoiceApplyController } from './controller'

export const KDInvoiceApplyBinding: KDBinding = () =>
  KDDeps.lazyPut(KDInvoiceApplyController, () => new KDInvoiceApplyController())
