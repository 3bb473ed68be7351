/*
 * Registers a factory for the invoice detail controller under its class, which the view passes to
 * useController.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGCoinRechargeInvoiceDetailController } from './controller'

export const KDGCoinRechargeInvoiceDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGCoinRechargeInvoiceDetailController, () => new KDGCoinRechargeInvoiceDetailController())
