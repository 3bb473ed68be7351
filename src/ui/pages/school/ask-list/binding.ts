/*
 * Registers the question list's controller so that it is created on first use.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDStuAskListController } from './controller'

export const KDStuAskListBinding: KDBinding = () =>
  KDDeps.lazyPut(KDStuAskListController, () => new KDStuAskListController())
