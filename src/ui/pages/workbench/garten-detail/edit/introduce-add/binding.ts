/*
 * Registers the introduction item editor's controller under its class, with a factory for it.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGartenDetailIntroduceAddController } from './controller'

export const KDGartenDetailIntroduceAddBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGartenDetailIntroduceAddController, () => new KDGartenDetailIntroduceAddController())
