/*
 * Hands KDDeps a factory for the question page's controller when the binding runs.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDStuAskDetailController } from './controller'

export const KDStuAskDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDStuAskDetailController, () => new KDStuAskDetailController())
