/*
 * Registers the wallet detail controller lazily, to be built when first asked for.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGartenWalletDetailController } from './controller'

export const KDGartenWalletDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGartenWalletDetailController, () => new KDGartenWalletDetailController())
