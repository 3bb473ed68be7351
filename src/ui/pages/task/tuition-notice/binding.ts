/*
 * Registers the tuition notice controller lazily, so it is built on first lookup.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTuitionNoticeController } from './controller'

export const KDTuitionNoticeBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTuitionNoticeController, () => new KDTuitionNoticeController())
