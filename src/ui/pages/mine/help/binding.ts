/*
 * Hands KDDeps a factory for the help controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDHelpController } from './controller'

export const KDHelpBinding: KDBinding = () => KDDeps.lazyPut(KDHelpController, () => new KDHelpController())
