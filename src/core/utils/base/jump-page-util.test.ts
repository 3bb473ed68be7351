/*
 * These tests check that the shared navigation steps leave the expected pages on the stack and
 * hand back the right promise. They run against the real KDNav, whose state is static and so
 * carries over from test to test unless it is reset. The setup therefore clears it, registers a
 * small route table and opens '/' as the base page, in that order.
 */
import { KDNav, type KDRouteEntry } from '@/core/frame'
import { KDJumpPageUtil } from './jump-page-util'

const Blank = () => null
const routes: KDRouteEntry[] = [
  { name: '/', screen: Blank },
  { name: '/login', screen: Blank },
  { name: '/webScaffold', screen: Blank },
  { name: '/main', screen: Blank, children: [{ name: '/settings', screen: Blank }] },
]

beforeEach(() => {
  KDNav.resetForTests()
  KDNav.setRoutes(routes)
  void KDNav.offAllNamed('/')
})

const pageNames = () => KDNav.stack.filter((e) => e.kind === 'page').map((e) => e.name)

describe('KDJumpPageUtil', () => {
  it('replaces the whole stack with the tab frame', () => {
    void KDNav.toNamed('/login')
    void KDNav.toNamed('/main/settings')
    void KDJumpPageUtil.toMain()
    expect(pageNames()).toEqual(['/main'])
  })

  it('pushes the web page with the model as its argument and settles when it closes', async () => {
    const model = { title: 'helpCenter', url: 'https://example.org/help', isShare: true }
    // Awaiting here would hang: the promise settles only once the back call below closes the page,
    // with 'done' as its result.
    const closed = KDJumpPageUtil.toWebScreen(model)
    expect(pageNames()).toEqual(['/', '/webScaffold'])
    expect(KDNav.arguments).toBe(model)
    await KDNav.back('done')
    await expect(closed).resolves.toBe('done')
  })

  it('closes the browser window when it runs in a browser', async () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => {})
    await KDJumpPageUtil.exitApp()
    expect(close).toHaveBeenCalledTimes(1)
    close.mockRestore()
  })
})
