// @vitest-environment node
import { KDCommunicateModel } from '../../model/feed/communicate-model'
import { KDStuModel } from '../../model/stu/stu-model'
import { KDCommunicationService } from './communication-service'
import { describeContracts, withFixtureServer } from '@/test/service-test-harness'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * The contract cases get this handle as an argument. The results tests below don't name it but
 * still depend on its fixture server and a current class: without a class, listing answers
 * undefined and saving answers false.
 */
const h = withFixtureServer()

/**
 * Builds a fresh model on each call, so a test may change its copy freely. The id alone decides
 * the route: record() has none and is posted to the add path, record(80001) goes to the edit path.
 */
function record(id?: number): KDCommunicateModel {
  const m = KDCommunicateModel.init()
  m.id = id
  m.stus = [Object.assign(new KDStuModel(), { id: 30001, username: '李小明' })]
  m.issue = '午睡'
  m.result = '已沟通'
  m.imgs = ['https://img.fixture.test/c/1.jpg', 'https://img.fixture.test/c/2.jpg']
  return m
}

describeContracts(h, [
  {
    name: 'getCommunicationList with a search text and a period',
    // Two dates become beginDate and endDate, taken by position, so the first day must come first.
    call: () =>
      KDCommunicationService.getCommunicationList('1', '午睡', ['2024-05-01', '2024-05-31'], KD_NO_PAGE),
    method: 'GET',
    path: '/communication/list',
    keys: ['groupId', 'page', 'beginDate', 'endDate', 'param'],
    overlay: false,
    refused: undefined,
    malformed: { data: [], value: undefined },
    needsGroup: true,
  },
  {
    name: 'getCommunicationList plain',
    // An empty period adds neither date, and an empty search text leaves out param, so just the
    // class and the page are sent.
    call: () => KDCommunicationService.getCommunicationList('1', '', [], KD_NO_PAGE),
    method: 'GET',
    path: '/communication/list',
    keys: ['groupId', 'page'],
    overlay: false,
    refused: undefined,
  },
  {
    name: 'postCommunicationAdd of a new record',
    // The children travel as ids and the pictures as one comma-joined text. No communicationId may
    // appear among the keys here.
    call: () => KDCommunicationService.postCommunicationAdd(record(), KD_NO_PAGE),
    method: 'POST',
    path: '/communication/add',
    keys: ['gartenId', 'groupId', 'stuIds', 'issue', 'result', 'imgs'],
    values: { stuIds: '30001', imgs: 'https://img.fixture.test/c/1.jpg,https://img.fixture.test/c/2.jpg' },
    overlay: true,
    refused: false,
    needsGroup: true,
  },
  {
    name: 'postCommunicationAdd of a saved record',
    call: () => KDCommunicationService.postCommunicationAdd(record(80001), KD_NO_PAGE),
    method: 'POST',
    path: '/communication/edit',
    keys: ['gartenId', 'groupId', 'communicationId', 'stuIds', 'issue', 'result', 'imgs'],
    values: { communicationId: '80001' },
    overlay: true,
    refused: false,
  },
  {
    name: 'postCommunicationDel with pictures',
    // Needs no class, unlike listing and saving, so the case doesn't set needsGroup.
    call: () => KDCommunicationService.postCommunicationDel(80001, ['a', 'b'], KD_NO_PAGE),
    method: 'POST',
    path: '/communication/del',
    keys: ['communicationId', 'imgs'],
    values: { imgs: 'a,b' },
    overlay: true,
    refused: false,
  },
  {
    name: 'postCommunicationDel without pictures',
    // An empty picture list must leave the imgs key out, not send it as an empty text.
    call: () => KDCommunicationService.postCommunicationDel(80002, [], KD_NO_PAGE),
    method: 'POST',
    path: '/communication/del',
    keys: ['communicationId'],
    overlay: true,
    refused: false,
  },
])

describe('KDCommunicationService results', () => {
  // The steps build on each other: the added record has to come first in the searched list,
  // because rows[0] is the one edited next. It carries the id read from the reply, so the second
  // save is an edit.
  it('adds, edits, lists and deletes records', async () => {
    expect(await KDCommunicationService.postCommunicationAdd(record(), KD_NO_PAGE)).toBe(true)
    const page = (await KDCommunicationService.getCommunicationList('1', '午睡', [], KD_NO_PAGE))!
    const rows = page.rows.map((r) => KDCommunicateModel.fromJson(r)!)
    expect(rows.map((r) => r.issue)).toEqual(['午睡', '小明午睡时间较短，家长希望了解在园情况。'])
    expect(rows[0]!.stus[0]!.username).toBe('李小明')
    const saved = rows[0]!
    saved.result = '家长已知晓'
    expect(await KDCommunicationService.postCommunicationAdd(saved, KD_NO_PAGE)).toBe(true)
    expect(await KDCommunicationService.postCommunicationDel(80002, null, KD_NO_PAGE)).toBe(true)
    const after = (await KDCommunicationService.getCommunicationList('1', '', [], KD_NO_PAGE))!.rows.map(
      (r) => KDCommunicateModel.fromJson(r)!,
    )
    // Two rows prove that the edit replaced the added record instead of adding another, and that
    // its two pictures survived a change of the result text.
    expect(after.map((r) => [r.result, r.imgs.length])).toEqual([
      ['家长已知晓', 2],
      ['已与家长沟通，建议在家也保持规律作息。', 1],
    ])
  })
  // The children are given by id without names, so the names read back can't come from the model
  // that was posted.
  it('a saved record names its children as the school lists them, and refuses an unknown child', async () => {
    const m = record()
    m.stus = [1, 2].map((id) => Object.assign(new KDStuModel(), { id }))
    expect(await KDCommunicationService.postCommunicationAdd(m, KD_NO_PAGE)).toBe(true)
    const page = (await KDCommunicationService.getCommunicationList('1', '午睡', [], KD_NO_PAGE))!
    const saved = KDCommunicateModel.fromJson(page.rows[0]!)!
    expect(saved.stus.map((s) => s.username)).toEqual(['张豆豆', '李小米'])
    // Saving doesn't write an id back into m, so this is another add, now refused because of the
    // child.
    m.stus = [Object.assign(new KDStuModel(), { id: 99999 })]
    expect(await KDCommunicationService.postCommunicationAdd(m, KD_NO_PAGE)).toBe(false)
  })
})

describe('KDCommunicateModel', () => {
  // toEqual treats a key holding undefined like an absent one, but null counts: the unset texts
  // must be null, not missing.
  it('writes a new record without children, id or pictures', () => {
    expect(KDCommunicateModel.init().toJson()).toEqual({ stuIds: '', issue: null, result: null })
  })

  // Clearing differs from never filling in: a record with an id writes '' for both texts and for
  // imgs, where a new one writes null texts and no imgs.
  it('writes a stored record with its texts and pictures cleared as empty texts', () => {
    const m = KDCommunicateModel.fromJson({ id: 5, issue: '午睡', result: '好', imgs: ['a.png'] })!
    Object.assign(m, { issue: undefined, result: undefined, imgs: [] })
    expect(m.toJson()).toEqual({ communicationId: 5, stuIds: '', issue: '', result: '', imgs: '' })
  })

  // Callers read stus and imgs without a check, as the list test does with r.imgs.length, so
  // neither may be undefined.
  it('reads absent lists as empty', () => {
    expect(KDCommunicateModel.fromJson({ id: 1, issue: null })).toMatchObject({ id: 1, stus: [], imgs: [] })
  })
})
