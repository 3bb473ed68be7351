/*
 * Hands the put page's controller to the dependency registry as a factory.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGoodsPutController } from './controller'

export const KDGoodsPutBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGoodsPutController, () => new KDGoodsPutController())
