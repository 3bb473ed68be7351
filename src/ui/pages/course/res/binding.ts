/*
 * Hands KDDeps a factory for the page's controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDResController } from './controller'

export const KDResBindings: KDBinding = () => KDDeps.lazyPut(KDResController, () => new KDResController())
