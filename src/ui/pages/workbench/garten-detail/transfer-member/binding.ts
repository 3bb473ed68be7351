/*
 * Registers the hand-over controller lazily, with the factory that builds it for the route.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGartenTransferMemberController } from './controller'

export const KDGartenTransferMemberBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGartenTransferMemberController, () => new KDGartenTransferMemberController())
