/*
 * Hands the frame a factory for the shelf sorting controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDDepotShelfSortController } from './controller'

export const KDDepotShelfSortBinding: KDBinding = () =>
  KDDeps.lazyPut(KDDepotShelfSortController, () => new KDDepotShelfSortController())
