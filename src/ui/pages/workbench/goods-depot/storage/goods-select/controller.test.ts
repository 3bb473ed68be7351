// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { KDGoodsCategoryModel } from '@/core/model/category/goods-category-model'
import { KDDepotGoodsModel } from '@/core/model/depot/depot-goods-models'
import {
  GoodsEditType,
  KDGoodsSelectType,
  type KDGoodsSelectArguments,
} from '@/core/model/depot/goods-route-arguments'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDGoodsSelectBinding } from './binding'
import { KDGoodsSelectController, kdSelectEditType } from './controller'

/**
 * Supplies the recorded requests and toasts that the cases below read back.
 */
const h = withFixtureServer()
/**
 * Only routes and controllers are exercised here, so the screens render nothing.
 */
const Empty = () => null
/**
 * Child names are appended to the parent's, giving '/main/goodsSelect'. Only the picker has a
 * binding, because the edit form serves merely as the page that confirming lands on.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [
      { name: '/goodsSelect', screen: Empty, binding: KDGoodsSelectBinding },
      { name: '/goodsEdit', screen: Empty },
    ],
  },
]

/**
 * The promise of the navigation that opened the picker, kept so a case can check what the opener
 * finally receives.
 */
let picking: Promise<unknown>
/**
 * The navigation is stored rather than awaited, because it settles only with the result of the
 * opened page. Waiting for the controller's registration shows instead that the picker is open.
 */
async function opened(args?: KDGoodsSelectArguments): Promise<KDGoodsSelectController> {
  picking = KDNav.toNamed('/main/goodsSelect', { arguments: args })
  await vi.waitFor(() => expect(KDDeps.isRegistered(KDGoodsSelectController)).toBe(true))
  return KDDeps.find(KDGoodsSelectController)!
}

const goods = (id: number) => Object.assign(new KDDepotGoodsModel(), { id, name: `g${id}` })
/**
 * Queries of the list requests in sending order, so destructuring yields the first load and then
 * the second.
 */
const listQueries = () =>
  h
    .requests()
    .filter((r) => r.path === '/ks/goods/list')
    .map((r) => r.query)

beforeEach(() => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main')
})

describe('the goods picker', () => {
  it.each([
    [KDGoodsSelectType.storageType, GoodsEditType.storageOld],
    [KDGoodsSelectType.purchaseType, GoodsEditType.purchaseOld],
  ])('opens the edit form for a goods picked for %s in %s', (type, mode) => {
    expect(kdSelectEditType(type)).toBe(mode)
  })

  it('lists the catalogue by keyword and category; blanks search everything', async () => {
    const c = await opened({ repoId: 401, repoType: -1 })
    await c.onRefresh()
    expect(c.state.rows.length).toBeGreaterThan(0)
    c.state.setParam('   '.trim())
    c.setCategoryModel(new KDGoodsCategoryModel()) // a confirm without a category keeps the filter
    expect(c.state._categoryModel.id).toBeUndefined()
    // Set on the state directly: `searchParam` and the controller's `setCategoryModel` would each
    // restart the list and add requests, and the second query would no longer be the narrowed one.
    c.state.setParam('铅笔')
    c.state.setCategoryModel(new KDGoodsCategoryModel({ id: 31, name: '文具' }))
    await c.onRefresh()
    const [all, narrowed] = listQueries()
    expect(all).not.toHaveProperty('param')
    expect(all).not.toHaveProperty('categoryId')
    expect(narrowed).toMatchObject({ page: '1', param: '铅笔', categoryId: '31' })
  })

  it('keeps one pick across reloads and hands its place on to the edit form on confirm', async () => {
    const c = await opened({ repoId: 402, type: KDGoodsSelectType.purchaseType, repoType: 0 })
    // Without a pick, confirming only shows a toast and returns undefined, so the picker stays
    // open for the steps below.
    void c.checkSubmit()
    expect(h.toasts()).toEqual([t('goodsSelected')])
    c.selectPress(goods(801))
    c.selectPress(goods(801))
    expect(c.isPicked(goods(801))).toBe(true)
    // The pick lives outside the rows, so replacing them leaves 801 selected.
    await c.onRefresh()
    expect(c.state._selectModel.id).toBe(801)
    void c.checkSubmit()
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/goodsEdit'))
    // The picker itself is gone from the stack: confirming replaced it instead of opening the form
    // above it.
    expect(KDNav.stack.filter((e) => e.kind === 'page').map((e) => e.name)).toEqual([
      '/main',
      '/main/goodsEdit',
    ])
    expect(KDNav.arguments).toEqual({ repoId: 402, goodsId: 801, type: GoodsEditType.purchaseOld })
    // The list that opened the picker takes what the form closes with.
    await KDNav.back('saved entry')
    await expect(picking).resolves.toBe('saved entry')
  })

  it('passes depot 0 on without a depot and opens the storage mode without a type', async () => {
    const c = await opened()
    c.selectPress(goods(802))
    void c.checkSubmit()
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/goodsEdit'))
    // Both values are the state's defaults: without arguments `_repoId` stays 0 and `_type` stays
    // `storageType`, which maps to `storageOld`.
    expect(KDNav.arguments).toEqual({ repoId: 0, goodsId: 802, type: GoodsEditType.storageOld })
  })
})
