// @vitest-environment node
import { resetPageStack, kdTestPage } from '@/test/page-stack'
import { KDController } from './controller'
import { KDDeps } from './deps'
import { KDNav } from './nav'
import { kdIsPageShown, kdPageShow } from './shown'

class KDListController extends KDController {}
class KDDetailController extends KDController {}

const routes = [
  kdTestPage('/main', () => void KDDeps.put(KDListController, new KDListController())),
  kdTestPage('/main/settings', () => void KDDeps.put(KDDetailController, new KDDetailController())),
]

/** Which of the two pages count as in sight, and how a request of each that wants the overlay shows. */
const sight = () => {
  const list = KDDeps.find(KDListController)!
  const detail = KDDeps.find(KDDetailController)
  return {
    list: kdIsPageShown(list),
    detail: detail ? kdIsPageShown(detail) : undefined,
    listOverlay: kdPageShow(list, true) === true,
  }
}

describe('a page in sight', () => {
  it('is the top page, also under a dialog or sheet; a page beneath, closed or without an entry is not', async () => {
    await resetPageStack(routes, '/main')
    expect(sight()).toEqual({ list: true, detail: undefined, listOverlay: true })

    void KDNav.toNamed('/main/settings')
    await KDNav.stack.at(-1)!.whenBound
    expect(sight()).toEqual({ list: false, detail: true, listOverlay: false })

    void KDNav.bottomSheet(() => null)
    expect(sight()).toMatchObject({ list: false, detail: true })

    const detail = KDDeps.find(KDDetailController)!
    // Asked when it is called: the function given while the page was beneath answers true once it is on top.
    const listShow = kdPageShow(KDDeps.find(KDListController)!, true)
    await KDNav.back()
    await KDNav.back()
    expect(detail.isClosed).toBe(true)
    expect(kdIsPageShown(detail)).toBe(false)
    expect(typeof listShow === 'function' && listShow()).toBe(true)
    expect(sight()).toEqual({ list: true, detail: undefined, listOverlay: true })

    // A controller registered outside any page's bindings is no page in sight.
    expect(kdIsPageShown(KDDeps.put(KDDetailController, new KDDetailController()))).toBe(false)
  })
})
