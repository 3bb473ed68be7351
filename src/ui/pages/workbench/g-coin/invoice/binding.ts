/*
 * Registers a factory for the invoice form's controller under its class, for useController in the
 * view.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGCoinRechargeInvoiceController } from './controller'

export const KDGCoinRechargeInvoiceBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGCoinRechargeInvoiceController, () => new KDGCoinRechargeInvoiceController())
