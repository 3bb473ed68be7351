/*
 * Registers the condition page's controller as a factory, leaving the moment of construction to
 * KDDeps.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDChargedRefundRulesConditionController } from './controller'

export const KDChargedRefundRulesConditionBinding: KDBinding = () =>
  KDDeps.lazyPut(KDChargedRefundRulesConditionController, () => new KDChargedRefundRulesConditionController())
