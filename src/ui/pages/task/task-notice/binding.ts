/*
 * Registers the notices controller lazily, so it is built on first lookup.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTaskNoticeController } from './controller'

export const KDTaskNoticeBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTaskNoticeController, () => new KDTaskNoticeController())
