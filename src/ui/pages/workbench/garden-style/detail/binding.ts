/*
 * Hands the frame a factory for the article detail controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGardenStyleDetailController } from './controller'

export const KDGardenStyleDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGardenStyleDetailController, () => new KDGardenStyleDetailController())
