/*
 * Registers the wallet controller lazily, to be built on first use.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGartenWalletController } from './controller'

export const KDGartenWalletBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGartenWalletController, () => new KDGartenWalletController())
