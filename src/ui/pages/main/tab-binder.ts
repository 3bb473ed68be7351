import { observable, runInAction } from 'mobx'
import { KDNav, type KDStackEntry } from '@/core/frame'
import { kdShownDrawn, kdWhenShownDrawn } from '@/core/frame/first-rows'
import { kdAfterPaint, kdOnIdle, kdYield } from '@/core/utils/base/idle'
import type { KDTabItem } from './initialize-items'
import { kdFetchTabCode } from './tab-code'

/**
 * Until what the user sees (the chosen tab, a page pushed over the frame) has drawn its first rows, then an
 * idle moment; again while something that came into sight meanwhile still waits. No deadline: the work of
 * pages not in sight never goes ahead of it.
 */
async function whenShownDrawnAndIdle(): Promise<void> {
  for (;;) {
    await kdWhenShownDrawn()
    await new Promise<void>((resolve) => kdOnIdle(resolve))
    if (kdShownDrawn()) return
  }
}

/**
 * Runs the tab pages' bindings for the frame's stack entry: a page shown or tapped at once, the others one
 * chunk per idle moment once what the user sees has drawn its first rows, so the first tab, a tapped tab or
 * a pushed page never wait for the other pages' code, requests and controllers' start.
 */
export class KDTabBinder {
  /** The labels of the tab pages whose controllers are registered. */
  readonly bound = observable.set<string>()
  /** The labels of the tab pages whose chunk could not be loaded at their last call (no network). */
  readonly failed = observable.set<string>()
  /** The tab tapped on the bar while the frame has not switched to it yet (it does in the next task). */
  switchingTo: string | undefined
  private readonly runs = new Map<string, Promise<boolean>>()
  private readonly answers = new Map<string, Promise<unknown>>()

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
    runInAction(() => this.failed.delete(tab.label))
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
          runInAction(() => this.failed.add(tab.label))
          return false
        },
      )
    this.runs.set(tab.label, run)
    return run
  }

  /**
   * A tapped tab starts at once: its first requests leave with the tap; its code (the whole list of its files)
   * and its binding are asked for in a task of their own right after (ahead of the frame's switch to it),
   * none of them awaited by the tap. The requests' sending and the code's first imports were one long task.
   */
  startTapped(tab: KDTabItem): void {
    this.sendFirst(tab)
    void kdYield().then(() => {
      void tab.preload()
      void this.bind(tab)
    })
  }

  /** Sends the tab page's first requests (once, until it is bound), so that they leave before its code is in. */
  sendFirst(tab: KDTabItem): void {
    if (this.runs.has(tab.label) || this.answers.has(tab.label) || !this.entry) return
    const sent = tab.firstRequests?.(this.entry)
    if (sent)
      this.answers.set(
        tab.label,
        sent.catch(() => undefined),
      )
  }

  /** Settles once the tab page's first requests are answered (at once when it sent none). */
  answered(tab: KDTabItem): Promise<unknown> | undefined {
    return this.answers.get(tab.label)
  }

  /**
   * Right after the frame's first paint, beside its first tab (whose rows it does not wait for): the tab
   * pages whose controllers start with the frame (`withFrame`). When another tab was tapped by then or while
   * their code came (`firstInSight` false), after that tab's first rows: what the user went to goes first.
   */
  async bindWithFrame(firstInSight: () => boolean = () => true): Promise<void> {
    await kdAfterPaint()
    if (!firstInSight()) await kdWhenShownDrawn()
    for (const tab of this.tabs) {
      if (!tab.withFrame || this.runs.has(tab.label)) continue
      if (!this.entry || !KDNav.stack.includes(this.entry)) return
      // Its code first; its controllers (their requests, their replies' work) wait for a tab tapped meanwhile.
      await tab.binding().catch(() => undefined)
      if (!firstInSight()) await kdWhenShownDrawn()
      if (this.runs.has(tab.label) || !KDNav.stack.includes(this.entry)) continue
      await this.bind(tab)
    }
  }

  /**
   * After the frame's first paint, once what the user sees has drawn its first rows, at idle moments: first the
   * code of every tab page not in sight (fetched, not run, a few files a moment), so that a tap finds it in;
   * then every tab page not bound yet, one at a time, so that a tapped tab's page, a pushed page and input go
   * first.
   */
  async bindRest(): Promise<void> {
    await kdAfterPaint()
    const onStack = () => this.entry !== undefined && KDNav.stack.includes(this.entry)
    await kdFetchTabCode(
      this.tabs.map((tab) => tab.folder),
      async () => {
        await whenShownDrawnAndIdle()
        return onStack()
      },
    )
    for (const tab of this.tabs) {
      if (!onStack()) return
      if (this.runs.has(tab.label)) continue
      await whenShownDrawnAndIdle()
      if (!onStack()) return
      if (this.runs.has(tab.label)) continue
      await this.bind(tab)
    }
  }
}
