// @vitest-environment node
import { KD_NO_PAGE, KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { KDDepotGoodsModel } from '@/core/model/depot/depot-goods-models'
import { KDDepotListModel } from '@/core/model/depot/depot-models'
import { KDGoodsTransferGartenModel } from '@/core/model/depot/goods-check-model'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDGoodsTransferBinding } from './binding'
import { KDGoodsTransferController, kdTransferForm } from './controller'
import {
  KDGoodsTransferSiteSheetController,
  KDSiteSheetType,
  kdPreselectGarten,
} from '@/ui/widgets/goods/move/site-sheet/controller'

const h = withFixtureServer()
const Empty = () => null
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [
      {
        name: '/goodsDepot',
        screen: Empty,
        children: [{ name: '/goodsTransfer', screen: Empty, binding: KDGoodsTransferBinding }],
      },
    ],
  },
]

const depot = (id: number, extra: Partial<KDDepotListModel> = {}) =>
  Object.assign(new KDDepotListModel(), { id, name: `d${id}`, ...extra })
const garten = (id: number) =>
  Object.assign(new KDGoodsTransferGartenModel(), { garten_id: id, name: `g${id}` })
const queries = (path: string) =>
  h
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.query)

async function opened(): Promise<KDGoodsTransferController> {
  void KDNav.toNamed('/main/goodsDepot/goodsTransfer')
  await vi.waitFor(() => expect(KDDeps.isRegistered(KDGoodsTransferController)).toBe(true))
  return KDDeps.find(KDGoodsTransferController)!
}

beforeEach(() => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main')
})

describe('the garten and depot sheet', () => {
  it('selects the garten of the preselected depot, else the first', () => {
    const list = [garten(501), garten(502)]
    expect(kdPreselectGarten(list, depot(1, { gartenId: 502 }))).toBe(list[1])
    expect(kdPreselectGarten(list, depot(1, { gartenId: 509 }))).toBe(list[0])
    expect(kdPreselectGarten(list, depot(1))).toBe(list[0])
    expect(kdPreselectGarten([], depot(1))).toBeUndefined()
  })

  it('lists the depots of the garten of the preselection, leaving out the other side, and drops the highlight on another garten', async () => {
    const c = new KDGoodsTransferSiteSheetController()
    await c.setBaseData(
      depot(451, { gartenId: 502, ksGartenId: 7502, gartenName: '彩虹托育中心' }),
      depot(401),
      undefined,
      KD_NO_PAGE,
    )
    expect(c.state._selectGarten.garten_id).toBe(502)
    expect(queries('/ks/transfer/repo/list').at(-1)).toMatchObject({ gartenId: '502', exRepoId: '401' })
    expect(c.state._depotList.map((d) => [d.id, d.gartenName])).toEqual([[451, '彩虹托育中心']])
    expect(c.isHighlighted(depot(451))).toBe(true)
    await c.searchSubmit('  ', KD_NO_PAGE)
    expect(queries('/ks/transfer/repo/list').at(-1)).not.toHaveProperty('param')
    await c.gartenPress(c.state._gartenList[0]!, KD_NO_PAGE)
    expect([c.state._selectGarten.garten_id, c.state._selectRepo.id]).toEqual([501, undefined])
    c.text = 'goodsTransferEnterSite'
    expect(c.confirm()).toBe(false)
    expect(h.toasts()).toEqual(['请选择调入场地'])
  })

  it('asks the take lists with "out" 1 for the out site and 0 for the in site', async () => {
    const c = new KDGoodsTransferSiteSheetController()
    await c.setBaseData(new KDDepotListModel(), undefined, KDSiteSheetType.receiveType, KD_NO_PAGE)
    await c.setBaseData(new KDDepotListModel(), depot(401), undefined, KD_NO_PAGE) // the mode stays
    const gartens = queries('/ks/take/garten/list').map((q) => q['out'])
    const repos = queries('/ks/take/repo/list').map((q) => [q['out'], q['exRepoId']])
    expect([gartens, repos]).toEqual([
      ['1', '0'],
      [
        ['1', undefined],
        ['0', '401'],
      ],
    ])
  })
})

describe('the transfer request', () => {
  it('starts over on another out site, keeps quantities across reloads and builds its form', async () => {
    const c = await opened()
    c.outSelect(depot(401, { ksGartenId: 7501, type: -1 }))
    await vi.waitFor(() => expect(c.state.rows.length).toBeGreaterThan(0))
    const first = c.state.rows[0]!
    c.transferOnChanged(first, '2.9')
    c.transferOnChanged(c.state.rows[1]!, '99')
    expect(h.toasts()).toEqual([t('goodsTransferQuantityMsg')])
    await c.searchParam(' ')
    // New row objects after the reload show the chosen quantities.
    expect(c.state.rows[0]).not.toBe(first)
    expect(c.getTransferQuantity(c.state.rows[0]!)).toBe(2)
    expect(c._transferList.map((e) => [e.id, e.chooseQuantity])).toEqual([
      [801, 2],
      [802, 25],
    ])
    c.state.setEnter(depot(451, { ksGartenId: 7502 }))
    expect(Object.entries(c._getSubmitMap())).toEqual([
      ['outKsGartenId', 7501],
      ['outRepoId', 401],
      ['inKsGartenId', 7502],
      ['inRepoId', 451],
      [
        'items',
        '[{"goodsId":801,"quantity":2,"floatQuantity":2},{"goodsId":802,"quantity":25,"floatQuantity":25}]',
      ],
      ['goodsIds', '801,802'],
    ])
    c.state._searchModel.categoryId = 31
    c.outSelect(depot(401)) // the same depot: nothing changes
    expect([c._transferList.length, c.checkFilterSelect()]).toEqual([2, true])
    c.state.setEnter(depot(402))
    c.outSelect(depot(402))
    expect([c.state._enterModel.id, c._transferList, c.checkFilterSelect()]).toEqual([undefined, [], false])
    expect(c.state._searchModel.param).toBe('')
  })

  it('checks the out site, the in site and the goods in this order, and empties the choice after the result page', async () => {
    const c = await opened()
    const stop = () => c._checkNull()
    expect(stop()).toBe(true)
    c.state.setOut(depot(401))
    expect(stop()).toBe(true)
    c.state.setEnter(depot(402))
    expect(stop()).toBe(true)
    expect(h.toasts()).toEqual([
      t('goodsTransferOutSiteMsg'),
      t('goodsTransferEnterSiteMsg'),
      t('goodsTransferMsg'),
    ])
    const g = Object.assign(new KDDepotGoodsModel(), { id: 801, quantity: 3 })
    c.transferOnChanged(g, '1')
    expect(stop()).toBe(false)
    KDChanges.publish('goodsRequest', { action: 'resultBack', kind: 'purchaseType' })
    expect(c._transferList).toHaveLength(1)
    KDChanges.publish('goodsRequest', { action: 'resultBack', kind: 'transferType' })
    expect([c._transferList, c.state._outModel.id, c.state._enterModel.id]).toEqual([[], 401, 402])
  })

  it('leaves the garten ids out of a form without them', () => {
    expect(Object.keys(kdTransferForm(depot(1), depot(2), []))).toEqual([
      'outRepoId',
      'inRepoId',
      'items',
      'goodsIds',
    ])
  })
})
