import { action, makeObservable, observable } from 'mobx'

/**
 * Redraw announcements by key: a part of a screen reads `watch(key)` while it renders and redraws when
 * that key (or the whole page, an announcement without keys) is announced.
 */
export class KDUpdateKeys {
  private readonly counters = observable.map<string, number>()
  private all = 0

  constructor() {
    makeObservable<KDUpdateKeys, 'all'>(this, { all: observable, update: action })
  }

  /** Announces the keys; no keys: the whole page. */
  update(keys?: readonly string[]): void {
    if (!keys || keys.length === 0) {
      this.all += 1
      return
    }
    for (const k of keys) this.counters.set(k, (this.counters.get(k) ?? 0) + 1)
  }

  /** Read while rendering: the part redraws on an announcement of `key` or of the whole page. */
  watch(key?: string): number {
    return this.all + (key === undefined ? 0 : (this.counters.get(key) ?? 0))
  }
}
