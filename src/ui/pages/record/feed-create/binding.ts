import { KDDeps } from '@/core/frame'
import { KDFeedCreateController } from './controller'

/** Registers the record form's controller (with a fresh state) while its route is open. */
export const KDFeedCreateBinding = (): void =>
  KDDeps.lazyPut(KDFeedCreateController, () => new KDFeedCreateController())
