// @vitest-environment node
import { type KDRouteEntry } from '@/core/frame'
import { kdNoScreen, openListPage, withPageStack } from '@/test/page-stack'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDBusRouteManageBinding } from './binding'
import { KDBusRouteManageController } from './controller'

const h = withFixtureServer()
/**
 * Only the list page has a binding, as its controller is the one under test; no page here draws a
 * screen.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [{ name: '/busRouteManage', screen: kdNoScreen, binding: KDBusRouteManageBinding }],
  },
]
const ids = (list: readonly { id?: number }[]) => list.map((s) => s.id)
/**
 * One entry for each list request so far, so its length tells how often the list was loaded and
 * its last entry what was asked last.
 */
const listed = () => h.requests().filter((r) => r.path === '/path/list')

async function opened(): Promise<KDBusRouteManageController> {
  return openListPage('/main/busRouteManage', KDBusRouteManageController)
}

withPageStack(ROUTES)

describe('KDBusRouteManageController', () => {
  it('lists routes in use; a direction tapped twice drops "way"; a search is sent as typed', async () => {
    const c = await opened()
    expect(listed()[0]!.query).toMatchObject({ deleted: '0', page: '1' })
    expect(ids(c.state.rows)).toEqual([801, 802])
    // The filter call returns the reload's promise, so awaiting it is enough before the request is
    // read.
    await c.setTimeFilter(1)
    expect(listed().at(-1)!.query['way']).toBe('1')
    expect(ids(c.state.rows)).toEqual([801])
    // The second tap on direction 1 takes the filter back, so the next queries carry no "way" at
    // all.
    await c.setTimeFilter(1)
    await c.searchRoute(' ')
    const q = listed().at(-1)!.query
    expect(q).not.toHaveProperty('way')
    // One blank must arrive as one blank: trimming it would turn the search into an unfiltered
    // list.
    expect(q['param']).toBe(' ')
  })

  it('a deletion after the confirm removes the row of that id, also after a reload reordered the rows', async () => {
    const c = await opened()
    vi.spyOn(KDAlertUtil, 'confirm').mockResolvedValue(true)
    // Not awaited yet, so the rows are reversed while the deletion is pending. Removing by id 801
    // leaves [802]; removing by the old index 0 would leave [801].
    const del = c.delPress(c.state.rows[0]!)
    c.state.setRows([...c.state.rows].reverse())
    await del
    expect(ids(c.state.rows)).toEqual([802])
    // The row goes without a reload.
    expect(listed()).toHaveLength(1)
  })

  it('a route saved, deleted or restored elsewhere lists page 1 again', async () => {
    const c = await opened()
    KDChanges.publish('bus', { action: 'routeSaved', pdId: 9 })
    // publish gives no promise of the reload it sets off, so the test polls for the second
    // request.
    await vi.waitFor(() => expect(listed()).toHaveLength(2))
    // "departed" is not among the actions the list listens for, so the count has to stay at 2.
    KDChanges.publish('bus', { action: 'departed', pdId: 801 })
    // A reload the change had started would have been answered by now.
    await h.settled()
    expect(listed()).toHaveLength(2)
    expect(c.isClosed).toBe(false)
  })
})
