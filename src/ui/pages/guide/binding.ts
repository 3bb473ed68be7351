/*
 * Registers the guide's controller lazily, with a fresh page state for each build.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGuideController } from './controller'
import { KDGuideStatus } from './state'

export const KDGuideBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGuideController, () => new KDGuideController(new KDGuideStatus()))
