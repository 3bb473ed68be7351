// @vitest-environment node
import { KDDocService } from './doc-service'
import { describeContracts, withFixtureServer } from '@/test/service-test-harness'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * Checks the requests and results of KDDocService against a fixture server, first as a table of
 * single calls, then with two tests on content. Those tests cover the filtering of preview entries
 * and the effect of a started export on the task list.
 */
const h = withFixtureServer()

describe('KDDocService', () => {
  describeContracts(h, [
    {
      name: 'getStuDocumentPreviewCode',
      // `needsGroup` marks the methods built on `kdGroupParams`: when it yields nothing, they
      // return their empty result before any request is made.
      call: () => KDDocService.getStuDocumentPreviewCode(KD_NO_PAGE),
      method: 'GET',
      path: '/stu/document/preview/code',
      keys: ['gartenId'],
      overlay: true,
      refused: [],
      malformed: { data: { code: 1 }, value: [] },
      needsGroup: true,
    },
    {
      name: 'getStuDocumentPreviewDetail needs no class',
      // The student id identifies the archive by itself, so no `gartenId` is sent.
      call: () => KDDocService.getStuDocumentPreviewDetail(1, 1, KD_NO_PAGE),
      method: 'GET',
      path: '/stu/document/preview/detail',
      keys: ['stuId', 'code'],
      overlay: true,
      refused: [],
      malformed: { data: 'x', value: [] },
    },
    {
      name: 'getStuDocumentList',
      call: () => KDDocService.getStuDocumentList('1', KD_NO_PAGE),
      method: 'GET',
      path: '/stu/document/list',
      keys: ['gartenId', 'page'],
      overlay: false,
      refused: undefined,
      malformed: { data: [], value: undefined },
      needsGroup: true,
    },
    {
      name: 'postStuDocumentCreate',
      // The names come first in the call and the ids second, while the request sends `stuIds`
      // before `stuDesc`.
      call: () => KDDocService.postStuDocumentCreate('张豆豆、李小米', '1,2', KD_NO_PAGE),
      method: 'POST',
      path: '/stu/document/create',
      keys: ['gartenId', 'stuIds', 'stuDesc'],
      values: { stuIds: '1,2', stuDesc: '张豆豆、李小米' },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postStuDocumentDel',
      call: () => KDDocService.postStuDocumentDel(81, KD_NO_PAGE),
      method: 'POST',
      path: '/stu/document/del',
      keys: ['taskId'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postStuDocumentReExecute',
      call: () => KDDocService.postStuDocumentReExecute(81, KD_NO_PAGE),
      method: 'POST',
      path: '/stu/document/reExecute',
      keys: ['taskId'],
      overlay: true,
      refused: false,
    },
  ])

  it('keeps only entries with content; nested entries stay whatever their value', async () => {
    // The titles are compared as an ordered list, since filtering by `hasValue` must keep the
    // reply order.
    const full = await KDDocService.getStuDocumentPreviewDetail(1, 1, KD_NO_PAGE)
    expect(full.map((e) => e.title)).toEqual(['照片', '姓名', '昵称', '体检照片'])
    // Same archive item, other student: entries without content drop out and one remains.
    const sparse = await KDDocService.getStuDocumentPreviewDetail(1, 2, KD_NO_PAGE)
    expect(sparse.map((e) => e.title)).toEqual(['姓名'])
    const family = await KDDocService.getStuDocumentPreviewDetail(3, 1, KD_NO_PAGE)
    expect(family.map((e) => e.title)).toEqual(['家庭成员', '入园承诺', '老师备注', '新类型'])
    // A nested entry holds further entries as its value, so the cast opens one level and the check
    // below the next.
    const [mother] = family[0]!.value as Array<{ title?: string; value?: unknown }>
    expect(mother?.title).toBe('妈妈')
    expect((mother?.value as Array<{ value?: unknown }>)[0]?.value).toBe('13900000011')
  })

  it('a started export appears in the task list', async () => {
    // Counting first makes the test independent of how many tasks the fixture starts with.
    const before = (await KDDocService.getStuDocumentList('1', KD_NO_PAGE))!.rows.length
    expect(await KDDocService.postStuDocumentCreate('李小米', '2', KD_NO_PAGE)).toBe(true)
    expect((await KDDocService.getStuDocumentList('1', KD_NO_PAGE))?.rows).toHaveLength(before + 1)
  })
})
