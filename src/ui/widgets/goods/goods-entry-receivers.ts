// The pages that take the goods the edit form saved as an entry of their list: the stock-in and the
// purchase request. Each registers its controller class here; the form finds the live controller of that
// class (none when its page is not open) and hands the entry over.
import { KDDeps, type KDClass } from '@/core/frame'
import type { KDDepotGoodsStorageModel } from '@/core/model/depot/depot-goods-models'

/** What a list page offers the edit form: a new entry, or the entry at a position changed. */
export interface KDGoodsEntryReceiver {
  addSuccess(entry: KDDepotGoodsStorageModel): void
  editSuccess(index: number, entry: KDDepotGoodsStorageModel): void
}

export type KDGoodsEntryKind = 'storage' | 'purchase'

const receivers = new Map<KDGoodsEntryKind, KDClass<KDGoodsEntryReceiver>>()

/** The stock-in ("storage") or purchase page's controller class; its page module registers it when loaded. */
export function kdRegisterGoodsEntryReceiver(
  kind: KDGoodsEntryKind,
  cls: KDClass<KDGoodsEntryReceiver>,
): void {
  receivers.set(kind, cls)
}

/** The live receiver of a kind, or none (its page is not open, or was never loaded). */
export function kdGoodsEntryReceiver(kind: KDGoodsEntryKind): KDGoodsEntryReceiver | undefined {
  const cls = receivers.get(kind)
  return cls ? KDDeps.find(cls) : undefined
}
