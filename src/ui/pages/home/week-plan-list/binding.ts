/*
 * Registers the week plan's controller as a factory, built when first needed.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDWeekPlanListController } from './controller'

export const KDWeekPlanListBinding: KDBinding = () =>
  KDDeps.lazyPut(KDWeekPlanListController, () => new KDWeekPlanListController())
