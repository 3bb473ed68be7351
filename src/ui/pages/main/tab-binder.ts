import { observable, runInAction } from 'mobx'
import { KDDeps, KDNav, type KDStackEntry } from '@/core/frame'
import { kdAfterPaint, kdWhenIdle } from '@/core/utils/base/idle'
import type { KDTabItem } from './initialize-items'

/** The longest a tab page not shown waits for an idle moment to be bound. */
const BACKGROUND_WAIT_MS = 500

/**
 * Runs the tab pages' bindings for the frame's stack entry: a page shown or tapped at once, the others one
 * chunk per task after the frame has painted, so the first tab and the bar never wait for the other pages'
 * code and their controllers' start.
 */
export class KDTabBinder {
  /** The labels of the tab pages whose controllers are registered. */
  readonly bound = observable.set<string>()
  private readonly runs = new Map<string, Promise<boolean>>()

  constructor(
    private readonly entry: KDStackEntry | undefined,
    private readonly tabs: readonly KDTabItem[],
  ) {}

  /**
   * Registers the tab page's controllers now (its chunk first); answers whether they are registered. They
   * start (`onReady`) at once, or with `readyNow` false once the page is built (see `ready`), so that their
   * replies do not arrive while it is. A chunk that failed to load is asked for again at the next call.
   */
  bind(tab: KDTabItem, readyNow = true): Promise<boolean> {
    const running = this.runs.get(tab.label)
    if (running) return running
    const entry = this.entry
    if (!entry) return Promise.resolve(false)
    const run = tab
      .binding()
      .then((binding) => KDNav.bindLater(entry, binding, readyNow))
      .then(
        (ok) => {
          if (ok) runInAction(() => this.bound.add(tab.label))
          return ok
        },
        () => {
          this.runs.delete(tab.label)
          return false
        },
      )
    this.runs.set(tab.label, run)
    return run
  }

  /** Starts the registered controllers not started yet: a tab page was built. */
  ready(): void {
    if (this.entry && KDNav.stack.includes(this.entry)) KDDeps.readyOwnedBy(this.entry.key)
  }

  /**
   * After the frame's first paint: every tab page not bound yet, one at a time, each when the browser is
   * idle (at the latest after a short while), so that a tapped tab's page and input go first.
   */
  async bindRest(): Promise<void> {
    await kdAfterPaint()
    for (const tab of this.tabs) {
      if (!this.entry || !KDNav.stack.includes(this.entry)) return
      if (this.runs.has(tab.label)) continue
      await new Promise<void>((resolve) => kdWhenIdle(resolve, BACKGROUND_WAIT_MS))
      await this.bind(tab)
    }
  }
}
