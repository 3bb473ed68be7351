// @vitest-environment node
import { KDDeps, KDNav } from '@/core/frame'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDTeachingPlanController } from './controller'

const h = withFixtureServer()
// Drops the registered controller after each test, so that the next one starts with its own.
afterEach(() => {
  KDDeps.resetForTests()
  KDNav.resetForTests()
})

/**
 * Supplies the route arguments through the owner, without any navigation. The first test reads the
 * state right after this call, so onInit has to run within put.
 */
const open = (args: unknown) =>
  KDDeps.withOwner('plans', args, () => KDDeps.put(KDTeachingPlanController, new KDTeachingPlanController()))

describe('a child teaching plans', () => {
  // In the last row the name is a number, which setBaseData ignores, so the name stays empty while
  // the child is still taken over.
  it.each([
    ['the student centre', { stuId: 30001 }, ''],
    ['the class plan page', { stuId: 30001, name: '李小明' }, '李小明'],
    ['a name that is no text', { stuId: 30001, name: 7 }, ''],
  ])('opened from %s keeps the child and the name', (_, args, name) => {
    const c = open(args)
    expect([c.state.stuId, c.state.name]).toEqual([30001, name])
  })

  it('appends a further page and keeps the suggestions of the last refresh', async () => {
    const c = open({ stuId: 30001 })
    await c.onRefresh()
    expect(c.state.rows).toHaveLength(10)
    expect(c.state.suggestions.map((w) => w.id)).toEqual(['w1005', 'w2001', 'w1003'])
    // Empties the suggestions on the server before page 2 is loaded. If a further page applied
    // them, the three from the refresh would be gone.
    h.server.fixture.mergeState({ planRecommendations: { suggestions: [] } })
    await c.onLoad()
    expect([c.state.rows.length, c.state.nextPage]).toEqual([20, '3'])
    expect(c.state.suggestions).toHaveLength(3)
    // The last page brings 2 more rows, 22 in all, and an empty nextPage marks the end.
    await c.onLoad()
    expect([c.state.rows.length, c.state.nextPage]).toEqual([22, ''])
  })

  it('reloads from page 1 when one of the child plans changed, and not for another child', async () => {
    const c = open({ stuId: 30001 })
    // The list on screen hands its refresh to the controller.
    c.refreshController.attach(() => c.onRefresh())
    await c.onRefresh()
    const pages = () =>
      h
        .requests()
        .filter((r) => r.path === '/plan/v3/list/30001')
        .map((r) => r.query['page'])
    // The other child's change goes first; a reload for it would add one more page 1 request to
    // the list.
    KDChanges.publish('teachingPlan', { action: 'saved', stuId: 2 })
    KDChanges.publish('teachingPlan', { action: 'deleted', stuId: 30001, planId: 701 })
    await vi.waitFor(() => expect(pages()).toEqual(['1', '1']))
  })
})
