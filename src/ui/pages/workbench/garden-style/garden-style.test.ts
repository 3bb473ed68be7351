// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { kdNoScreen, openListPage, openPage, withPageStack } from '@/test/page-stack'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDGardenStyleDetailBinding } from './detail/binding'
import { KDGardenStyleDetailController } from './detail/controller'
import { KDGardenStyleDraftBinding } from './draft/binding'
import { KDGardenStyleDraftController } from './draft/controller'
import { KDGardenStyleMainBinding } from './main/binding'
import { kdDraftBadgeText, KDGardenStyleMainController } from './main/controller'

const h = withFixtureServer()
/**
 * Screens are stubs, since the tests drive the controllers that the bindings register. The publish
 * route has no binding: the tests publish the editor's changes themselves.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      {
        name: '/gardenStyleMain',
        screen: kdNoScreen,
        binding: KDGardenStyleMainBinding,
        children: [
          { name: '/gardenStyleDraft', screen: kdNoScreen, binding: KDGardenStyleDraftBinding },
          { name: '/gardenStyleDetail', screen: kdNoScreen, binding: KDGardenStyleDetailBinding },
          { name: '/gardenStylePublish', screen: kdNoScreen },
        ],
      },
    ],
  },
]
/**
 * Filters the server's request log by path, to check how often an endpoint was called and with
 * which fields.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)

/**
 * Does by hand what a mounted view would do: attaches the refresh and load handlers, signals ready
 * and loads page 1. The draft count needs its own wait, because onReady starts that request
 * without awaiting it.
 */
async function openMain(): Promise<KDGardenStyleMainController> {
  const c = await openPage('/main/gardenStyleMain', KDGardenStyleMainController)
  c.refreshController.attach(() => c.onRefresh())
  c.refreshController.attachLoad(() => c.onLoad())
  c.onReady()
  await c.onRefresh()
  await vi.waitFor(() => expect(c.state.draftTotal).toBe(3))
  return c
}

async function openDrafts(): Promise<KDGardenStyleDraftController> {
  return openListPage('/main/gardenStyleMain/gardenStyleDraft', KDGardenStyleDraftController)
}

/**
 * Call this before awaiting the pending delete, which cannot go on until the question is answered.
 * It polls until the dialog is open, then closes it with the answer as its result.
 */
async function answerAlert(right: boolean): Promise<void> {
  await vi.waitFor(() => expect(KDNav.isDialogOpen).toBe(true))
  void KDNav.back(right)
}

withPageStack(ROUTES)

describe('showcase pages', () => {
  // 99 is the last count shown as a number, and 100 the first to become dots.
  it.each([
    [0, undefined],
    [7, '7'],
    [99, '99'],
    [100, '···'],
  ])('the drafts badge for %i is %s', (n, text) => {
    expect(kdDraftBadgeText(n)).toBe(text)
  })

  it('pages the published articles to the end, then a change reloads page 1 and the count', async () => {
    const c = await openMain()
    expect(c.state.rows).toHaveLength(10)
    await c.onLoad()
    expect(c.state.rows).toHaveLength(13)
    expect(c.state.nextPage).toBe('')
    expect(c.refreshController.canLoadMore).toBe(false)
    // One request for page 1 and one for the page after it, both asking for published articles;
    // the drafts list sends 0 here.
    expect(sent('/garten/mien/list').map((r) => r.query['release'])).toEqual(['1', '1'])
    // Each save in the editor leaves the list; its closing after a save reloads it.
    KDChanges.publish('mien', { action: 'saved', id: 71 })
    KDChanges.publish('mien', { action: 'editorClosed', id: 71 })
    // Only 'editorClosed' counts, so the two changes together add one list request, from 2 to 3,
    // and one count request, from 1 to 2.
    await vi.waitFor(() => expect(sent('/garten/mien/list')).toHaveLength(3))
    await vi.waitFor(() => expect(sent('/garten/mien/draft/total')).toHaveLength(2))
    // The request is logged before its reply replaces the rows.
    await vi.waitFor(() => expect(c.state.rows).toHaveLength(10))
  })

  it('deletes the draft of the tapped id once, keeps it on cancel, and tells the list on close', async () => {
    const main = await openMain()
    const c = await openDrafts()
    expect(c.state.rows.map((d) => d.id)).toEqual([72, 95, 96])
    const cancelled = c.delPress(95)
    await answerAlert(false)
    await cancelled
    expect(sent('/garten/mien/del')).toHaveLength(0)
    // The list reloaded in between: the draft goes by its id, not by where it was tapped.
    c.state.setRows([...c.state.rows].reverse())
    // Called directly, past the question, so that the two calls overlap. The second gets false
    // while the first is still running, and the log shows a single request.
    const first = c.fetchGardenMienDel(95)
    const second = c.fetchGardenMienDel(95)
    expect(await second).toBe(false)
    expect(await first).toBe(true)
    expect(sent('/garten/mien/del').map((r) => r.form)).toEqual([{ id: '95', draft: '1' }])
    // The reversed rows were 96, 95, 72; taking out 95 leaves the others in their order.
    expect(c.state.rows.map((d) => d.id)).toEqual([96, 72])
    // Noted just before going back, so that only requests caused by the closing are counted.
    const totals = sent('/garten/mien/draft/total').length
    void KDNav.back()
    // The deletion set isEdit, so onClose publishes 'draftsDeleted' and the main controller
    // fetches the count once more.
    await vi.waitFor(() => expect(sent('/garten/mien/draft/total').length).toBe(totals + 1))
    await vi.waitFor(() => expect(main.state.draftTotal).toBe(2))
  })

  it('the detail deletes its article with draft 0, closes, and reloads its page after a save', async () => {
    const main = await openMain()
    const article = main.state.rows[0]!
    void main.toDetail(article)
    // toDetail is not awaited, so the controller can be looked up only after the binding has
    // registered it.
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDGardenStyleDetailController)).toBe(true))
    const c = KDDeps.find(KDGardenStyleDetailController)!
    // The very same object, not a copy: the state holds the route argument by reference.
    expect(c.state.baseModel).toBe(article)
    const key = c.state.webKey
    KDChanges.publish('mien', { action: 'saved', id: article.id })
    // No wait is needed, as the key has already changed when publish returns.
    expect(c.state.webKey).not.toBe(key)
    const del = c.delPress()
    await answerAlert(true)
    await del
    expect(sent('/garten/mien/del').map((r) => r.form)).toEqual([{ id: String(article.id), draft: '0' }])
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/gardenStyleMain'))
    // Polled because the list reloads on its own after the 'deleted' change, apart from the page
    // closing.
    await vi.waitFor(() => expect(main.state.rows.map((a) => a.id)).not.toContain(article.id))
  })
})
