/*
 * Hands `KDDeps` a factory for the recharge record controller, keyed by its class.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGCoinRechargeRecordController } from './controller'

export const KDGCoinRechargeRecordBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGCoinRechargeRecordController, () => new KDGCoinRechargeRecordController())
