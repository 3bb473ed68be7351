// @vitest-environment node
import { resetPageStack, kdTestPage } from '@/test/page-stack'
import { KDController } from './controller'
import { KDDeps } from './deps'
import { KDNav } from './nav'

/** A page narrowed as a tab page is: in sight only while `tabShown` says so as well. */
class KDListController extends KDController {
  tabShown = true

  constructor() {
    super()
    this.showOnlyWhile(() => this.tabShown)
  }
}
class KDDetailController extends KDController {}

const routes = [
  kdTestPage('/main', () => void KDDeps.put(KDListController, new KDListController())),
  kdTestPage('/main/settings', () => void KDDeps.put(KDDetailController, new KDDetailController())),
]

/** Whether what each of the two pages asks for may show itself now. */
const sight = () => ({
  list: KDDeps.find(KDListController)!.scope.mayShow(),
  detail: KDDeps.find(KDDetailController)?.scope.mayShow(),
})

describe("a page's scope", () => {
  it('may show while its page is on top (also under a dialog or sheet) or being pushed; not beneath or once left', async () => {
    await resetPageStack(routes, '/main')
    expect(sight()).toEqual({ list: true, detail: undefined })

    const list = KDDeps.find(KDListController)!
    // Kept and asked later: the same scope answers for the moment it is asked.
    const scope = list.scope
    let whilePushed: boolean | undefined
    class KDPushedController extends KDController {
      override onInit(): void {
        whilePushed = this.scope.mayShow()
      }
    }
    KDNav.setRoutes([
      ...routes,
      kdTestPage('/main/pushed', () => void KDDeps.put(KDPushedController, new KDPushedController())),
    ])
    void KDNav.toNamed('/main/pushed' as never, {} as never)
    await KDNav.stack.at(-1)!.whenBound
    expect(whilePushed).toBe(true)
    await KDNav.back()

    void KDNav.toNamed('/main/settings')
    await KDNav.stack.at(-1)!.whenBound
    expect(sight()).toEqual({ list: false, detail: true })
    expect(scope.mayShow()).toBe(false)

    void KDNav.bottomSheet(() => null)
    expect(sight()).toEqual({ list: false, detail: true })

    const detail = KDDeps.find(KDDetailController)!
    expect(detail.scope.signal.aborted).toBe(false)
    await KDNav.back()
    await KDNav.back()
    expect(detail.scope.signal.aborted).toBe(true)
    expect(detail.scope.mayShow()).toBe(false)
    expect(scope.mayShow()).toBe(true)
    expect(list.scope.signal.aborted).toBe(false)

    // A controller registered outside any page's bindings is of no page: it may always show.
    expect(KDDeps.put(KDDetailController, new KDDetailController()).scope.mayShow()).toBe(true)
  })

  it('narrowed (a tab of a frame) shows only while both the page and the narrowing say so; the page’s own scope', async () => {
    await resetPageStack(routes, '/main')
    const list = KDDeps.find(KDListController)!
    const tab = list.scope
    list.tabShown = false
    expect(tab.controller).toBe(list)
    expect(tab.mayShow()).toBe(false)
    list.tabShown = true
    expect(tab.mayShow()).toBe(true)
    void KDNav.toNamed('/main/settings')
    await KDNav.stack.at(-1)!.whenBound
    expect(tab.mayShow()).toBe(false)
  })
})
