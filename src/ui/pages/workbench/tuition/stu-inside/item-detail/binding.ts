/*
 * Hands lazyPut a factory for the item page's controller instead of an instance made here.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTuitionStuInsideItemDetailController } from './controller'

export const KDTuitionStuInsideItemDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTuitionStuInsideItemDetailController, () => new KDTuitionStuInsideItemDetailController())
