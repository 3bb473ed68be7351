// @vitest-environment node
import { describeContracts, withFixtureServer } from './service-test-harness'
import { KDWorkService } from './work-service'

const h = withFixtureServer()

describe('KDWorkService', () => {
  describeContracts(h, [
    {
      name: 'area groups of a class',
      // The class is passed in, so the number 9001 must come out as the text '9001' in the query.
      call: () => KDWorkService.getWorkListGroupFirst(9001),
      method: 'GET',
      path: '/work/v6/listGroupFirst',
      keys: ['groupId'],
      values: { groupId: '9001' },
      overlay: false,
      refused: [],
      malformed: { data: { list: [] }, value: [] },
    },
    {
      name: 'every class with its works',
      // Only the search text is an argument; the expected gartenId 501 has to come from state the
      // service reads by itself.
      call: () => KDWorkService.getWorkGroupList('中一'),
      method: 'GET',
      path: '/work/v6/group/list',
      keys: ['gartenId', 'param'],
      values: { gartenId: '501', param: '中一' },
      overlay: true,
      refused: [],
      malformed: { data: { list: [] }, value: [] },
      needsGroup: true,
    },
    {
      name: 'planned works of the class children',
      // Here too the call gives just the search text: the garden, the class 9001 and its ksGroupId
      // 8901 are filled in by the service, and removable goes out as '0' on every such read.
      call: () => KDWorkService.getWorkGroupPlanList('豆豆'),
      method: 'GET',
      path: '/work/v6/group/plan/list',
      keys: ['gartenId', 'removable', 'groupId', 'ksGroupId', 'param'],
      values: { gartenId: '501', removable: '0', groupId: '9001', ksGroupId: '8901', param: '豆豆' },
      overlay: true,
      refused: [],
      malformed: { data: 'students', value: [] },
      needsGroup: true,
    },
    {
      name: 'a work added to the class',
      call: () => KDWorkService.postWorkGroupAdd('w1103'),
      method: 'POST',
      path: '/work/v6/group/add',
      keys: ['groupId', 'workId'],
      values: { groupId: '9001', workId: 'w1103' },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'a work deleted',
      // The work's id travels in the path, so no parameter keys are expected.
      call: () => KDWorkService.postWorkDel('w1102'),
      method: 'POST',
      path: '/work/v6/delete/w1102',
      keys: [],
      overlay: true,
      refused: false,
    },
  ])

  // A missing class is answered with an empty list before any request leaves, which the empty
  // request log proves.
  it('sends no request for the area groups without a class', async () => {
    expect(await KDWorkService.getWorkListGroupFirst(undefined)).toEqual([])
    expect(h.requests()).toEqual([])
  })

  it('reads the area groups with their areas stamped with the group', async () => {
    const groups = await KDWorkService.getWorkListGroupFirst(9001)
    expect(groups.map((g) => g.title)).toEqual(['蒙氏课程', '主题课程'])
    // The area's desc equals the title of the group it was found in, so an area taken out of its
    // group still tells where it belongs.
    const math = groups[0]!.work_area!.find((a) => a.title === '数学')!
    expect(math).toMatchObject({ id: 203, code: 1, desc: '蒙氏课程', work_count: 7 })
  })

  it('leaves the search text out when it is empty, and narrows the classes by it', async () => {
    // This read has to come first, because the next line looks at request 0.
    const all = await KDWorkService.getWorkGroupList('')
    expect(Object.keys(h.requests()[0]!.query)).toEqual(['gartenId'])
    expect(all.map((c) => c.title)).toEqual(['小一班', '中一班', '小二班'])
    const one = await KDWorkService.getWorkGroupList('中一')
    // Of the three classes above, '中一' leaves just 中一班, with its works still attached.
    expect(one.map((c) => [c.id, c.gs_title])).toEqual([[9002, '中班']])
    expect(one[0]!.children!.map((w) => w.id)).toContain('w1103')
  })

  it('reads each child with the planned works, or none', async () => {
    const rows = await KDWorkService.getWorkGroupPlanList('')
    const doudou = rows.find((r) => r.student?.id === 1)!
    expect(doudou.student!.nicknameAndEnName).toBe('豆豆 | Tom')
    expect(doudou.areas!.map((w) => w.id)).toEqual(['w1002'])
    // A child without planned works has no areas at all, not an empty list, so readers must allow
    // for undefined. The row itself must exist, or reading its areas would throw.
    expect(rows.find((r) => r.student?.id === 30001)!.areas).toBeUndefined()
  })

  // The order matters: each repeated call meets the state its first call left behind and is
  // answered false.
  it('adds a work once and deletes an own work once', async () => {
    expect(await KDWorkService.postWorkGroupAdd('w1103')).toBe(true)
    expect(await KDWorkService.postWorkGroupAdd('w1103')).toBe(false)
    expect(await KDWorkService.postWorkDel('w1102')).toBe(true)
    expect(await KDWorkService.postWorkDel('w1102')).toBe(false)
    const sections = await KDWorkService.getListGroupSecond(203, 9001, 1)
    const numbers = sections.find((s) => s.code === 2032)!.children!
    // The whole list is compared, so a second w1103 from the refused add would fail here, as would
    // a w1102 that outlived its deletion.
    expect(numbers.map((w) => [w.id, w.join])).toEqual([
      ['w1007', 0],
      ['w1101', 0],
      ['w1103', 0],
      ['w1104', 0],
    ])
  })
})
