/*
 * Registers the refund rule page's controller under its class, giving lazyPut a factory.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDChargedRefundRulesMainController } from './controller'

export const KDChargedRefundRulesMainBinding: KDBinding = () =>
  KDDeps.lazyPut(KDChargedRefundRulesMainController, () => new KDChargedRefundRulesMainController())
