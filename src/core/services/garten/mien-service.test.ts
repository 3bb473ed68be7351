// @vitest-environment node
import { KDGardenStyleItemModel, KDGardenStyleModel } from '../../model/garden_style/garden-style-model'
import { KDMienService } from './mien-service'
import { describeContracts, withFixtureServer } from '@/test/service-test-harness'
import { KD_NO_PAGE } from '@/core/frame'

const h = withFixtureServer()

/**
 * A new, unsaved article on each call: it has no id, and its one content item has no `release`,
 * which is filled in when the article is turned into parameters for saving.
 */
function article(): KDGardenStyleModel {
  const a = new KDGardenStyleModel()
  a.title = '毕业典礼'
  a.cover = ''
  a.contents = [new KDGardenStyleItemModel({ type: 1, desc: '感谢老师' })]
  return a
}

describe('KDMienService', () => {
  describeContracts(h, [
    {
      name: 'getGardenMienList of the published articles',
      // The page is passed as text and `release` as a number, but both are compared as text in the
      // request.
      call: () => KDMienService.getGardenMienList('2', 1, KD_NO_PAGE),
      method: 'GET',
      path: '/garten/mien/list',
      keys: ['ksGartenId', 'release', 'page'],
      values: { release: '1', page: '2' },
      overlay: false,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'getGardenMienList of the drafts',
      call: () => KDMienService.getGardenMienList('1', 0, KD_NO_PAGE),
      method: 'GET',
      path: '/garten/mien/list',
      keys: ['ksGartenId', 'release', 'page'],
      values: { release: '0' },
      overlay: false,
      refused: undefined,
      malformed: { data: 'x', value: undefined },
      needsGroup: true,
    },
    {
      name: 'getGardenMienDetail needs no class',
      call: () => KDMienService.getGardenMienDetail(71, KD_NO_PAGE),
      method: 'GET',
      path: '/garten/mien/detail',
      keys: ['id'],
      overlay: true,
      refused: undefined,
    },
    {
      name: 'getGardenMienDraftTotal',
      // The reply must be a bare integer; an object holding a `total` is not unpacked and gives
      // undefined.
      call: () => KDMienService.getGardenMienDraftTotal(KD_NO_PAGE),
      method: 'GET',
      path: '/garten/mien/draft/total',
      keys: ['ksGartenId'],
      overlay: false,
      refused: undefined,
      malformed: { data: { total: 1 }, value: undefined },
      needsGroup: true,
    },
    {
      name: 'postGardenMienSave as a draft',
      // The save type is not the value sent: type 1 becomes `release` 0, both on the article and
      // inside each item of the `contents` JSON. No `id` key is expected, since the article was
      // never saved.
      call: () => KDMienService.postGardenMienSave(1, article(), KD_NO_PAGE),
      method: 'POST',
      path: '/garten/mien/save',
      keys: ['ksGartenId', 'title', 'contents', 'release'],
      values: { release: '0', contents: '[{"type":1,"desc":"感谢老师","release":0}]' },
      overlay: true,
      refused: undefined,
      malformed: { data: [], value: undefined },
      needsGroup: true,
    },
    {
      name: 'postGardenMienDel of a draft',
      // `draft` runs opposite to `release`: 1 means a draft here, while the list call asks for
      // drafts with 0.
      call: () => KDMienService.postGardenMienDel(72, 1, KD_NO_PAGE),
      method: 'POST',
      path: '/garten/mien/del',
      keys: ['id', 'draft'],
      values: { id: '72', draft: '1' },
      overlay: true,
      refused: false,
    },
    {
      name: 'postGardenMienDel of a published article',
      call: () => KDMienService.postGardenMienDel(80, 0, KD_NO_PAGE),
      method: 'POST',
      path: '/garten/mien/del',
      keys: ['id', 'draft'],
      values: { id: '80', draft: '0' },
      overlay: true,
      refused: false,
    },
  ])

  // Follows one article through both save types, so the steps depend on each other and their order
  // matters.
  it('a draft saved and then published moves from the drafts to the published list', async () => {
    const a = article()
    const reply = await KDMienService.postGardenMienSave(1, a, KD_NO_PAGE)
    // The address of the page the server renders the article on.
    expect(reply?.['url']).toMatch(/\/static\/mien\/\d+$/)
    // The id from the first reply must be put on the article before the second save, since it is
    // what ties that save to the stored draft.
    a.id = reply?.['id'] as number
    // The count is exact, so it relies on the server holding three other drafts; publishing then
    // brings it from 4 back to 3.
    expect(await KDMienService.getGardenMienDraftTotal(KD_NO_PAGE)).toBe(4)
    // An equal reply means the same id and `url`, so publishing kept the article instead of making
    // a second one.
    expect(await KDMienService.postGardenMienSave(2, a, KD_NO_PAGE)).toEqual(reply)
    expect(await KDMienService.getGardenMienDraftTotal(KD_NO_PAGE)).toBe(3)
    const published = await KDMienService.getGardenMienList('1', 1, KD_NO_PAGE)
    // A page holds raw rows, so each is read into a model before its title and contents can be
    // compared.
    const rows = published!.rows.map((r) => KDGardenStyleModel.fromJson(r)!)
    // The item's `release` is now 1, showing that save type 2 also updates the contents. Other
    // articles may share the page, so the test looks for one matching row.
    expect(rows.map((r) => [r.title, r.contents.map((c) => c.release)])).toContainEqual(['毕业典礼', [1]])
  })
})
