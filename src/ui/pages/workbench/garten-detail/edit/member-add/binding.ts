/*
 * Registers the team member editor's controller under its class, with a factory for it.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGartenDetailMemberAddController } from './controller'

export const KDGartenDetailMemberAddBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGartenDetailMemberAddController, () => new KDGartenDetailMemberAddController())
