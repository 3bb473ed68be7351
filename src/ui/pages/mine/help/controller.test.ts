// @vitest-environment node
import { KDNav } from '@/core/frame'
import { withFixtureServer } from '@/test/service-test-harness'
import { openMinePage, resetMineNav } from '@/test/mine-test-kit'
import { KDHelpController } from './controller'

/**
 * Shared by the tests: `shapes` replaces a route's reply, `requests()` lists what was sent.
 */
const h = withFixtureServer()

// KDNav's stack is shared by the whole module, so a page opened in one test would otherwise still
// be there in the next.
beforeEach(() => resetMineNav())

const open = () => openMinePage('/main/helpCenter', KDHelpController)
const titles = (c: KDHelpController) => c.state.rows.map((r) => r.title)

describe('the help centre', () => {
  it('loads page by page and a pull starts again at the first page', async () => {
    const c = await open()
    await c.onRefresh()
    await c.onLoad()
    // Page 1 brings ten rows and page 2 adds two; the refresh below replaces them, giving ten
    // again and not 22.
    expect(titles(c)).toHaveLength(12)
    expect(c.state.nextPage).toBe('')
    await c.onRefresh()
    expect(titles(c)).toHaveLength(10)
    // Three calls, three requests: opening the page sends none by itself.
    expect(h.requests().map((r) => r.query['page'])).toEqual(['1', '2', '1'])
  })

  it('a reply without a next page ends the paging; an article without a title still opens', async () => {
    // Both `next_page` and the article's title are left out here.
    h.shapes.set('GET /help/v3/list', { rows: [{ id: 1, url: 'https://help.example.com/1.html' }] })
    const c = await open()
    await c.onRefresh()
    expect(c.state.nextPage).toBe('')
    expect(titles(c)).toEqual([undefined])
    void c.open(c.state.rows[0]!)
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/webScaffold'))
    expect(KDNav.stack.at(-1)!.arguments).toMatchObject({
      // The fixture names its own stand-in of the article's page.
      url: `${h.base.replace(/\/api$/, '')}/static/seed/help.example.com/1.html`,
      isShare: true,
    })
  })

  it('no articles leaves the list empty', async () => {
    h.shapes.set('GET /help/v3/list', { next_page: null, rows: [] })
    const c = await open()
    await c.onRefresh()
    expect(c.state.rows).toEqual([])
  })
})
