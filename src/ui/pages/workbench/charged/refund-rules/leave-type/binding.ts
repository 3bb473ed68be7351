/*
 * Registers the leave-type controller under its class, passing lazyPut a factory instead of an
 * instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDChargedRefundRulesLeaveTypeController } from './controller'

export const KDChargedRefundRulesLeaveTypeBinding: KDBinding = () =>
  KDDeps.lazyPut(KDChargedRefundRulesLeaveTypeController, () => new KDChargedRefundRulesLeaveTypeController())
