// @vitest-environment node
import { KDFilterFeedModel } from '../../model/feed/feed-search-model'
import { KDTeacherModel } from '../../model/teacher/teacher-model'
import { KDGroupService, kdCleanTagName } from './group-service'
import { describeContracts, shown, withFixtureServer } from '@/test/service-test-harness'
import { plainText } from '@/core/locales/translate'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * Checks the class-level service in the same two steps as the garten tests: a contract table for
 * the requests, then tests that follow a result from the reply to what the caller and the user
 * get. Tag names are cleaned before they are sent, and a member save answers with an id and shows
 * a success message. Both are therefore tested beyond their contract rows, with the shared handle
 * recording what the host was asked to show.
 */
const h = withFixtureServer()

/**
 * The id chooses between the two member routes: undefined adds a member, a number edits that one
 * and is sent as `userId`.
 */
function member(id?: number): KDTeacherModel {
  const t = KDTeacherModel.init()
  t.mobile = '13800000077'
  t.username = '周老师'
  t.id = id
  return t
}

describe('KDGroupService', () => {
  describeContracts(h, [
    {
      name: 'getGroupStatisticsList',
      // The dates are passed as week start, week end, month start, month end. All four are plain
      // texts, so the compiler would not notice a swap.
      call: () =>
        KDGroupService.getGroupStatisticsList(
          '2024-05-20',
          '2024-05-26',
          '2024-05-01',
          '2024-05-31',
          KD_NO_PAGE,
        ),
      method: 'GET',
      path: '/group/v2/statistics/list',
      keys: ['groupId', 'wStartDate', 'wEndDate', 'mStartDate', 'mEndDate'],
      values: { groupId: '9001' },
      overlay: true,
      refused: undefined,
      malformed: { data: 'x', value: undefined },
      needsGroup: true,
    },
    {
      name: 'getGroupTagList',
      // With undefined as its first argument, the method takes `gsId` from the current class, here
      // 301.
      call: () => KDGroupService.getGroupTagList(undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/group/v2/tag/list',
      keys: ['gsId'],
      values: { gsId: '301' },
      overlay: true,
      refused: [],
      malformed: { data: { name: 'x' }, value: [] },
      needsGroup: true,
    },
    {
      name: 'postGroupTagAdd',
      // Shows that the cleaning happens inside the method: the ASCII comma and the full-width one
      // both become spaces and the final line break disappears, so one name is sent and not three.
      call: () => KDGroupService.postGroupTagAdd('画画,唱歌，跳舞\n', KD_NO_PAGE),
      method: 'POST',
      path: '/group/v2/tag/add',
      keys: ['gsId', 'name'],
      values: { name: '画画 唱歌 跳舞' },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postGroupTagDel',
      call: () => KDGroupService.postGroupTagDel('手工', KD_NO_PAGE),
      method: 'POST',
      path: '/group/v2/tag/del',
      keys: ['gsId', 'name'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'getGroupPeopleList',
      // Although ids are passed in, the call still depends on a current class.
      call: () => KDGroupService.getGroupPeopleList(9001, 301, 8901, 0, KD_NO_PAGE),
      method: 'GET',
      path: '/group/v2/people/list',
      keys: ['gartenId', 'removable', 'gsId', 'groupId', 'ksGroupId'],
      overlay: true,
      refused: undefined,
      malformed: { data: [1], value: undefined },
      needsGroup: true,
    },
    {
      name: 'getGroupGalleryList without a page',
      // A filter without a page asks for page "1", because `kdGroupGallerySpec` uses `filter.page
      // || '1'`. The empty keyword is left out of the keys, while the tag name is kept.
      call: () =>
        KDGroupService.getGroupGalleryList(
          new KDFilterFeedModel({ keyword: '', tagNames: '户外活动' }),
          KD_NO_PAGE,
        ),
      method: 'GET',
      path: '/group/v2/gallery/list',
      keys: ['removable', 'groupId', 'ksGroupId', 'page', 'tagNames'],
      values: { page: '1' },
      overlay: false,
      refused: undefined,
      malformed: { data: { rows: 'x' }, value: undefined },
      needsGroup: true,
    },
    {
      name: 'postGroupAdminAddOrEdit adding',
      // The method answers the saved member's id, so its failure value is 0 and not false. An
      // object holding an id is not unwrapped: `{ id: 3 }` gives 0 as well.
      call: () => KDGroupService.postGroupAdminAddOrEdit(member(), KD_NO_PAGE),
      method: 'POST',
      path: '/garten/member/v4/add',
      keys: [
        'gartenId',
        'ksGartenId',
        'roleType',
        'mobile',
        'groups',
        'stuPrivilege',
        'education',
        'rights',
        'username',
      ],
      overlay: true,
      refused: 0,
      malformed: { data: { id: 3 }, value: 0 },
      needsGroup: true,
    },
    {
      name: 'postGroupAdminAddOrEdit editing',
      // Apart from `userId`, the keys are the same as for adding.
      call: () => KDGroupService.postGroupAdminAddOrEdit(member(1003), KD_NO_PAGE),
      method: 'POST',
      path: '/garten/member/v4/edit',
      keys: [
        'gartenId',
        'ksGartenId',
        'roleType',
        'mobile',
        'groups',
        'userId',
        'stuPrivilege',
        'education',
        'rights',
        'username',
      ],
      overlay: true,
      refused: 0,
      needsGroup: true,
    },
    {
      name: 'postGroupAdminDel',
      call: () => KDGroupService.postGroupAdminDel(1004, KD_NO_PAGE),
      method: 'POST',
      path: '/garten/member/v4/del',
      keys: ['gartenId', 'ksGartenId', 'userId'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
  ])

  // Commas turn into spaces but a line break is removed without a replacement, so "line\nbreak"
  // becomes one word.
  it.each([
    ['a,b，c\n', 'a b c'],
    ['line\nbreak', 'linebreak'],
    ['plain', 'plain'],
  ])('cleans the tag %j to %j', (text, sent) => expect(kdCleanTagName(text)).toBe(sent))

  it('a cleaned tag lands in the tag list', async () => {
    expect(await KDGroupService.postGroupTagAdd('画画,唱歌', KD_NO_PAGE)).toBe(true)
    // Reads the list back through the service to show that the server stored the cleaned name as a
    // single tag, which comes back unselected.
    expect(
      (await KDGroupService.getGroupTagList(undefined, KD_NO_PAGE)).map((t) => [
        t.name,
        t.operation,
        t.isSelected,
      ]),
    ).toContainEqual(['画画 唱歌', 1, false])
  })

  it.each([
    [undefined, 'addSuccess'],
    [1003, 'editSuccess'],
  ])('saving a member with id %s answers its id and shows %s', async (id, key) => {
    const result = await KDGroupService.postGroupAdminAddOrEdit(member(id), KD_NO_PAGE)
    // Any positive number will do, since the id of a new member is chosen by the server; 0 would
    // mean that the save failed.
    expect(result).toBeGreaterThan(0)
    // Comparing the whole filtered list also proves that the message is shown exactly once, with
    // the wording for adding or for editing.
    expect(h.host.calls.filter((c) => c[0] === 'success').map((c) => c[1])).toEqual([shown(plainText(key))])
  })

  it('a refused member save shows no success', async () => {
    // The refusal must be set up before the call. The result is then 0, and no success message may
    // reach the host.
    h.refuse('POST /garten/member/v4/add', '该手机号已是教职工')
    expect(await KDGroupService.postGroupAdminAddOrEdit(member(), KD_NO_PAGE)).toBe(0)
    expect(h.host.calls.some((c) => c[0] === 'success')).toBe(false)
  })

  it('reads the statistics of a week and a month, each count labelled with its shown text', async () => {
    const s = await KDGroupService.getGroupStatisticsList(
      '2024-05-20',
      '2024-05-26',
      '2024-05-01',
      '2024-05-31',
      KD_NO_PAGE,
    )
    // `title` holds the key of the count and `label` the text shown for it, so 3 entries of "feed"
    // read as "观察记录".
    expect(s?.week?.map((v) => v.toJson())).toEqual([
      { quantity: 3, label: '观察记录', title: 'feed' },
      { quantity: 1, label: '点赞', title: 'praise' },
    ])
    expect(s?.month?.[0]?.quantity).toBe(12)
  })
})
