// @vitest-environment node
import { KDGoodsCategoryModel } from '../../model/category/goods-category-model'
import {
  KDDepotGoodsDetailLocationsModel,
  KDDepotGoodsDetailModel,
  KDDepotGoodsModel,
  KDDepotGoodsSearchModel,
  KDDepotGoodsStorageModel,
  KDDepotGoodsTrackModel,
} from '../../model/depot/depot-goods-models'
import { KDDepotCreateModel, KDDepotShelfModel, KDDepotType } from '../../model/depot/depot-models'
import { KDGoodsDepreciationModel } from '../../model/depreciation/goods-depreciation-model'
import { KDCategoryService } from './category-service'
import { KDDepreciationService } from './depreciation-service'
import { KDGoodsService } from './goods-service'
import { KDRepoService } from './repo-service'
import { describeContracts, shown, withFixtureServer } from '@/test/service-test-harness'
import { KDShelfService } from './shelf-service'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * One handle serves the whole suite: it records requests and toasts, and `shapes` replaces the
 * answer of a single endpoint. The booking test expects an empty request list before its first
 * post, so recordings must not carry over from an earlier test.
 */
const h = withFixtureServer()

/**
 * `position` comes last so that it can be left out. It is then the empty text rather than
 * undefined, and still shows up as `"position":""` in the stock-in JSON expected further down.
 */
const place = (location: string, quantity: number, position = '') =>
  new KDDepotGoodsDetailLocationsModel({ location, position, quantity })
/**
 * The name follows from the id, and price and cover are fixed, so the expected JSON can be spelled
 * out by hand: id 811 gives `"name":"g811","price":"1"`. `quantity` stays undefined unless a test
 * passes one.
 */
const entry = (id: number, places: KDDepotGoodsDetailLocationsModel[], quantity?: number) =>
  Object.assign(new KDDepotGoodsStorageModel(), {
    id,
    name: `g${id}`,
    price: '1',
    cover: '',
    coordinates: places,
    quantity,
  })
/**
 * Fields a test leaves out keep what `init()` gave them. The save contracts expect `attribute`,
 * `source` and `taken` in the form although no test sets them.
 */
const goods = (init: Partial<KDDepotGoodsDetailModel>) => Object.assign(KDDepotGoodsDetailModel.init(), init)
/**
 * Keeps the order of sending, so a test that posts twice to one path can compare both bodies in
 * sequence.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)
/**
 * An `id` in `init` decides which endpoint the save is expected to use: create without one, edit
 * with one.
 */
const depot = (init: Partial<KDDepotCreateModel>) => Object.assign(new KDDepotCreateModel(), init)
/**
 * Without an `id` the service posts to the add path, with one to the edit path; the contracts
 * cover both.
 */
const scheme = (init: Partial<KDGoodsDepreciationModel>) =>
  Object.assign(new KDGoodsDepreciationModel(), init)
/**
 * Builds a new filter on each call. Only the lower price bound is set, which lets the goods list
 * contract pin down how a half-open interval is sent.
 */
const search = () =>
  Object.assign(new KDDepotGoodsSearchModel(), {
    param: '铅笔',
    shelf: Object.assign(new KDDepotShelfModel(), { value: 11 }),
    minPrice: '10',
  })

describe('KDRepoService', () => {
  // Each row pairs one service call with the request it must produce and the results it must give.
  // `call` is a function, so building the table sends nothing. The value under `refused` follows
  // the return type: undefined for a record, an empty list for a list, false for a yes/no call.
  // `malformed` supplies data of the wrong shape, such as a list where a record belongs, and must
  // end in that same fallback instead of a half-read result.
  describeContracts(h, [
    {
      name: 'getRepoListMine',
      call: () => KDRepoService.getRepoListMine(KD_NO_PAGE),
      method: 'GET',
      path: '/ks/repo/listMine',
      keys: ['ksGartenId', 'gartenId'],
      overlay: true,
      refused: undefined,
      malformed: { data: [], value: undefined },
      needsGroup: true,
    },
    {
      name: 'getRepoAdminList with a keyword',
      // The keyword goes out as `param` next to the garten ids; the following row shows the same
      // call without one.
      call: () => KDRepoService.getRepoAdminList({ param: '总' }, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/repo/admin/list',
      keys: ['gartenId', 'ksGartenId', 'param'],
      overlay: true,
      refused: [],
      malformed: { data: {}, value: [] },
      needsGroup: true,
    },
    {
      name: 'getRepoAdminList with the empty keyword',
      // An empty keyword must drop the `param` key altogether rather than send it blank, so only
      // the two garten ids remain.
      call: () => KDRepoService.getRepoAdminList({ param: '' }, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/repo/admin/list',
      keys: ['gartenId', 'ksGartenId'],
      overlay: true,
      refused: [],
    },
    {
      name: 'getRepoDetail',
      // Returns a list of shelves and not one record, hence the empty list as fallback, also when
      // the server sends a single object.
      call: () => KDRepoService.getRepoDetail(401, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/repo/detail',
      keys: ['repoId'],
      overlay: true,
      refused: [],
      malformed: { data: { label: 'A' }, value: [] },
    },
    {
      name: 'getRepoAdminDetailForEdit',
      call: () => KDRepoService.getRepoAdminDetailForEdit(401, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/repo/admin/detailForEdit',
      keys: ['repoId'],
      overlay: true,
      refused: undefined,
      malformed: { data: 'x', value: undefined },
    },
    {
      name: 'getRepoAdminDetailForShelf',
      // Unlike the edit variant, this one sends `gartenId` besides the depot's id and therefore
      // depends on a current group.
      call: () => KDRepoService.getRepoAdminDetailForShelf(401, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/repo/admin/detailForShelf',
      keys: ['repoId', 'gartenId'],
      overlay: true,
      refused: undefined,
      malformed: { data: [1], value: undefined },
      needsGroup: true,
    },
    {
      name: 'getRepoDetailForProperty',
      call: () => KDRepoService.getRepoDetailForProperty(401, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/repo/detailForProperty',
      keys: ['repoId'],
      overlay: true,
      refused: undefined,
      malformed: { data: 12, value: undefined },
    },
    {
      name: 'postRepoAdminCreate of a new depot',
      // Without an id the depot goes to the create path, and `repoId` must not be among the keys.
      // The number 1 in `taken` arrives as the text '1', since form values are compared as text.
      call: () => KDRepoService.postRepoAdminCreate(depot({ name: '新仓库', taken: 1 }), KD_NO_PAGE),
      method: 'POST',
      path: '/ks/repo/admin/create',
      keys: ['ksGartenId', 'gartenId', 'name', 'taken'],
      values: { name: '新仓库', taken: '1' },
      overlay: true,
      refused: undefined,
      malformed: { data: [], value: undefined },
      needsGroup: true,
    },
    {
      name: 'postRepoAdminCreate of a depot with an id',
      // The same method switches to the edit path once the record has an id, and sends that id as
      // `repoId`. `taken` was not set here and must still be sent, as '0'.
      call: () => KDRepoService.postRepoAdminCreate(depot({ id: 405, name: '教具仓二' }), KD_NO_PAGE),
      method: 'POST',
      path: '/ks/repo/admin/edit',
      keys: ['ksGartenId', 'gartenId', 'repoId', 'name', 'taken'],
      values: { repoId: '405', taken: '0' },
      overlay: true,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'postRepoAdminDel',
      // The depot's id is not enough here: `ksGartenId` is sent too, so the call needs a current
      // group.
      call: () => KDRepoService.postRepoAdminDel(405, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/repo/admin/del',
      keys: ['repoId', 'ksGartenId'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'getRepoGoodsList with a filter',
      // The filter is flattened into the query: the value of the chosen shelf, 11, becomes
      // `shelfId`, and a minimum of 10 without a maximum becomes `priceInterval` '10'. Paged lists
      // such as this one are expected to run without the overlay.
      call: () => KDRepoService.getRepoGoodsList('1', 401, search(), KD_NO_PAGE),
      method: 'GET',
      path: '/ks/repo/goods/list',
      keys: ['repoId', 'page', 'shelfId', 'priceInterval', 'param'],
      values: { shelfId: '11', priceInterval: '10', param: '铅笔' },
      overlay: false,
      refused: undefined,
      malformed: { data: { rows: 3 }, value: undefined },
    },
    {
      name: 'getRepoGoodsDetail',
      // The goods id comes first and the depot id second, the reverse of the key order below; both
      // are numbers, so the compiler won't notice a swap. A `zero` of 0 must reach the server as
      // '0', which a plain truthiness check would drop.
      call: () => KDRepoService.getRepoGoodsDetail(811, 401, { zero: 0 }, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/repo/goods/detail',
      keys: ['repoId', 'goodsId', 'zero'],
      values: { zero: '0' },
      overlay: true,
      refused: undefined,
      malformed: { data: [], value: undefined },
    },
    {
      name: 'getRepoGoodsDetail without zero',
      // With undefined options the `zero` key has to disappear, in contrast to the explicit 0 of
      // the row before.
      call: () => KDRepoService.getRepoGoodsDetail(811, 401, undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/repo/goods/detail',
      keys: ['repoId', 'goodsId'],
      overlay: true,
      refused: undefined,
    },
    {
      name: 'postRepoGoodsEdit',
      // The model's `id` and `category_id` are sent as `goodsId` and `categoryId`, and the places
      // become one JSON text under `coordinates`. That text holds only location and quantity: the
      // empty `position` that `place` sets is not part of it, unlike in the stock-in JSON.
      call: () =>
        KDRepoService.postRepoGoodsEdit(
          goods({
            id: 813,
            name: '消毒液',
            price: '25.00',
            category_id: 32,
            locations: [place('12_121_2', 6)],
          }),
          401,
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/ks/repo/goods/edit',
      keys: [
        'ksGartenId',
        'repoId',
        'goodsId',
        'cover',
        'name',
        'price',
        'categoryId',
        'attribute',
        'source',
        'taken',
        // An edit sends the texts it has not (or no longer) got empty.
        'expiration',
        'purchaseDate',
        'brand',
        'model',
        'supplier',
        'linkUrl',
        'coordinates',
      ],
      values: { coordinates: '[{"location":"12_121_2","quantity":6}]', brand: '', linkUrl: '' },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postRepoGoodsOn',
      // Here the caller hands over the places already as JSON text, whereas the edit call builds
      // that text from the goods' `locations`.
      call: () =>
        KDRepoService.postRepoGoodsOn('[{"location":"11_111_2","quantity":2}]', 811, 401, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/repo/goods/on',
      keys: ['repoId', 'goodsId', 'coordinates'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postRepoGoodsOff',
      call: () => KDRepoService.postRepoGoodsOff(813, 401, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/repo/goods/off',
      keys: ['repoId', 'goodsId'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postRepoGoodsDel',
      call: () => KDRepoService.postRepoGoodsDel(812, 401, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/repo/goods/del',
      keys: ['repoId', 'goodsId'],
      overlay: true,
      refused: false,
    },
    {
      name: 'getRepoGoodsTrack with a kind and a range',
      // The range is a pair: its first text becomes `beginDate` and its second `endDate`. The
      // kind, 6, is sent as `code`.
      call: () => KDRepoService.getRepoGoodsTrack(6, 811, '1', ['2026-12-01', '2026-12-31'], 401, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/repo/goods/track',
      keys: ['gartenId', 'repoId', 'goodsId', 'page', 'beginDate', 'endDate', 'code'],
      values: { beginDate: '2026-12-01', endDate: '2026-12-31', code: '6' },
      overlay: false,
      refused: undefined,
      malformed: { data: 'x', value: undefined },
      needsGroup: true,
    },
    {
      name: 'getRepoGoodsTrack of all kinds and all time',
      // An undefined kind and an empty range must remove `code`, `beginDate` and `endDate`, so
      // that the server isn't asked to filter by blank values.
      call: () => KDRepoService.getRepoGoodsTrack(undefined, 811, '1', [], 401, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/repo/goods/track',
      keys: ['gartenId', 'repoId', 'goodsId', 'page'],
      overlay: false,
      refused: undefined,
    },
  ])

  // The contracts check what goes out; this test checks what the fixture answers turn into, down
  // to nested records.
  it('reads the switch targets, the shelf tree, the totals and a goods page into records', async () => {
    const targets = (await KDRepoService.getRepoListMine(KD_NO_PAGE))!
    expect(targets.repos!.map((r) => [r.id, r.name, r.type])).toEqual([
      [401, '总仓', KDDepotType.kRepos],
      [405, '教具仓', KDDepotType.kRepos],
    ])
    // The list a target came in decides its type: entries under `repos` read as `kRepos`, those
    // under `groups` as `kGroups`.
    expect(targets.groups!.map((r) => r.type)).toEqual([KDDepotType.kGroups])
    const tree = await KDRepoService.getRepoDetail(401, KD_NO_PAGE)
    // Each triple is the label, the number of layers and the number of children in the first
    // layer: A has 2 layers, the first with 3 children. The `!` on `children[0]` requires at least
    // one layer per shelf.
    expect(tree.map((s) => [s.label, s.children.length, s.children[0]!.children.length])).toEqual([
      ['A', 2, 3],
      ['B', 1, 2],
    ])
    const totals = (await KDRepoService.getRepoDetailForProperty(401, KD_NO_PAGE))!
    // Money stays text and is not turned into numbers. In this fixture the parts add up: 590 and
    // 3200 make 3790.
    expect([totals.total_fund, totals.vulnerable, totals.fixed]).toEqual(['3790', '590', '3200'])
    const page = (await KDRepoService.getRepoGoodsList('1', 401, new KDDepotGoodsSearchModel(), KD_NO_PAGE))!
    // `rows` holds raw data, since the page model doesn't know what it carries; the caller
    // converts each row with the record type it expects.
    const rows = page.rows.map((r) => KDDepotGoodsModel.fromJson(r)!)
    // Goods 812 has no position and must read as the empty text, not as undefined.
    expect(rows.map((r) => [r.id, r.position])).toEqual([
      [811, 'A-1层-1位'],
      [812, ''],
      [813, 'B-1层-1位'],
      [814, 'A-2层-1位'],
      [816, 'A-1层-2位'],
    ])
  })

  it('a new depot comes back with its id; an edited one is the record handed in', async () => {
    const created = (await KDRepoService.postRepoAdminCreate(depot({ name: '新仓库' }), KD_NO_PAGE))!
    expect([created.id !== undefined, created.name]).toEqual([true, '新仓库'])
    // Reuses the id the server just gave, so the second save takes the edit path for a depot that
    // exists.
    const edited = depot({ id: created.id, name: '改名仓库' })
    // `toBe` compares identity: an edit resolves to the very object passed in, not to a copy or to
    // a record read from the answer. Callers may keep using their own reference.
    expect(await KDRepoService.postRepoAdminCreate(edited, KD_NO_PAGE)).toBe(edited)
  })

  it('a movement page reads into entries; a goods detail has its waiting and placed quantities', async () => {
    const page = (await KDRepoService.getRepoGoodsTrack(undefined, 811, '1', [], 401, KD_NO_PAGE))!
    const rows = page.rows.map((r) => KDDepotGoodsTrackModel.fromJson(r)!)
    // The kinds are compared in the order of the page, which also shows that reading the rows
    // doesn't sort them.
    expect(rows.map((r) => r.code)).toEqual([3, 1, 6])
    const detail = (await KDRepoService.getRepoGoodsDetail(811, 401, undefined, KD_NO_PAGE))!
    // Quantities waiting and on a shelf are separate figures, 5 and 3 for this goods, and must not
    // be merged into one.
    expect([detail.waitQuantity, detail.onShelfQuantity, detail.covers.length]).toEqual([5, 3, 2])
  })
})

describe('KDShelfService', () => {
  describeContracts(h, [
    {
      name: 'postRepoAdminCreate',
      // Has the same name as the depot method of `KDRepoService` but creates a shelf inside an
      // existing depot. It resolves to a record, so failure is undefined and not false.
      call: () => KDShelfService.postRepoAdminCreate(401, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/repo/shelf/create',
      keys: ['repoId'],
      overlay: true,
      refused: undefined,
      malformed: { data: [], value: undefined },
    },
    {
      name: 'postRepoShelfEdit',
      // The new name comes first, then the depot and then the shelf. The two ids are both numbers,
      // so their order is easy to mix up.
      call: () => KDShelfService.postRepoShelfEdit('C', 401, 11, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/repo/shelf/edit',
      keys: ['repoId', 'shelfId', 'name'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postRepoShelfDel',
      call: () => KDShelfService.postRepoShelfDel(401, 12, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/repo/shelf/del',
      keys: ['repoId', 'shelfId'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postRepoShelfCreateLayer',
      // Adding a layer needs only the shelf. It yields a record, while removing one, in the next
      // row, yields just true or false.
      call: () => KDShelfService.postRepoShelfCreateLayer(11, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/repo/shelf/createLayer',
      keys: ['shelfId'],
      overlay: true,
      refused: undefined,
      malformed: { data: 'x', value: undefined },
    },
    {
      name: 'postRepoShelfDelLayer',
      call: () => KDShelfService.postRepoShelfDelLayer(112, 11, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/repo/shelf/delLayer',
      keys: ['shelfId', 'layerId'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postRepoShelfEditDrawer',
      call: () => KDShelfService.postRepoShelfEditDrawer(4, 111, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/repo/shelf/editDrawer',
      keys: ['layerId', 'drawer'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postRepoShelfSort',
      // The ids are joined with commas in the order given. The descending pair 12, 11 would reveal
      // a service that sorts them, because '11,12' would fail.
      call: () => KDShelfService.postRepoShelfSort([12, 11], KD_NO_PAGE),
      method: 'POST',
      path: '/ks/repo/shelf/sort',
      keys: ['shelfIds'],
      values: { shelfIds: '12,11' },
      overlay: true,
      refused: false,
    },
  ])
})

describe('KDGoodsService', () => {
  // A function and not a shared constant, because a later test assigns `locations` on the result;
  // a shared object would carry that change into the contract rows.
  const newGoods = () => goods({ name: '剪刀', price: '6.8', category_id: 31, purchaseQuantity: 4 })
  describeContracts(h, [
    {
      name: 'getGoodsList with a keyword and a category',
      // The category comes before the page and the keyword. The page is passed as text, as the
      // service sends it on unchanged.
      call: () => KDGoodsService.getGoodsList(31, '1', '笔', KD_NO_PAGE),
      method: 'GET',
      path: '/ks/goods/list',
      keys: ['ksGartenId', 'page', 'param', 'categoryId'],
      overlay: false,
      refused: undefined,
      malformed: { data: [], value: undefined },
      needsGroup: true,
    },
    {
      name: 'getGoodsList with neither',
      // An undefined category and an empty keyword must both vanish from the query, leaving the
      // garten and the page.
      call: () => KDGoodsService.getGoodsList(undefined, '2', '', KD_NO_PAGE),
      method: 'GET',
      path: '/ks/goods/list',
      keys: ['ksGartenId', 'page'],
      overlay: false,
      refused: undefined,
    },
    {
      name: 'getGoodsDetail',
      call: () => KDGoodsService.getGoodsDetail(811, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/goods/detail',
      keys: ['goodsId'],
      overlay: true,
      refused: undefined,
      malformed: { data: 1, value: undefined },
    },
    {
      name: 'postRepoGoodsSave of a new goods',
      // A new goods sends neither `goodsId` nor the optional texts it lacks. Its purchase quantity
      // of 4 is not among the keys either: the service only passes it on to the entry it returns.
      call: () => KDGoodsService.postRepoGoodsSave(newGoods(), KD_NO_PAGE),
      method: 'POST',
      path: '/ks/goods/save',
      keys: ['ksGartenId', 'cover', 'name', 'price', 'categoryId', 'attribute', 'source', 'taken'],
      overlay: true,
      refused: undefined,
      malformed: { data: [], value: undefined },
      needsGroup: true,
    },
    {
      name: 'postRepoGoodsSave of a catalogue goods',
      // The path is the same as for a new goods; the id is what marks an update. With it, the six
      // optional texts from `expiration` to `linkUrl` are expected as well, even when empty.
      call: () =>
        KDGoodsService.postRepoGoodsSave(
          goods({ id: 812, name: '绘画纸', price: '8', category_id: 31 }),
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/ks/goods/save',
      keys: [
        'ksGartenId',
        'goodsId',
        'cover',
        'name',
        'price',
        'categoryId',
        'attribute',
        'source',
        'taken',
        'expiration',
        'purchaseDate',
        'brand',
        'model',
        'supplier',
        'linkUrl',
      ],
      overlay: true,
      refused: undefined,
    },
    {
      name: 'getGoodsTempLoad',
      // The service turns a failed load into an empty list. A caller that must tell failure from
      // an empty list uses `getGoodsTempLoadOrNone` instead.
      call: () => KDGoodsService.getGoodsTempLoad(401, KD_NO_PAGE),
      method: 'GET',
      path: '/ks/goods/temp/load',
      keys: ['repoId'],
      overlay: true,
      refused: [],
      malformed: { data: {}, value: [] },
    },
    {
      name: 'postGoodsTempStore',
      // The method resolves to nothing, so undefined is its result on success as well as on
      // refusal and says nothing about whether the list was stored.
      call: () =>
        KDGoodsService.postGoodsTempStore([entry(811, [place('11_111_1', 2, 'A')])], 401, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/goods/temp/store',
      keys: ['repoId', 'info'],
      overlay: true,
      refused: undefined,
    },
    {
      name: 'postGoodsStore',
      // Pins the exact JSON, including the order of its keys: goods and places sit side by side in
      // each element, and `JSON.stringify` writes keys in the order `toJson()` creates them.
      call: () => KDGoodsService.postGoodsStore([entry(811, [place('11_111_1', 2, 'A')])], 401, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/goods/store',
      keys: ['repoId', 'ksGartenId', 'info'],
      values: {
        info: '[{"goods":{"id":811,"cover":"","name":"g811","price":"1"},"coordinates":[{"position":"A","location":"11_111_1","quantity":2}]}]',
      },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
  ])

  it("a save hands back an entry with the goods' own places and purchase quantity", async () => {
    const g = newGoods()
    g.locations = [place('11_111_1', 2)]
    const saved = (await KDGoodsService.postRepoGoodsSave(g, KD_NO_PAGE))!
    // The strict comparison of `coordinates` with `g.locations` matters: the entry shares the list
    // with the goods, so a later change to one is seen in the other. The 4 is the purchase
    // quantity from `newGoods`, not the 2 of the place.
    expect([saved.name, saved.price, saved.quantity, saved.coordinates === g.locations]).toEqual([
      '剪刀',
      '6.8',
      4,
      true,
    ])
    // The goods went out without an id, so this one can only come from the answer.
    expect(saved.id).toBeGreaterThan(0)
  })

  it('stores only entries with places; an emptied list is stored as an empty one', async () => {
    // Entry 812 has a quantity of 3 but no places, and places alone decide: `storageInfo` filters
    // it out and only 811 is sent.
    await KDGoodsService.postGoodsTempStore(
      [entry(811, [place('11_111_1', 2)]), entry(812, [], 3)],
      401,
      KD_NO_PAGE,
    )
    expect((await KDGoodsService.getGoodsTempLoad(401, KD_NO_PAGE)).map((e) => e.id)).toEqual([811])
    // The only entry has no places, so the filter leaves nothing. The request must go out all the
    // same, with '[]', to overwrite the stored 811.
    await KDGoodsService.postGoodsTempStore([entry(812, [])], 401, KD_NO_PAGE)
    expect(sent('/ks/goods/temp/store').map((r) => r.form['info'])).toEqual([
      '[{"goods":{"id":811,"cover":"","name":"g811","price":"1"},"coordinates":[{"position":"","location":"11_111_1","quantity":2}]}]',
      '[]',
    ])
    // Proves that the second store replaced the first list. Had the empty list been skipped, 811
    // would come back here.
    expect(await KDGoodsService.getGoodsTempLoad(401, KD_NO_PAGE)).toEqual([])
  })

  it('books nothing without places; a booking says "goodsStorageSuccess"', async () => {
    // Booking differs from storing the list: with no entry holding places it returns false before
    // a request is made. The quantity of 2 doesn't change that.
    expect(await KDGoodsService.postGoodsStore([entry(811, [], 2)], 401, KD_NO_PAGE)).toBe(false)
    expect(h.requests()).toEqual([])
    // False comes without any toast, so a caller that wants to tell the user why nothing was
    // booked has to do so itself.
    expect(h.toasts()).toEqual([])
    expect(await KDGoodsService.postGoodsStore([entry(812, [place('11_111_3', 4)])], 401, KD_NO_PAGE)).toBe(
      true,
    )
    // The service shows this toast itself after a successful booking; a caller that adds its own
    // would show two messages.
    expect(h.toasts()).toEqual([shown('goodsStorageSuccess')])
  })
})

describe('KDCategoryService and KDDepreciationService', () => {
  describeContracts(h, [
    {
      name: 'getCategoryList',
      call: () => KDCategoryService.getCategoryList(KD_NO_PAGE),
      method: 'GET',
      path: '/ks/category/list',
      keys: ['ksGartenId'],
      overlay: true,
      refused: [],
      malformed: { data: { id: 1 }, value: [] },
      needsGroup: true,
    },
    {
      name: 'postCategoryCreate',
      call: () => KDCategoryService.postCategoryCreate('玩具', KD_NO_PAGE),
      method: 'POST',
      path: '/ks/category/create',
      keys: ['ksGartenId', 'name'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postCategoryEdit',
      // No `needsGroup` here or for the deletion: both send the category's id without a garten, so
      // a missing group doesn't stop them.
      call: () => KDCategoryService.postCategoryEdit(31, '文具用品', KD_NO_PAGE),
      method: 'POST',
      path: '/ks/category/edit',
      keys: ['id', 'name'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postCategoryDel',
      call: () => KDCategoryService.postCategoryDel(34, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/category/del',
      keys: ['id'],
      overlay: true,
      refused: false,
    },
    {
      name: 'getGoodsDepreciationList',
      call: () => KDDepreciationService.getGoodsDepreciationList(KD_NO_PAGE),
      method: 'GET',
      path: '/ks/goods/depreciation/list',
      keys: ['ksGartenId'],
      overlay: true,
      refused: [],
      malformed: { data: 'x', value: [] },
      needsGroup: true,
    },
    {
      name: 'postGoodsDepreciationAdd of a new scheme',
      // The scheme has no id, so it must go to the add path and `id` must be missing from the
      // form.
      call: () =>
        KDDepreciationService.postGoodsDepreciationAdd(scheme({ name: '玩具', duration: 12 }), KD_NO_PAGE),
      method: 'POST',
      path: '/ks/goods/depreciation/add',
      keys: ['ksGartenId', 'name', 'duration'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postGoodsDepreciationAdd of a scheme with an id',
      // Id 41 switches the path to edit and is sent along with the fields. `ksGartenId` stays in
      // the form, so unlike a category edit this one still needs a group.
      call: () =>
        KDDepreciationService.postGoodsDepreciationAdd(
          scheme({ id: 41, name: '电子', duration: 24 }),
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/ks/goods/depreciation/edit',
      keys: ['ksGartenId', 'id', 'name', 'duration'],
      values: { id: '41' },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postGoodsDepreciationDel',
      call: () => KDDepreciationService.postGoodsDepreciationDel(42, KD_NO_PAGE),
      method: 'POST',
      path: '/ks/goods/depreciation/del',
      keys: ['id'],
      overlay: true,
      refused: false,
    },
  ])

  it('reads the categories and schemes into records', async () => {
    expect((await KDCategoryService.getCategoryList(KD_NO_PAGE)).map((c) => c.name)).toEqual([
      '文具',
      '清洁用品',
      '电子设备',
      '教具',
    ])
    // Comparing names would also succeed with plain objects from the server; this makes sure the
    // rows were really converted.
    expect((await KDCategoryService.getCategoryList(KD_NO_PAGE))[0]).toBeInstanceOf(KDGoodsCategoryModel)
    const schemes = await KDDepreciationService.getGoodsDepreciationList(KD_NO_PAGE)
    // Durations are compared as numbers, 36 and 60, in the server's order.
    expect(schemes.map((s) => [s.name, s.duration])).toEqual([
      ['电子设备', 36],
      ['家具', 60],
    ])
  })
})

describe('the money of a depot as a faulty server sends it', () => {
  // The samples cover plain text, 'NaN', an exponent, a decimal comma, a float with a rounding
  // tail and a third decimal. `Number('1e3')` is 1000 and `parseFloat('12,50')` is 12, so a reader
  // built on these alone would let wrong amounts through.
  it.each([['abc'], ['NaN'], ['1e3'], ['12,50'], [0.30000000000000004], ['1.005']])(
    'asset totals and shelf money of %j are absent, the others read',
    async (money) => {
      // The key is the method and the path separated by a blank. Two of the three totals are bad,
      // so the check below shows that one unreadable amount doesn't take the valid '590' with it.
      h.shapes.set('GET /ks/repo/detailForProperty', { total_fund: money, vulnerable: '590', fixed: money })
      const totals = (await KDRepoService.getRepoDetailForProperty(401, KD_NO_PAGE))!
      expect([totals.total_fund, totals.vulnerable, totals.fixed]).toEqual([undefined, '590', undefined])
      // Puts the bad amount at both levels, in the depot's total and in the first row, while the
      // second row has a valid '30.5'.
      h.shapes.set('GET /ks/repo/admin/detailForShelf', {
        id: 401,
        total_amount: '12',
        total_fund: money,
        rows: [
          { name: 'A', total_quantity: 3, total_money: money },
          { name: 'B', total_quantity: 1, total_money: '30.5' },
        ],
      })
      const detail = (await KDRepoService.getRepoAdminDetailForShelf(401, KD_NO_PAGE))!
      // A row with an unreadable amount must stay in the list with its money undefined. Dropping
      // it would hide shelf A and shift the rows after it.
      expect([detail.total_amount, detail.total_fund, detail.rows.map((r) => r.total_money)]).toEqual([
        '12',
        undefined,
        [undefined, '30.5'],
      ])
    },
  )
})
