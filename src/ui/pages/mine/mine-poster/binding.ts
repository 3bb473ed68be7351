/*
 * Registers a lazy factory for the poster page's controller, taking no arguments.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDMinePosterController } from './controller'

export const KDMinePosterBinding: KDBinding = () =>
  KDDeps.lazyPut(KDMinePosterController, () => new KDMinePosterController())
