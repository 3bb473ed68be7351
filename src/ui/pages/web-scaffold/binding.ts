/*
 * Hands over a factory for the web page's controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDWebScaffoldController } from './controller'

export const KDWebScaffoldBinding: KDBinding = () =>
  KDDeps.lazyPut(KDWebScaffoldController, () => new KDWebScaffoldController())
