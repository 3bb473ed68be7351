/*
 * Registers the certificate submission controller lazily, through a factory that creates it.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDMineAttestController } from './controller'

export const KDMineAttestBinding: KDBinding = () =>
  KDDeps.lazyPut(KDMineAttestController, () => new KDMineAttestController())
