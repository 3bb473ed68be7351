// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDWorkbenchModel } from '@/core/model/garten/workbench-model'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDWorkbenchSetupBinding } from './binding'
import { kdMovedTags, kdSetupChangeText, kdSetupLinks, KDWorkbenchSetupController } from './controller'

const h = withFixtureServer()
const Empty = () => null
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [{ name: '/workbenchSetup', screen: Empty, binding: KDWorkbenchSetupBinding }],
  },
]

/**
 * A bare tag stands for a visible section; a pair gives the tag and its `visible`, so `[7, 0]` is
 * section 7 hidden. The one tool's code is the tag plus 20.
 */
const sections = (...tags: ReadonlyArray<number | readonly [number, number]>) =>
  tags.map((t) => {
    const [tag, visible] = Array.isArray(t) ? t : [t, 1]
    return KDWorkbenchModel.fromJson({ name: `s${tag}`, tag, visible, codes: [{ code: tag + 20 }] }, 1)!
  })

/** The fixture's sections of 阳光幼儿园 replaced by these (tags and the code of each one tool). */
function seedSections(tags: number[]): void {
  const all = h.server.fixture.state['workbenchRights'] as Record<string, unknown[]>
  // The common section's tool gets code 5; the others follow the tag, so section 4 holds tool 24
  // and section 8 tool 28.
  all['501'] = tags.map((tag) => ({
    name: `s${tag}`,
    tag,
    visible: 1,
    codes: [{ code: tag === -1 ? 5 : tag + 20, name: `t${tag}`, highlight: 1, visible: 1 }],
  }))
}

/**
 * Both registries are reset first, so no page or controller of an earlier test is found again. The
 * fixture must be seeded before this call, because the list is loaded here.
 */
async function openSetup(): Promise<KDWorkbenchSetupController> {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main')
  void KDNav.toNamed('/main/workbenchSetup')
  // The navigation promises are not awaited; the binding has to be finished before the controller
  // can be looked up.
  await KDNav.stack.at(-1)!.whenBound
  const c = KDDeps.find(KDWorkbenchSetupController)!
  // A load the test can await. Should the page's own first load still be running, the load
  // sequence drops its older reply.
  await c._fetchGartenAdminRights()
  return c
}

const posted = () => h.requests().filter((r) => r.path === '/garten/admin/workbench/config')
const tags = (c: KDWorkbenchSetupController) => c.state.setupList.map((s) => s.tag)

describe('the links of a section', () => {
  // Each row gives the tags, the index of the card and the expected links in drawing order. With a
  // common section in the list, index 1 gets no "moveUp", as that move would put it ahead of the
  // common one.
  it.each([
    ['common first: its card', [-1, 4, 8], 0, []],
    ['common first: the second', [-1, 4, 8], 1, ['moveDown', 'hidden']],
    ['common first: the last', [-1, 4, 8], 2, ['moveUp']],
    ['no common: the second', [4, 8, 9], 1, ['moveUp', 'moveDown']],
    ['no common: the first', [8, 9], 0, ['moveDown']],
    ['one section', [8], 0, []],
    ['one dashboard', [5], 0, ['hidden']],
    ['a hidden dashboard', [8, [7, 0]], 1, ['moveUp', 'workbenchShow']],
  ] as const)('%s', (_, list, index, links) => {
    expect(kdSetupLinks(sections(...list), index)).toEqual(links)
  })

  it('moving the third of -1, 4, 8, 9, 7 up sends "-1,8,4,9,7" and leaves the list alone', () => {
    const list = sections(-1, 4, 8, 9, 7)
    // Taking out index 2 leaves -1, 4, 9, 7; putting 8 back at index 1 gives the expected text.
    expect(kdMovedTags(list, 2, 1)).toBe('-1,8,4,9,7')
    expect(list.map((s) => s.tag)).toEqual([-1, 4, 8, 9, 7])
    // Index 5 is one past the end of five sections, so there is no text to send.
    expect(kdMovedTags(list, 4, 5)).toBeUndefined()
  })

  it('writes a change as {"action", "code"} with the code a number', () => {
    // The text itself is compared, so the order of the keys and the unquoted number both count.
    expect(kdSetupChangeText('c', 25)).toBe('{"action":"c","code":25}')
  })
})

describe('saving', () => {
  it('a move is saved, then the list comes again from the server', async () => {
    seedSections([-1, 4, 8, 9, 7])
    const c = await openSetup()
    expect(await c.movePress(2, 1)).toBe(true)
    expect(posted().map((r) => r.form)).toEqual([{ tags: '-1,8,4,9,7' }])
    expect(tags(c)).toEqual([-1, 8, 4, 9, 7])
  })

  it('a refused save keeps the drawn order, and the next move is built from it', async () => {
    seedSections([-1, 4, 8, 9, 7])
    const c = await openSetup()
    // Only the first save is refused; the second one below goes through.
    h.server.fixture.setFault({ route: 'POST /garten/admin/workbench/config', kind: 'refuse', times: 1 })
    expect(await c.movePress(2, 1)).toBe(false)
    expect(tags(c)).toEqual([-1, 4, 8, 9, 7])
    expect(await c.movePress(3, 2)).toBe(true)
    // The second text moves 9 ahead of 8 in the untouched order. Had the refused move stayed in
    // the list, it would read "-1,8,9,4,7".
    expect(posted().map((r) => r.form['tags'])).toEqual(['-1,8,4,9,7', '-1,4,9,8,7'])
    expect(tags(c)).toEqual([-1, 4, 9, 8, 7])
  })

  it('a change asked for while another is being saved is ignored', async () => {
    seedSections([-1, 4, 8])
    const c = await openSetup()
    h.slow('POST /garten/admin/workbench/config', 200)
    // Not awaited on purpose: the saving flag is set before the first await inside, so the next
    // press already meets it.
    const first = c.showOrHidePress('c', 24)
    expect(await c.commonSetupPress('c', 28)).toBe(false)
    expect(await first).toBe(true)
    expect(posted().map((r) => r.form)).toEqual([{ hidden: '{"action":"c","code":24}' }])
  })

  it('hiding a dashboard sends its first tool; it stays in the list, marked to be shown again', async () => {
    const c = await openSetup()
    // The index is taken before the save and used again after the reload, which works because
    // hiding leaves the order as it was.
    const index = c.state.setupList.findIndex((s) => s.tag === 4)
    expect(await c.showOrHidePress('c', c.state.setupList[index]!.codes![0]!.code)).toBe(true)
    expect(posted()[0]!.form).toEqual({ hidden: '{"action":"c","code":25}' })
    expect(kdSetupLinks(c.state.setupList, index)).toContain('workbenchShow')
  })

  it('closing after a saved change tells the workbench; closing without one tells nothing', async () => {
    const heard: unknown[] = []
    await openSetup()
    const stop = KDChanges.subscribe('workbench', (e) => heard.push(e))
    // The subscription is ended even when an expectation fails, so it cannot hear the events of
    // later tests.
    try {
      await KDNav.back()
      expect(heard).toEqual([])
      void KDNav.toNamed('/main/workbenchSetup')
      await KDNav.stack.at(-1)!.whenBound
      // The page was opened anew, so its controller is looked up again.
      const c = KDDeps.find(KDWorkbenchSetupController)!
      await c._fetchGartenAdminRights()
      await c.commonSetupPress('c', 13)
      await KDNav.back()
      expect(heard).toEqual([{ source: 'setup' }])
    } finally {
      stop()
    }
  })
})
