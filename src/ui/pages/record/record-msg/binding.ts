import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRecordMsgController } from './controller'

/** Registers the messages page's controller lazily. */
export const KDRecordMsgBinding: KDBinding = () =>
  KDDeps.lazyPut(KDRecordMsgController, () => new KDRecordMsgController())
