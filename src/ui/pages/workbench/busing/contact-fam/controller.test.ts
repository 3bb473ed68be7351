// @vitest-environment node
import { type KDRouteEntry } from '@/core/frame'
import type { KDContactFamArguments } from '@/core/model/transfer/bus-route-arguments'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDContactFamBinding } from './binding'
import { KDContactFamController } from './controller'

const h = withFixtureServer()
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      { name: '/busing', screen: kdNoScreen },
      { name: '/contactFam', screen: kdNoScreen, binding: KDContactFamBinding },
    ],
  },
]
const asked = () => h.requests().filter((r) => r.path === '/transfer/fam/list')

/**
 * No screen is built, so onReady, which starts the load, is called by hand. With arguments it
 * waits for a filled list; without them the list may stay empty, so the request alone has to do.
 */
async function opened(args?: KDContactFamArguments): Promise<KDContactFamController> {
  const c = await openPage('/main/contactFam', KDContactFamController, args)
  c.onReady()
  await vi.waitFor(() => expect(asked().length).toBeGreaterThan(0))
  await vi.waitFor(() => expect(c.state.stuList.length > 0 || args === undefined).toBe(true))
  return c
}

withPageStack(ROUTES, '/main/busing')

describe('KDContactFamController', () => {
  it('without an argument asks with an empty "stuIds"', async () => {
    await opened()
    // `stuIds` keeps its initial empty string when the route brings no arguments, and it is still
    // sent.
    expect(asked()[0]!.query).toEqual({ stuIds: '' })
  })

  it('one child unfolds at a time; a tap on it folds it; a child without relatives says so', async () => {
    const c = await opened({ stuIds: '1,2,40001' })
    const [one, two, three] = c.state.stuList
    // Child 2 is the one without relatives that the tap below relies on.
    expect(c.state.stuList.map((s) => [s.id, s.kinsfolk?.length])).toEqual([
      [1, 2],
      [2, 0],
      [40001, 2],
    ])
    c.tapStudent(one!)
    expect(c.state.currentId).toBe(1)
    c.tapStudent(three!)
    expect(c.state.currentId).toBe(40001)
    // `currentId` goes 0, 1, 40001; the tap on child 2 only shows the toast and leaves 40001
    // unfolded, and the second tap on child 40001 sets 0, which means none.
    c.tapStudent(two!)
    expect(h.toasts()).toContain('该学员无亲属')
    expect(c.state.currentId).toBe(40001)
    c.tapStudent(three!)
    expect(c.state.currentId).toBe(0)
  })

  it('a search is sent trimmed, blanks as none; the unfolded child stays unfolded', async () => {
    const c = await opened({ stuIds: '1,2' })
    c.tapStudent(c.state.stuList[0]!)
    await c.setSearchParam('  张 ')
    expect(asked().at(-1)!.query).toEqual({ stuIds: '1,2', param: '张' })
    expect(c.state.stuList.map((s) => s.id)).toEqual([1])
    await c.setSearchParam('   ')
    // A blank search is trimmed to an empty text, and the query then carries no `param` at all.
    expect(asked().at(-1)!.query).toEqual({ stuIds: '1,2' })
    // Replacing the list does not touch `currentId`, so child 1 stays unfolded through both
    // reloads.
    expect(c.state.currentId).toBe(1)
  })
})
