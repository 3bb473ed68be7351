/*
 * Registers the profile detail controller lazily, through a factory that creates it.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDMineDetailController } from './controller'

export const KDMineDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDMineDetailController, () => new KDMineDetailController())
