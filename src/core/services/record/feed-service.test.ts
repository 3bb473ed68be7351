// @vitest-environment node
import { KDFeedModel } from '../../model/feed/feed-model'
import { KDFeedSearchModel } from '../../model/feed/feed-search-model'
import { KDFeedService } from './feed-service'
import { describeContracts, shown, withFixtureServer, type KDContractCase } from '@/test/service-test-harness'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * Besides serving the contract cases, this handle lets the results tests replace replies (shapes),
 * delay or break routes, sign in again, and read back the requests and toasts.
 */
const h = withFixtureServer()

/**
 * Code of a record the fixture already holds. Most cases act on it, and the results tests expect
 * it first in the class list.
 */
const PERSONAL = '6f1d2c3b4a5948e7b6c5d4e3f2a1b0c9'
const ACTIVITY = 'b1c2d3e4f5a64b7c8d9e0f1a2b3c4d5e'
/**
 * Parameter names that identify the class, shared by the record list and the unshared count, which
 * must both ask about the same class.
 */
const CLASS = ['gartenId', 'removable', 'ksGroupId', 'groupId']

/**
 * Makes a new model per call, as it is needed both for the request and for the expected keys. Some
 * values change on the way out: media type 11 is sent as 1, and the spaces around overall are
 * trimmed.
 */
function upload(): KDFeedModel {
  return KDFeedModel.fromSqlite(
    {
      feedCode: '0123456789abcdef0123456789abcdef',
      publishType: 2,
      opened: 1,
      mode: 1,
      workTime: '2024-05-21 09:00',
      stuIds: [
        { id: 30001, username: '李小明' },
        { id: 30002, username: '王朵朵' },
      ],
      groupId: 9001,
      workId: {
        workId: 'w1002',
        workTitle: '走线',
        areaGlobalDesc: '日常生活',
        areaSpecificDesc: '动作协调',
      },
      multimedia: [{ type: 11, imgUrl: 'https://img.fixture.test/feed/img/new.jpg' }],
      focusDuration: 12,
      overall: ' 一起走线 ',
    },
    1,
  )!
}

const cases: KDContractCase[] = [
  {
    name: 'getFeedList with a search model, deleted and opened',
    // The empty page is sent as '1'. An empty keyword and an empty tag list are left out, while
    // empty areas are still sent as ''. The 0 of deleted must be sent as well, since it is a value
    // and not an absence.
    call: () =>
      KDFeedService.getFeedList(
        '',
        {
          searchModel: new KDFeedSearchModel({
            stuId: 30001,
            keyword: '',
            areas: '',
            tagNames: [],
            publishType: 1,
          }),
          deleted: 0,
          opened: 1,
        },
        KD_NO_PAGE,
      ),
    method: 'GET',
    path: '/feed/v4/list',
    keys: [...CLASS, 'page', 'stuId', 'publishType', 'areas', 'deleted', 'opened'],
    values: { page: '1', gartenId: '501', groupId: '9001', ksGroupId: '8901', removable: '0', areas: '' },
    overlay: false,
    refused: undefined,
    malformed: { data: [1, 2], value: undefined },
    needsGroup: true,
  },
  {
    name: 'getFeedDetail',
    // isDetail steers how the reply is read and is never sent, so gartenId is the single key.
    call: () => KDFeedService.getFeedDetail(PERSONAL, { isDetail: true }, KD_NO_PAGE),
    method: 'GET',
    path: `/feed/v4/detail/${PERSONAL}`,
    keys: ['gartenId'],
    overlay: true,
    refused: undefined,
    needsGroup: true,
  },
  {
    name: 'getFeedRecordDetail',
    // A list operation answers [] on a refusal and on a reply that is no list, so its callers
    // can't tell a failure from a work without questions.
    call: () => KDFeedService.getFeedRecordDetail('w1001', undefined, KD_NO_PAGE),
    method: 'GET',
    path: '/feed/record/detail',
    keys: ['gartenId', 'workId'],
    values: { workId: 'w1001' },
    overlay: false,
    refused: [],
    malformed: { data: { rows: [] }, value: [] },
    needsGroup: true,
  },
  {
    name: 'getFeedRecordTextDetail',
    call: () => KDFeedService.getFeedRecordTextDetail(PERSONAL, KD_NO_PAGE),
    method: 'GET',
    path: '/feed/record/text/detail',
    keys: ['feedCode'],
    overlay: true,
    refused: undefined,
    malformed: { data: [], value: undefined },
  },
  {
    name: 'getFeedRecordGroupList',
    call: () => KDFeedService.getFeedRecordGroupList(KD_NO_PAGE),
    method: 'GET',
    path: '/feed/record/group/list',
    keys: ['gartenId'],
    overlay: true,
    refused: [],
    malformed: { data: 5, value: [] },
    needsGroup: true,
  },
  {
    name: 'postFeedRecordSave',
    call: () => KDFeedService.postFeedRecordSave([9001, 9002], 2, KD_NO_PAGE),
    method: 'POST',
    path: '/feed/record/save',
    keys: ['gIds', 'type'],
    values: { gIds: '9001,9002', type: '2' },
    overlay: true,
    refused: false,
  },
  {
    name: 'getFeedUnSyncTotal',
    // A count that arrives as the text '2' is answered as undefined, not converted to 2.
    call: () => KDFeedService.getFeedUnSyncTotal(KD_NO_PAGE),
    method: 'GET',
    path: '/feed/v4/unsync/total',
    keys: CLASS,
    overlay: false,
    refused: undefined,
    malformed: { data: '2', value: undefined },
    needsGroup: true,
  },
  {
    name: 'uploadFeed',
    // The keys come from the model itself, so they show that the service passes its parameters on
    // unchanged. The values below pin the conversions: joined child ids, trimmed text and the
    // media list as JSON text.
    call: () => KDFeedService.uploadFeed(upload(), undefined, KD_NO_PAGE),
    method: 'POST',
    path: '/feed/v4/sync',
    keys: Object.keys(upload().toRequestParam()),
    values: {
      stuIds: '30001,30002',
      overall: '一起走线',
      multimedia: '[{"type":1,"img_url":"https://img.fixture.test/feed/img/new.jpg"}]',
    },
    overlay: false,
    refused: false,
  },
  {
    name: 'postFeedRecover',
    call: () => KDFeedService.postFeedRecover('e0f1a2b3c4d54e6f7a8b9c0d1e2f3a4b', KD_NO_PAGE),
    method: 'POST',
    path: '/feed/v4/recover/e0f1a2b3c4d54e6f7a8b9c0d1e2f3a4b',
    keys: [],
    overlay: true,
    refused: false,
  },
  {
    name: 'postFeedSyncToFam',
    // Several codes go out in one request, joined by a comma.
    call: () => KDFeedService.postFeedSyncToFam([ACTIVITY, 'c9d8e7f6a5b44c3d2e1f0a9b8c7d6e5f'], KD_NO_PAGE),
    method: 'POST',
    path: '/feed/v4/syncToFam',
    keys: ['feedCodes'],
    values: { feedCodes: `${ACTIVITY},c9d8e7f6a5b44c3d2e1f0a9b8c7d6e5f` },
    overlay: true,
    refused: false,
  },
  {
    name: 'postFeedShare',
    // postFeedShare returns nothing, so the async wrapper supplies the promise. It resolves to
    // undefined whatever the server answers, which is why a refusal looks the same as a success.
    call: async () => KDFeedService.postFeedShare(PERSONAL, KD_NO_PAGE),
    method: 'POST',
    path: `/feed/v4/share/${PERSONAL}`,
    keys: [],
    overlay: false,
    refused: undefined,
  },
  {
    name: 'postFeedPraiseAdjust',
    // Unlike the other lists, a reply that is no list gives undefined here. An empty list would
    // mean that nobody likes the record any more, and the caller would show that.
    call: () => KDFeedService.postFeedPraiseAdjust(PERSONAL, KD_NO_PAGE),
    method: 'POST',
    path: '/feed/v4/praise/adjust',
    keys: ['gartenId', 'groupId', 'feedCode'],
    overlay: true,
    refused: undefined,
    malformed: { data: { praises: [] }, value: undefined },
    needsGroup: true,
  },
  {
    name: 'postFeedDelete',
    call: () => KDFeedService.postFeedDelete(PERSONAL, KD_NO_PAGE),
    method: 'POST',
    path: `/feed/v4/delete/${PERSONAL}`,
    keys: [],
    overlay: true,
    refused: false,
  },
  {
    name: 'postFeedComment replying to a user',
    // The class is required although kdGroupParams is first called without names: the service adds
    // gartenId and groupId later in the chain, to keep its parameter order.
    call: () => KDFeedService.postFeedComment('谢谢', PERSONAL, 2001, KD_NO_PAGE),
    method: 'POST',
    path: '/feed/v4/comment',
    keys: ['feedCode', 'content', 'gartenId', 'groupId', 'toUid'],
    values: { toUid: '2001', content: '谢谢' },
    overlay: true,
    refused: undefined,
    malformed: { data: ['x'], value: undefined },
    needsGroup: true,
  },
  {
    name: 'postFeedComment to the record',
    // With toUid null the key is dropped, which makes this a comment on the record and not a
    // reply.
    call: () => KDFeedService.postFeedComment('很棒', PERSONAL, null, KD_NO_PAGE),
    method: 'POST',
    path: '/feed/v4/comment',
    keys: ['feedCode', 'content', 'gartenId', 'groupId'],
    overlay: true,
    refused: undefined,
  },
  {
    name: 'postFeedDeleteComment',
    // The record's code is sent under the name partitionKey, not feedCode as in the other comment
    // request.
    call: () => KDFeedService.postFeedDeleteComment(1, PERSONAL, KD_NO_PAGE),
    method: 'POST',
    path: '/feed/v4/comment/del',
    keys: ['partitionKey', 'commentId'],
    values: { commentId: '1' },
    overlay: true,
    refused: false,
  },
]

describeContracts(h, cases)

describe('KDFeedService results', () => {
  // Leaving out the options lists the five records outside the bin. The two rows found with opened
  // 0 must agree with the unshared total of 2, which comes from another endpoint.
  it('lists the class records newest first, pages and recycle bin apart', async () => {
    const page = (await KDFeedService.getFeedList('1', undefined, KD_NO_PAGE))!
    expect(page.nextPage).toBeUndefined()
    const codes = page.rows.map((r) => (r as { feedCode: string }).feedCode)
    expect(codes).toHaveLength(5)
    expect(codes[0]).toBe(PERSONAL)
    const bin = (await KDFeedService.getFeedList('1', { deleted: 1 }, KD_NO_PAGE))!
    expect(bin.rows).toHaveLength(2)
    const unshared = (await KDFeedService.getFeedList('1', { opened: 0 }, KD_NO_PAGE))!
    expect(unshared.rows).toHaveLength(2)
    expect(await KDFeedService.getFeedUnSyncTotal(KD_NO_PAGE)).toBe(2)
  })

  // detailDesc is built while the reply is read, because isDetail is set. The pattern is anchored
  // at the start alone, so text may follow the first sentence.
  it('reads a detail with its narrative', async () => {
    const f = (await KDFeedService.getFeedDetail(PERSONAL, { isDetail: true }, KD_NO_PAGE))!
    expect(f.multimedia!.map((m) => m.type)).toEqual([11, 11, 22])
    expect(f.detailDesc).toMatch(
      /^李小明自己选择了老师曾经示范过的“粉红塔\(第二次练习\)”工作进行操作练习，能够在王朵朵、张乐乐同学的帮助下完成。/,
    )
    expect(f.sensitivePeriodsDesc).toBe('李小明处于秩序敏感期、动作协调敏感期。')
  })

  // Both spellings of the code are removed, since the reply may use either one. An undefined and
  // an empty code have to end the same way: the service tests the code for truth, so '' counts as
  // none too.
  it.each([
    [
      'without its code',
      (d: Record<string, unknown>) => ({ ...d, feedCode: undefined, feed_code: undefined }),
    ],
    ['with an empty code', (d: Record<string, unknown>) => ({ ...d, feedCode: '', feed_code: '' })],
  ])('reads a detail %s as none', async (_n, strip) => {
    // Fetches the real reply past the service, so that the replacement differs from a good record
    // in nothing but its code.
    const reply = await fetch(`${h.base}/feed/v4/detail/${PERSONAL}?gartenId=501`, {
      headers: { authorization: 'fixture-token-13800000001' },
    })
    const { data } = (await reply.json()) as { data: Record<string, unknown> }
    // Makes sure there was a code to remove; without this check the test could pass for some other
    // reason.
    expect(data.feedCode ?? data.feed_code).toBe(PERSONAL)
    h.shapes.set('GET /feed/v4/detail/:code', strip(data))
    expect(await KDFeedService.getFeedDetail(PERSONAL, undefined, KD_NO_PAGE)).toBeUndefined()
  })

  // A reply that can't be read as a record also shows the general error toast, besides answering
  // undefined.
  it('reads a detail of the wrong shape as none', async () => {
    h.shapes.set('GET /feed/v4/detail/:code', 'text')
    expect(await KDFeedService.getFeedDetail(PERSONAL, undefined, KD_NO_PAGE)).toBeUndefined()
    expect(h.toasts()).toEqual([shown('unknown')])
  })

  // Unencoded, the slash would split the code into two path segments and the # would cut off the
  // rest as a fragment, so the request would reach another path.
  it('puts codes into the path encoded', async () => {
    expect(await KDFeedService.postFeedDelete('a/b#c', KD_NO_PAGE)).toBe(false)
    expect(h.requests().map((r) => r.path)).toEqual(['/feed/v4/delete/a%2Fb%23c'])
  })

  // Restoring comes last because it acts on the record deleted first. The count staying at 2 shows
  // that it adds no toast of its own.
  it('toasts its own success only for deletions', async () => {
    expect(await KDFeedService.postFeedDelete(PERSONAL, KD_NO_PAGE)).toBe(true)
    expect(await KDFeedService.postFeedDeleteComment(2, PERSONAL, KD_NO_PAGE)).toBe(true)
    expect(h.toasts()).toEqual([shown('delSuccess'), shown('delSuccess')])
    expect(await KDFeedService.postFeedRecover(PERSONAL, KD_NO_PAGE)).toBe(true)
    expect(h.toasts()).toHaveLength(2)
  })

  // The signed-in user already likes the record, so the first call takes the like away and leaves
  // user 2001. The second one brings it back, restoring both names.
  it('toggles a like and answers the likes after the change', async () => {
    const after = (await KDFeedService.postFeedPraiseAdjust(PERSONAL, KD_NO_PAGE))!
    expect(after.map((p) => p.id)).toEqual(['2001'])
    const again = (await KDFeedService.postFeedPraiseAdjust(PERSONAL, KD_NO_PAGE))!
    expect(again.map((p) => p.username)).toEqual(['小明妈妈', '王老师'])
  })

  // Reads the record back under the code set in upload(). The 12 minutes in the narrative come
  // from focusDuration, and the creator, which upload() never sets, comes from the reply.
  it('uploads a record the server then lists and shows', async () => {
    expect(await KDFeedService.uploadFeed(upload(), undefined, KD_NO_PAGE)).toBe(true)
    const f = (await KDFeedService.getFeedDetail(
      '0123456789abcdef0123456789abcdef',
      { isDetail: true },
      KD_NO_PAGE,
    ))!
    expect(f.detailDesc).toBe('小朋友们选择了“走线”工作进行操作练习。\n\n工作时长12分钟')
    expect(f.overall).toBe('一起走线')
    expect(f.creator!.username).toBe('王老师')
  })

  // The reply to user 2001 comes back with that user's nickname, though just the id was sent. The
  // save names class 9001 alone, so the modes of 9002 and 9003 are the ones the fixture already
  // had.
  it('answers the new comment and the record mode change', async () => {
    const c = (await KDFeedService.postFeedComment('谢谢', PERSONAL, 2001, KD_NO_PAGE))!
    expect(c).toMatchObject({ content: '谢谢', to_uid: 2001, to_nickname: '小明妈妈', from_user_type: 2 })
    expect(await KDFeedService.postFeedRecordSave([9001], 2, KD_NO_PAGE)).toBe(true)
    const groups = await KDFeedService.getFeedRecordGroupList(KD_NO_PAGE)
    expect(groups.map((g) => [g.id, g.recordType, g.recordTypeDesc])).toEqual([
      [9001, 2, 'courseCreateSetFeedDesc'],
      [9002, 2, 'courseCreateSetFeedDesc'],
      [9003, 1, 'major'],
    ])
  })

  it('reads the description questions and the teaching target', async () => {
    const questions = await KDFeedService.getFeedRecordDetail('w1001', undefined, KD_NO_PAGE)
    expect(questions.map((q) => [q.type, q.choices.length])).toEqual([
      [1, 2],
      [2, 3],
    ])
    // From here there is no class. The questions had to be read before this, as they would now
    // come back as [], while the teaching target is asked for by its code alone.
    await h.signIn({ group: null })
    const target = (await KDFeedService.getFeedRecordTextDetail(
      'f5a6b7c8d9e04f1a2b3c4d5e6f7a8b9c',
      KD_NO_PAGE,
    ))!
    expect(target).toMatchObject({ title: '粉红塔', subTitle: '感官 · 视觉辨别' })
    expect(target.records[0]!.selected).toBe('q1001a2')
  })

  // The call must not wait for the reply. A return value of undefined instead of a promise already
  // shows that there is nothing to await, and the clock confirms it.
  it('returns from a share before the server answers, also when it never does', async () => {
    h.slow(`POST /feed/v4/share/${PERSONAL}`, 2000, Infinity)
    const started = Date.now()
    expect(KDFeedService.postFeedShare(PERSONAL, KD_NO_PAGE)).toBeUndefined()
    // The server holds its answer for 2 s: the call came back before it.
    expect(Date.now() - started).toBeLessThan(2000)
    // With a transport fault the failure arrives after the call has returned, so not.toThrow
    // covers just the synchronous part. A later rejection is absorbed by the second handler in
    // postFeedShare.
    h.server.fixture.setFault({ route: `POST /feed/v4/share/${ACTIVITY}`, kind: 'transport' })
    expect(() => KDFeedService.postFeedShare(ACTIVITY, KD_NO_PAGE)).not.toThrow()
    // Nothing above awaits the shares, so the test polls until both requests have been recorded
    // and doesn't end while one is still on its way.
    await vi.waitFor(() => expect(h.requests()).toHaveLength(2))
  })
})
