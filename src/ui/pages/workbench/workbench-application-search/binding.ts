/*
 * Hands the route a factory for its search controller instead of a ready instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDWorkbenchApplicationSearchController } from './controller'

export const KDWorkbenchApplicationSearchBinding: KDBinding = () =>
  KDDeps.lazyPut(KDWorkbenchApplicationSearchController, () => new KDWorkbenchApplicationSearchController())
