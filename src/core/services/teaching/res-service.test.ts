// @vitest-environment node
import { KDResCategoriesModel, KDResListModel } from '../../model/res/res-models'
import { KDResService } from './res-service'
import { describeContracts, shown, withFixtureServer } from '@/test/service-test-harness'
import { KD_NO_PAGE } from '@/core/frame'

const h = withFixtureServer()

/**
 * The resource list sends nothing but the ids of its categories, so an id is enough.
 */
const category = (id: string) => Object.assign(new KDResCategoriesModel(), { id })

describe('KDResService', () => {
  describeContracts(h, [
    {
      name: 'getResAreaList',
      // A failure gives an empty list, without even the "all" entry that is otherwise put in
      // front.
      call: () => KDResService.getResAreaList(KD_NO_PAGE),
      method: 'GET',
      path: '/res/area/listAll',
      keys: [],
      overlay: true,
      refused: [],
      malformed: { data: { areas: [] }, value: [] },
    },
    {
      name: 'getResList',
      // Area 41 goes out as `labelId` and the two categories as one joined value, '5,9'.
      call: () => KDResService.getResList([category('5'), category('9')], 41, '2', 2, KD_NO_PAGE),
      method: 'GET',
      path: '/res/list',
      keys: ['tab', 'page', 'newApp', 'labelId', 'categoryId'],
      values: { tab: '2', page: '2', newApp: '1', labelId: '41', categoryId: '5,9' },
      overlay: false,
      refused: undefined,
      malformed: { data: [], value: undefined },
    },
  ])

  it('puts "all" before the server\'s areas', async () => {
    const areas = await KDResService.getResAreaList(KD_NO_PAGE)
    expect(areas.map((a) => a.id)).toEqual([0, 41, 42])
    expect(areas[0]).toMatchObject({ title: shown('all'), categories: [] })
    expect(areas[1]!.categories?.map((c) => [c.id, c.title])).toEqual([
      ['5', '教具制作'],
      ['6', '操作视频'],
    ])
  })

  // Id 0 is the "all" area. It and a missing area both leave `labelId` out, and an empty category
  // list leaves `categoryId` out.
  it.each([
    ['"all" without categories', [], 0],
    ['no area', [], undefined],
  ])('%s sends no filter', async (_, categories, areaId) => {
    const page = await KDResService.getResList(categories, areaId, '1', 1, KD_NO_PAGE)
    // Index 0 has to be the request of this very case, so no other call may come before it.
    expect(Object.keys(h.requests()[0]!.query)).toEqual(['tab', 'page', 'newApp'])
    expect(page!.rows).toHaveLength(10)
    expect(page!.nextPage).toBe('2')
  })

  it('reads a resource without pictures as empty picture lists', async () => {
    // Order 2 is newest first, which is why the titles run down from 10 to 1.
    const page = await KDResService.getResList([category('5')], 41, '1', 2, KD_NO_PAGE)
    const rows = page!.rows.map((r) => KDResListModel.fromJson(r)!)
    expect(rows.map((r) => r.title)).toEqual(['资源10', '资源7', '资源4', '资源1'])
    const bare = rows.find((r) => r.title === '资源1')!
    expect([bare.small, bare.large]).toEqual([[], []])
    // The share address is expected on the fixture server itself, outside its API path, so a
    // trailing /api is cut from the base first.
    expect(rows.find((r) => r.title === '资源10')).toMatchObject({
      cTitle: '教具制作',
      username: '王老师',
      shareUrl: `${h.base.replace(/\/api$/, '')}/static/seed/h5.example.test/res/509`,
    })
  })
})
