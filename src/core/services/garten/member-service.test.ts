// @vitest-environment node
import { KDMemberService } from './member-service'
import { describeContracts, withFixtureServer } from '@/test/service-test-harness'
import { KD_NO_PAGE } from '@/core/frame'

const h = withFixtureServer()

describe('KDMemberService', () => {
  describeContracts(h, [
    {
      name: 'getGartenMemberList without search text',
      // No `param` key is expected when there is nothing to search for. `isShow: false` reaches
      // the request as its overlay flag, hence `overlay: false`.
      call: () => KDMemberService.getGartenMemberList('', { isShow: false }, KD_NO_PAGE),
      method: 'GET',
      path: '/garten/member/v3/list',
      keys: ['gartenId'],
      overlay: false,
      refused: [],
      malformed: { data: { id: 1 }, value: [] },
      needsGroup: true,
    },
    {
      name: 'getGartenMemberList searching',
      // Undefined options fall back to `isShow = true`, so this row expects the overlay.
      call: () => KDMemberService.getGartenMemberList('李', undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/garten/member/v3/list',
      keys: ['gartenId', 'param'],
      overlay: true,
      refused: [],
      needsGroup: true,
    },
    {
      name: 'getGartenMemberSiteList',
      call: () => KDMemberService.getGartenMemberSiteList(1, KD_NO_PAGE),
      method: 'GET',
      path: '/garten/member/v4/site/list',
      keys: ['ksGartenId', 'roleType'],
      overlay: true,
      refused: [],
      needsGroup: true,
    },
    {
      name: 'getGartenMemberRightList',
      call: () => KDMemberService.getGartenMemberRightList(KD_NO_PAGE),
      method: 'GET',
      path: '/garten/member/v4/right/list',
      keys: ['gartenId', 'ksGartenId'],
      overlay: true,
      refused: [],
      needsGroup: true,
    },
    {
      name: 'getGartenMemberDetail',
      // The user id is sent under the key `targetUserId`, beside both garten ids.
      call: () => KDMemberService.getGartenMemberDetail(1003, KD_NO_PAGE),
      method: 'GET',
      path: '/garten/member/v4/detail',
      keys: ['gartenId', 'ksGartenId', 'targetUserId'],
      overlay: true,
      refused: undefined,
      malformed: { data: 1, value: undefined },
      needsGroup: true,
    },
  ])

  it('lists staff with the mobile number standing in for an empty name', async () => {
    const list = await KDMemberService.getGartenMemberList(undefined, undefined, KD_NO_PAGE)
    expect(list.map((m) => m.username).slice(0, 4)).toEqual(['王老师', '李老师', '13800000004', '陈老师'])
    expect(list).toHaveLength(40)
    // A set drops duplicates, so a size of 40 for 40 members proves that no two share a `uuid`.
    expect(new Set(list.map((m) => m.uuid)).size).toBe(40)
  })

  it('the base right is dropped from every group; a member keeps no group left empty', async () => {
    const groups = await KDMemberService.getGartenMemberRightList(KD_NO_PAGE)
    // The groups keep the server's order, and group 2 stays in the list with no codes, because
    // this list shows what may be given.
    expect(groups.map((g) => [g.tag, g.codes.map((c) => c.code)])).toEqual([
      [1, [3, 5]],
      [3, [11, 12, 13, 14]],
      [-2, [7, 9]],
      [2, []],
    ])
    const member = await KDMemberService.getGartenMemberDetail(1003, KD_NO_PAGE)
    // Unlike the list above, the member's own rights leave out groups without codes, so just 1 and
    // -2 remain.
    expect(member?.rights.map((r) => r.tag)).toEqual([1, -2])
    // The codes are split when sent: 7, listed above under group -2, goes to `repoIds`, while 3
    // and 5 of group 1 go to `rights` after 20, which is in none of the groups above. `groups`
    // joins a class's two ids with an underscore.
    expect(member?.toParam()).toMatchObject({ repoIds: '7', rights: '20,3,5', groups: '9001_8901' })
  })

  // The role type alone decides what kind of entry comes back: role 1 gets three entries of group
  // type 1, role 6 gets departments, checked by title and order.
  it('lists classes for teachers and departments for other roles', async () => {
    expect((await KDMemberService.getGartenMemberSiteList(1, KD_NO_PAGE)).map((g) => g.groupType)).toEqual([
      1, 1, 1,
    ])
    expect((await KDMemberService.getGartenMemberSiteList(6, KD_NO_PAGE)).map((g) => g.title)).toEqual([
      '阳光幼儿园',
      '教务处',
      '保健室',
      '后勤部',
      '教研组',
      '食堂',
      '艺术组',
    ])
  })
})
