/*
 * Registers the tag pages' controllers as factories, so neither is constructed until something
 * first asks for it.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDFeedCreateTagSelectController } from './tag-select-controller'
import { KDFeedCreateTagManagerController } from './tag-manager-controller'

export const KDFeedCreateTagSelectBinding: KDBinding = () =>
  KDDeps.lazyPut(KDFeedCreateTagSelectController, () => new KDFeedCreateTagSelectController())
export const KDFeedCreateTagManagerBinding: KDBinding = () =>
  KDDeps.lazyPut(KDFeedCreateTagManagerController, () => new KDFeedCreateTagManagerController())
