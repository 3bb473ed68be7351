/*
 * Hands KDDeps a factory for the page's controller when the binding runs.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDApplyLectorController } from './controller'

export const KDApplyLectorBinding: KDBinding = () =>
  KDDeps.lazyPut(KDApplyLectorController, () => new KDApplyLectorController())
