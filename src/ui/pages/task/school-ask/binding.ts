/*
 * Hands `lazyPut` a factory for the page's controller, without constructing it here.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDSchoolAskController } from './controller'

export const KDSchoolAskBinding: KDBinding = () =>
  KDDeps.lazyPut(KDSchoolAskController, () => new KDSchoolAskController())
