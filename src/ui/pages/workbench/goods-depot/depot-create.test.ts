// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { KDDepotListModel } from '@/core/model/depot/depot-models'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import type { KDDepotChange } from '@/core/services/depot/repo-service'
import { KDDepotDetailBinding } from './depot-detail/binding'
import { KDDepotDetailController } from './depot-detail/controller'
import { KDDepotManageBinding } from './depot-manage/binding'
import { KDDepotShelfSortBinding } from './depot-shelf-sort/binding'
import { KDDepotShelfSortController } from './depot-shelf-sort/controller'
import { KDDepotCreateBinding } from './depot-create/binding'
import { KDDepotCreateController } from './depot-create/controller'

/**
 * Requests and toasts are read back through h, and h.refuse makes one call fail with a given
 * message.
 */
const h = withFixtureServer()
const Empty = () => null
/**
 * The screens draw nothing, so the tests drive the controllers that the bindings register. The
 * nested names must join to the exact paths the controllers navigate to, such as
 * /main/goodsDepot/depotManage/depotCreate.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [
      {
        name: '/goodsDepot',
        screen: Empty,
        children: [
          {
            name: '/depotManage',
            screen: Empty,
            binding: KDDepotManageBinding,
            children: [
              { name: '/depotDetail', screen: Empty, binding: KDDepotDetailBinding },
              {
                name: '/depotCreate',
                screen: Empty,
                binding: KDDepotCreateBinding,
                children: [{ name: '/depotShelfSort', screen: Empty, binding: KDDepotShelfSortBinding }],
              },
            ],
          },
        ],
      },
    ],
  },
]
const sent = (path: string) => h.requests().filter((r) => r.path === path)
/**
 * The subscriber reads this variable at call time, so the fresh array assigned before each test is
 * the one it fills.
 */
let told: KDDepotChange[] = []
let leave: () => void = () => {}

/**
 * Leaving out repoId opens the page in create mode. The promise of toNamed yields the page's
 * closing result, so awaiting it here would block while the page is open; the wait is for the
 * controller's registration instead.
 */
async function openCreate(repoId?: number): Promise<KDDepotCreateController> {
  void KDNav.toNamed('/main/goodsDepot/depotManage/depotCreate', { arguments: repoId })
  await vi.waitFor(() => expect(KDDeps.isRegistered(KDDepotCreateController)).toBe(true))
  return KDDeps.find(KDDepotCreateController)!
}

// Routes must be set before offAllNamed can resolve /main. Every test then starts with /main
// beneath the page it opens, which is where a close lands.
beforeEach(() => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main')
  told = []
  leave = KDChanges.subscribe('depot', (c) => void told.push(c))
})
// Unsubscribing keeps changes published in a later test from being recorded twice.
afterEach(() => leave())

describe('the depot create page', () => {
  it('needs a name; the first add creates the depot, the next adds a shelf; done closes and tells the others', async () => {
    const c = await openCreate()
    await c.addItemPress()
    expect(h.toasts()).toEqual([t('depotNameMsg')])
    expect(sent('/ks/repo/admin/create')).toEqual([])

    // The surrounding blanks are trimmed before sending, and taken is '1' because a new depot
    // starts with the flag on.
    c.nameOnChanged('  器材仓 ')
    await c.addItemPress()
    expect(sent('/ks/repo/admin/create')[0]!.form).toMatchObject({ name: '器材仓', taken: '1' })
    // The model is read from the state again because the create answer replaced it; the earlier
    // object is not the one to inspect.
    const id = c.state.baseModel.id!
    expect(c.state.baseModel.shelf).toEqual([])
    await c.addItemPress()
    expect(sent('/ks/repo/shelf/create')[0]!.form).toMatchObject({ repoId: String(id) })
    expect(c.state.baseModel.shelf).toHaveLength(1)

    // The depot already has an id by now, so done sends an edit rather than a second create.
    expect(await c.donePress()).toBe(true)
    expect(sent('/ks/repo/admin/edit')[0]!.form).toMatchObject({ repoId: String(id), name: '器材仓' })
    expect(KDNav.currentRoute).toBe('/main')
    // Three requests were sent but one change is told, at the close. It says 'created' although
    // the last request was an edit, because the page was opened without an id.
    expect(told).toEqual([{ action: 'created', repoId: id }])
  })

  it('sends a whole position count of 0 or more and refuses anything else', async () => {
    const c = await openCreate(401)
    // Until the fetch ends the state holds a fresh model without shelves, so taking shelf[0]
    // earlier would fail.
    await vi.waitFor(() => expect(c.state.baseModel.shelf).toHaveLength(2))
    const layer = c.state.baseModel.shelf[0]!.layers[0]!
    // Both inputs are refused before a request is made, with one toast each.
    for (const bad of ['x', '-3']) expect(await c.drawerOnSubmit(bad, layer)).toBe(false)
    expect(h.toasts()).toEqual([t('drawerMsg'), t('drawerMsg')])
    expect(sent('/ks/repo/shelf/editDrawer')).toEqual([])
    // The fraction is cut off, not rounded: '2.9' is sent as '2' and stored in the layer as 2.
    expect(await c.drawerOnSubmit('2.9', layer)).toBe(true)
    expect(sent('/ks/repo/shelf/editDrawer')[0]!.form).toMatchObject({ drawer: '2', layerId: '111' })
    expect(layer.drawer).toBe(2)
  })

  it('the sort page works on a copy: leaving unsaved keeps the order, saving sends the ids and reloads', async () => {
    const c = await openCreate(401)
    await vi.waitFor(() => expect(c.state.baseModel.shelf).toHaveLength(2))
    // A function, because the reload after saving replaces the model and a stored array would keep
    // showing the old one.
    const order = () => c.state.baseModel.shelf.map((s) => s.id)
    const openSort = async () => {
      void KDNav.toNamed('/main/goodsDepot/depotManage/depotCreate/depotShelfSort', {
        arguments: c.state.baseModel,
      })
      await vi.waitFor(() => expect(KDDeps.isRegistered(KDDepotShelfSortController)).toBe(true))
      return KDDeps.find(KDDepotShelfSortController)!
    }
    const first = await openSort()
    // Moves the second shelf to the front, 11,12 to 12,11, in the sort page only; going back
    // without saving must leave the create page at 11,12.
    first.sortHandle(1, 0)
    await KDNav.back()
    expect(order()).toEqual([11, 12])

    // This repeats what the controller does for the sort choice: reload only when the sort page
    // closes with true.
    const saved = KDNav.toNamed('/main/goodsDepot/depotManage/depotCreate/depotShelfSort', {
      arguments: c.state.baseModel,
    }).then((r) => (r === true ? c.sortSuccess() : undefined))
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDDepotShelfSortController)).toBe(true))
    const sort = KDDeps.find(KDDepotShelfSortController)!
    sort.sortHandle(1, 0)
    // Both calls start before either is awaited, so the second meets the first still running and
    // gives false; one sort request goes out.
    const [a, b] = [sort.savePress(), sort.savePress()]
    expect(await b).toBe(false)
    expect(await a).toBe(true)
    // The reload runs in this chain, so the order may be checked only after it has settled.
    await saved
    expect(sent('/ks/repo/shelf/sort').map((r) => r.form['shelfIds'])).toEqual(['12,11'])
    expect(order()).toEqual([12, 11])
  })

  it('a refused shelf keeps the page and its input', async () => {
    const c = await openCreate(401)
    await vi.waitFor(() => expect(c.state.baseModel.shelf).toHaveLength(2))
    // An unsaved name makes it visible if a refused request were to replace the model.
    c.nameOnChanged('新名字')
    h.refuse('POST /ks/repo/shelf/create', '货架已满')
    await c.addItemPress()
    expect(h.toasts()).toEqual(['货架已满'])
    expect(c.state.baseModel.shelf).toHaveLength(2)
    expect(c.state.baseModel.name).toBe('新名字')
    expect(KDNav.currentRoute).toBe('/main/goodsDepot/depotManage/depotCreate')
  })
})

describe('the depot detail', () => {
  it('deletes once, tells the others and closes', async () => {
    // The controller checks with instanceof, so the row must be a real KDDepotListModel and not a
    // plain object with the same fields.
    const row = Object.assign(new KDDepotListModel(), { id: 405, type: -1 })
    void KDNav.toNamed('/main/goodsDepot/depotManage/depotDetail', { arguments: row })
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDDepotDetailController)).toBe(true))
    const c = KDDeps.find(KDDepotDetailController)!
    // Deleting takes the id from the loaded detail and returns false while that is undefined.
    await vi.waitFor(() => expect(c.state.detailModel.id).toBe(405))
    const [a, b] = [c.fetchRepoDel(), c.fetchRepoDel()]
    expect(await b).toBe(false)
    expect(await a).toBe(true)
    expect(sent('/ks/repo/admin/del')).toHaveLength(1)
    expect(told).toEqual([{ action: 'deleted', repoId: 405 }])
    expect(KDNav.currentRoute).toBe('/main')
  })
})
