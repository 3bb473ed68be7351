// @vitest-environment node
// What the goods request pages post: the path, the keys in their order and the keys left out, against the
// fixture server.
import {
  KDDepotGoodsDetailLocationsModel,
  KDDepotGoodsModel,
  KDDepotGoodsStorageModel,
} from '@/core/model/depot/depot-goods-models'
import { KDDepotListModel } from '@/core/model/depot/depot-models'
import { KDGoodsCheckCoordinatesModel, KDGoodsCheckModel } from '@/core/model/depot/goods-check-model'
import { KDGoodsCheckingService } from '@/core/services/approval/goods-checking-service'
import { KDGoodsPurchaseService } from '@/core/services/approval/goods-purchase-service'
import { KDGoodsService } from '@/core/services/depot/goods-service'
import { KDGoodsTakeService } from '@/core/services/approval/goods-take-service'
import { KDGoodsTransferService } from '@/core/services/approval/goods-transfer-service'
import { withFixtureServer } from '@/test/service-test-harness'
import { kdPurchaseForm } from '@/ui/pages/workbench/purchase/controller'
import { kdReceiveForm } from '@/ui/pages/workbench/receive/controller'
import { kdCheckForm } from '@/ui/pages/workbench/goods-depot/check/controller'
import { kdTransferForm } from '@/ui/pages/workbench/goods-depot/transfer/controller'
import { KD_NO_PAGE } from '@/core/frame'

const h = withFixtureServer()

const entry = (id: number, quantity?: number, places: KDDepotGoodsDetailLocationsModel[] = []) =>
  Object.assign(new KDDepotGoodsStorageModel(), {
    id,
    name: `g${id}`,
    price: '1',
    quantity,
    coordinates: places,
  })
const at = (location: string, quantity: number) =>
  new KDDepotGoodsDetailLocationsModel({ location, position: location, quantity })
const site = (id: number, gartenId: number, ksGartenId: number) =>
  Object.assign(new KDDepotListModel(), { id, gartenId, ksGartenId, gartenName: 'g' })
const chosen = (id: number, n: number) => Object.assign(new KDDepotGoodsModel(), { id, chooseQuantity: n })
const counted = () => {
  const r = Object.assign(new KDGoodsCheckModel(), { id: 801 })
  r.coordinates = [
    Object.assign(new KDGoodsCheckCoordinatesModel(), {
      location: '11_1_1',
      quantity: 30,
      checking_quantity: 28,
    }),
    Object.assign(new KDGoodsCheckCoordinatesModel(), { location: '0_0_0', quantity: 10 }),
  ]
  return [r]
}

describe('the posts of the goods requests', () => {
  it.each([
    {
      name: 'purchase request',
      post: () => KDGoodsPurchaseService.postPurchaseSubmit(kdPurchaseForm(402, [entry(801, 2)]), KD_NO_PAGE),
      path: '/ks/purchase/submit',
      keys: ['ksGartenId', 'gartenId', 'repoId', 'items', 'goodsIds'],
      absent: [],
    },
    {
      name: 'purchase draft',
      post: () => KDGoodsPurchaseService.postPurchaseTempStore([entry(801, 2), entry(802)], 402, KD_NO_PAGE),
      path: '/ks/purchase/temp/store',
      keys: ['repoId', 'info'],
      absent: ['ksGartenId'],
    },
    {
      name: 'stock-in',
      post: () =>
        KDGoodsService.postGoodsStore(
          [entry(801, undefined, [at('21_211_1', 2)]), entry(802)],
          402,
          KD_NO_PAGE,
        ),
      path: '/ks/goods/store',
      keys: ['repoId', 'ksGartenId', 'info'],
      absent: ['gartenId'],
    },
    {
      name: 'stock-in temporary list',
      post: () =>
        KDGoodsService.postGoodsTempStore([entry(801, undefined, [at('21_211_1', 2)])], 402, KD_NO_PAGE),
      path: '/ks/goods/temp/store',
      keys: ['repoId', 'info'],
      absent: ['ksGartenId'],
    },
    {
      name: 'stock-taking counts',
      post: () => KDGoodsCheckingService.postCheckingTempSave(6202, counted(), KD_NO_PAGE),
      path: '/ks/checking/temp/save',
      keys: ['orderId', 'info'],
      absent: ['repoId'],
    },
    {
      name: 'stock-taking cancel',
      post: () => KDGoodsCheckingService.postCheckingGoodsCancel(6202, KD_NO_PAGE),
      path: '/ks/checking/cancel',
      keys: ['orderId'],
      absent: ['repoId'],
    },
    {
      name: 'stock-taking',
      post: () => KDGoodsCheckingService.postCheckingSubmit(kdCheckForm(6202, 401), KD_NO_PAGE),
      path: '/ks/checking/submit',
      keys: ['orderId', 'repoId'],
      absent: ['gartenId', 'ksGartenId'],
    },
    {
      name: 'transfer',
      post: () =>
        KDGoodsTransferService.postTransferSubmit(
          kdTransferForm(site(401, 501, 7501), site(451, 502, 7502), [chosen(801, 2)]),
          KD_NO_PAGE,
        ),
      path: '/ks/transfer/submit',
      keys: ['outKsGartenId', 'outRepoId', 'inKsGartenId', 'inRepoId', 'items', 'goodsIds'],
      absent: ['outGartenId', 'inGartenId'],
    },
    {
      name: 'receive',
      post: () =>
        KDGoodsTakeService.postTakeSubmit(
          kdReceiveForm(site(401, 501, 7501), site(403, 501, 7501), [chosen(801, 2)]),
          KD_NO_PAGE,
        ),
      path: '/ks/take/submit',
      keys: ['outGartenId', 'outKsGartenId', 'outRepoId', 'inRepoId', 'items'],
      absent: ['inKsGartenId', 'inGartenId', 'goodsIds'],
    },
  ])('$name posts $path with its keys in order', async ({ post, path, keys, absent }) => {
    await post()
    const sent = h.requests().filter((r) => r.method === 'POST' && r.path === path)
    expect(sent).toHaveLength(1)
    expect(Object.keys(sent[0]!.form)).toEqual(keys)
    for (const key of absent) expect(sent[0]!.form).not.toHaveProperty(key)
  })

  it('sends the stock-taking counts and the chosen goods in the shape the server reads', async () => {
    await KDGoodsCheckingService.postCheckingTempSave(6202, counted(), KD_NO_PAGE)
    await KDGoodsTakeService.postTakeSubmit(
      kdReceiveForm(site(1, 501, 7501), site(2, 501, 7501), [chosen(801, 2)]),
      KD_NO_PAGE,
    )
    const [save, take] = h.requests().filter((r) => r.method === 'POST')
    expect(JSON.parse(String(save!.form['info']))).toEqual([
      { goodsId: 801, location: '11_1_1', checkingQuantity: 28, quantity: -2 },
    ])
    expect(JSON.parse(String(take!.form['items']))).toEqual([{ goodsId: 801, quantity: 2 }])
  })
})
