/*
 * Registers the factory that makes the duty task editor's controller.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTaskCreateController } from './controller'

export const KDTaskCreateBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTaskCreateController, () => new KDTaskCreateController())
