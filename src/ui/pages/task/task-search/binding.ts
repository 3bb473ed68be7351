/*
 * Registers the search controller lazily, so it is built on first lookup.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTaskSearchController } from './controller'

export const KDTaskSearchBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTaskSearchController, () => new KDTaskSearchController())
