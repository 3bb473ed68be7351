/*
 * Registers the withdrawal controller lazily, to be built when first asked for.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGartenWalletWithdrawController } from './controller'

export const KDGartenWalletWithdrawBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGartenWalletWithdrawController, () => new KDGartenWalletWithdrawController())
