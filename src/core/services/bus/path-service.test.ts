// @vitest-environment node
import { KDRefreshModel } from '../../model/base/refresh-model'
import { KDMemberVipModel } from '../../model/member/member-vip-model'
import { KDPathListModel, KDPathModel, KDPathSiteModel } from '../../model/path/path-model'
import { KDStuModel } from '../../model/stu/stu-model'
import { KDPathService } from './path-service'
import { describeContracts, withFixtureServer } from '@/test/service-test-harness'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * Shared by the contract table and the tests below; the filter test reads the requests the service
 * really sent back out of `h.requests()`.
 */
const h = withFixtureServer()

/**
 * Starts from `init()` and overrides only the given fields. `Object.assign` keeps the model
 * instance, which matters because `postPathAddOrEdit` calls `toJson()` on it; a plain object
 * literal would have no such method.
 */
function route(init: Partial<KDPathModel>): KDPathModel {
  return Object.assign(KDPathModel.init(), init)
}

describe('KDPathService', () => {
  // Each entry pairs one service call with the request it should produce and the value it should
  // resolve to. `needsGroup` is set on exactly the methods that build their parameters with
  // `kdGroupParams`, which resolve early when it yields nothing. `refused` follows the return
  // type: undefined for reads, false for writes.
  describeContracts(h, [
    {
      name: 'getPathDetail',
      call: () => KDPathService.getPathDetail(801, KD_NO_PAGE),
      method: 'GET',
      path: '/path/detail',
      keys: ['gartenId', 'pathId'],
      overlay: true,
      refused: undefined,
      malformed: { data: [], value: undefined },
      needsGroup: true,
    },
    {
      name: 'getPathList',
      // Both filter fields are filled so that both optional keys appear; way 2 passes `nonZero`
      // unchanged, while 0 would drop the key.
      call: () => KDPathService.getPathList(0, '1', { param: '东', way: 2 }, KD_NO_PAGE),
      method: 'GET',
      path: '/path/list',
      keys: ['gartenId', 'page', 'deleted', 'param', 'way'],
      overlay: false,
      refused: undefined,
      malformed: { data: { rows: 'x' }, value: undefined },
      needsGroup: true,
    },
    {
      name: 'getPathSiteList',
      call: () => KDPathService.getPathSiteList('1', '路口', 1, KD_NO_PAGE),
      method: 'GET',
      path: '/path/site/list',
      keys: ['gartenId', 'page', 'param', 'type'],
      overlay: false,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'getPathSiteFreeList',
      // The empty search text is left out by `text`, so `param` is missing from the keys, while
      // 801 is not 0 and `pathId` is sent.
      call: () => KDPathService.getPathSiteFreeList('1', '', 801, 1, KD_NO_PAGE),
      method: 'GET',
      path: '/path/site/free/list',
      keys: ['gartenId', 'page', 'type', 'pathId'],
      overlay: false,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'getPathSiteStuList',
      // Unlike its neighbours, this request carries the garten under `ksGartenId`, so the key
      // can't be unified with the other lists.
      call: () => KDPathService.getPathSiteStuList('1', '', 601, 1, KD_NO_PAGE),
      method: 'GET',
      path: '/path/site/stu/list',
      keys: ['ksGartenId', 'page', 'type', 'siteId'],
      overlay: false,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'postPathAddOrEdit (new)',
      // Without an id the service picks `/path/add`. The route has no teachers or stops, yet
      // `teacherIds` and `siteIds` are still expected, as empty strings.
      call: () =>
        KDPathService.postPathAddOrEdit(
          route({ title: '北线', number: '京C1', departureTime: '07:40' }),
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/path/add',
      keys: ['gartenId', 'title', 'way', 'number', 'departureTime', 'teacherIds', 'siteIds'],
      values: { teacherIds: '', siteIds: '' },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postPathAddOrEdit (edit)',
      // The id switches the path to `/path/edit` and travels as `pathId`. The teacher list is
      // reduced to its ids, so one teacher with id 2 gives '2'.
      call: () =>
        KDPathService.postPathAddOrEdit(
          route({ id: 801, title: '东线', way: 1, teachers: [new KDMemberVipModel({ id: 2 })], sites: [] }),
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/path/edit',
      keys: ['gartenId', 'pathId', 'title', 'way', 'teacherIds', 'siteIds'],
      values: { teacherIds: '2' },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postPathDel',
      // Only the id is sent: the parameters come from `kdParams`, so this call works without a
      // current class, as do restoring a route and deleting a stop.
      call: () => KDPathService.postPathDel(801, KD_NO_PAGE),
      method: 'POST',
      path: '/path/del',
      keys: ['pathId'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postPathRecover',
      call: () => KDPathService.postPathRecover(803, KD_NO_PAGE),
      method: 'POST',
      path: '/path/recover',
      keys: ['pathId'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postPathSiteAddOrEdit',
      // A stop without an id goes to `/path/site/add`; `stuIds` is expected in the form although
      // the call sets no children.
      call: () =>
        KDPathService.postPathSiteAddOrEdit(
          Object.assign(new KDPathSiteModel(), { name: '新站', type: 2 }),
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/path/site/add',
      keys: ['gartenId', 'name', 'type', 'stuIds'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postPathSiteDel',
      call: () => KDPathService.postPathSiteDel(604, KD_NO_PAGE),
      method: 'POST',
      path: '/path/site/del',
      keys: ['siteId'],
      overlay: true,
      refused: false,
    },
  ])

  // Way 0 and an empty text must give the same keys and the same rows as no filter at all:
  // `nonZero` turns 0 into undefined and `text` skips ''. Way 2 is sent and leaves only the return
  // route.
  it.each([
    ['no filter', {}, ['gartenId', 'page', 'deleted'], ['东线', '东线返程']],
    ['way 0 and an empty text', { way: 0, param: '' }, ['gartenId', 'page', 'deleted'], ['东线', '东线返程']],
    ['drop-off', { way: 2 }, ['gartenId', 'page', 'deleted', 'way'], ['东线返程']],
  ])('the route list with %s', async (_, filter, keys, titles) => {
    const page = await KDPathService.getPathList(0, '1', filter, KD_NO_PAGE)
    // The comparison is sensitive to order, so reordering the `put` calls in `getPathList` fails
    // here even when the same keys are sent.
    expect(Object.keys(h.requests()[0]!.query)).toEqual(keys)
    expect(page!.rows.map((r) => KDPathListModel.fromJson(r)?.title)).toEqual(titles)
  })

  it('a route card names every escort teacher, one without a name by the mobile', async () => {
    const page = await KDPathService.getPathList(0, '1', { way: 2 }, KD_NO_PAGE)
    // The teachers become one string joined with '、'; the second teacher has no name, so the
    // mobile stands in.
    expect(page!.rows.map((r) => KDPathListModel.fromJson(r)?.teachers)).toEqual(['李老师、13800000004'])
  })

  it('the deleted routes can be restored', async () => {
    // The first argument 1 asks for deleted routes, and the undefined filter falls back to the
    // default `{}`.
    const deleted = await KDPathService.getPathList(1, '1', undefined, KD_NO_PAGE)
    expect(deleted!.rows.map((r) => KDPathListModel.fromJson(r)?.id)).toEqual([803])
    expect(await KDPathService.postPathRecover(803, KD_NO_PAGE)).toBe(true)
    // Restoring changes the server's data, so the list is read again afterwards: 803 was its one
    // row, and now it is empty.
    expect((await KDPathService.getPathList(1, '1', undefined, KD_NO_PAGE))!.rows).toEqual([])
  })

  it('a route read in full: teachers in lines, stops without direction', async () => {
    const p = await KDPathService.getPathDetail(802, KD_NO_PAGE)
    // `teachersDesc` has one line per teacher, name then mobile; without a name the mobile appears
    // twice.
    expect(p).toMatchObject({
      title: '东线返程',
      way: 2,
      wayTitle: 'sendChild',
      teachersDesc: '李老师 13800000003\n13800000004 13800000004',
    })
    // `getPathDetail` parses without `isBusing`, so the stop has its child count but no handled
    // count, and its children no state style. The trip detail, parsed with that flag, does fill
    // them.
    expect(p!.sites[0]).toMatchObject({ id: 603, stuCount: 2, handledCount: undefined })
    expect(p!.sites[0]!.stus[0]!.tagStyle).toBeUndefined()
  })

  it('a new route is created and listed; the stop picker lists children not at another stop', async () => {
    expect(await KDPathService.postPathAddOrEdit(route({ title: '北线', way: 2 }), KD_NO_PAGE)).toBe(true)
    // Searching for '北' narrows the list to the route just created, which also shows that way 2
    // was stored.
    const page = await KDPathService.getPathList(0, '1', { param: '北' }, KD_NO_PAGE)
    expect(page!.rows.map((r) => KDPathListModel.fromJson(r)?.wayTitle)).toEqual(['sendChild'])
    const free = (await KDPathService.getPathSiteStuList('1', '', 604, 1, KD_NO_PAGE)) as KDRefreshModel
    expect(free.rows.map((r) => KDStuModel.fromJson(r)?.id)).toEqual([
      3, 30001, 30002, 30003, 30101, 40001, 40002, 40003, 40004, 40005,
    ])
  })
})
