// @vitest-environment node
import { resetPageStack, kdTestPage } from '@/test/page-stack'
import { KDChanges } from '../utils/event/change-registry'
import '@/core/services/record/feed-service'
import { kdActAs, kdActingController } from './acting'
import { KDController } from './controller'
import { KDDeps } from './deps'
import { kdActingPage } from './shown'

/** What the page's code saw where it would send a request: whose code it was, and whether it may show. */
interface Sent {
  by: KDController | undefined
  /**
   * Undefined when no page is acting, which is distinct from false for a page that may not show
   * now.
   */
  mayShow: boolean | undefined
}

/**
 * Reads the acting page at the moment of the call, so each case calls it right after its wait,
 * with nothing in between.
 */
function sent(): Sent {
  return { by: kdActingController(), mayShow: kdActingPage()?.() }
}

/**
 * Resolves in a later timer task, by which time the `kdActAs` call that started the code has
 * returned and put back the previous controller.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0))
/**
 * Makes the rejected promise on demand, so none exists unhandled before a case awaits it.
 */
const refused = () => Promise.reject(new Error('refused'))

/** What a page's code waits for before it sends: each case sends once after its waits. */
const WAITS: Array<[string, (c: KDListController) => Promise<void>]> = [
  ['a settled value', async (c) => {
    // Awaiting a plain value still suspends the function: the rest runs as a microtask, after the
    // synchronous caller has gone on.
    await 1
    c.sends.push(sent())
  }],
  ['a reply that comes in a later task', async (c) => {
    await tick()
    c.sends.push(sent())
  }],
  ['a module loaded on demand', async (c) => {
    await import('./route')
    c.sends.push(sent())
  }],
  ['two waits, one in a method of its own', async (c) => {
    await c.waitTwice()
    c.sends.push(sent())
  }],
  ['a refusal caught', async (c) => {
    try {
      await refused()
    } catch {
      // A refused await skips the owner's `r`, so the page is taken up again by `c` at the top of
      // this block.
      c.sends.push(sent())
    }
  }],
  ['a refusal let through to a finally', async (c) => {
    try {
      await refused()
    } finally {
      // The refusal goes on to the caller after this block; the `catch` in `onInit` absorbs it.
      c.sends.push(sent())
    }
  }],
  ['an arrow that waits inside a loop', async (c) => {
    for (const n of [1, 2]) await tick().then(() => n)
    // The inner arrow takes its owner when it is called, so it gets the page only if the outer
    // function got it back after the loop's waits.
    await (async () => {
      await tick()
      c.sends.push(sent())
    })()
  }],
]

class KDListController extends KDController {
  readonly sends: Sent[] = []
  wait: (c: KDListController) => Promise<void> = async () => {}
  done: Promise<unknown> = Promise.resolve()

  override onInit(): void {
    this.listen('feedSet', () => {
      // The listener returns nothing, so the promise is kept in `done` for the test to await.
      this.done = this.wait(this).catch(() => {})
    })
  }

  async waitTwice(): Promise<void> {
    await tick()
    await 2
  }
}
class KDEditController extends KDController {}

const routes = [
  kdTestPage('/main', () => void KDDeps.put(KDListController, new KDListController())),
  kdTestPage('/main/settings', () => void KDDeps.put(KDEditController, new KDEditController())),
]

describe('a page keeps its code across its waits', () => {
  it.each(WAITS)('a listener of the page beneath sends after %s: as that page, which may not show', async (_, wait) => {
    // The settings page lies on top, so the list controller is live but out of sight, hence
    // `mayShow: false` below.
    await resetPageStack(routes, '/main', '/main/settings')
    const list = KDDeps.find(KDListController)!
    list.wait = wait
    KDChanges.publish('feedSet', { action: 'saved' })
    await list.done
    // The single entry also proves that the case sent exactly once.
    expect(list.sends).toEqual([{ by: list, mayShow: false }])
    // Nothing of the page is left acting once its code has run: a tap's own code later is no page's.
    await tick()
    expect(sent()).toEqual({ by: undefined, mayShow: undefined })
  })

  it('two pages waiting at once each keep their own; code of no page stays no page’s', async () => {
    await resetPageStack(routes, '/main', '/main/settings')
    const list = KDDeps.find(KDListController)!
    const edit = KDDeps.find(KDEditController)!
    const seen: Array<[string, KDController | undefined]> = []
    // Each chain takes its page when called and records it after each of three timer waits, so the
    // three chains interleave and a page leaking from one would show in another's entries.
    const chain = async (name: string) => {
      for (let i = 0; i < 3; i++) {
        await tick()
        seen.push([name, kdActingController()])
      }
    }
    // Each `kdActAs` restores the previous controller before the next element is evaluated, so the
    // tap chain starts with none.
    await Promise.all([kdActAs(list, () => chain('list')), kdActAs(edit, () => chain('edit')), chain('tap')])
    const by = (name: string) => seen.filter(([n]) => n === name).map(([, c]) => c)
    expect([by('list'), by('edit'), by('tap')]).toEqual([
      [list, list, list],
      [edit, edit, edit],
      [undefined, undefined, undefined],
    ])
    // The caller's own code after starting a wait is the caller's again.
    kdActAs(edit, () => {
      // The chain is left running on purpose: only what is acting right after its first wait
      // begins matters here, and its later entries come after the comparison above.
      void kdActAs(list, () => chain('list'))
      expect(kdActingController()).toBe(edit)
    })
    expect(kdActingController()).toBeUndefined()
  })
})
