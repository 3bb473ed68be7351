import { observable, runInAction } from 'mobx'
import { KDNav, type KDStackEntry } from '@/core/frame'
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
   * Registers the tab page's controllers now (its chunk first) and starts them; answers whether they are
   * registered. A chunk that failed to load is asked for again at the next call.
   */
  bind(tab: KDTabItem): Promise<boolean> {
    const running = this.runs.get(tab.label)
    if (running) return running
    const entry = this.entry
    if (!entry) return Promise.resolve(false)
    const run = tab
      .binding()
      .then((binding) => KDNav.bindLater(entry, binding))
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
      // Its screen's code too, so that a later tap builds it at once.
      await new Promise<void>((resolve) => kdWhenIdle(resolve, BACKGROUND_WAIT_MS))
      tab.preload()
    }
  }
}
