// @vitest-environment node
import { KDWorkSecondChildrenModel } from '../model/work/work-second-children-model'
import { kdPlanPaths } from '../model/plan/plan-models'
import { KDPlanService } from './plan-service'
import { describeContracts, withFixtureServer } from './service-test-harness'
import { KDWorkService } from './work-service'

/**
 * One server for the whole file: the contract table and the tests below share it, and `requests()`
 * lets a test look at what was sent.
 */
const h = withFixtureServer()

// Each entry pairs a service call with the method, path and keys its request should have.
// `refused` follows the kind of answer: undefined for a record, false for a yes-or-no call, an
// empty list for a list.
describeContracts(h, [
  {
    name: 'planned and recent works',
    call: () => KDPlanService.getPlanGetPlanByDate({ studentId: 1, workTime: '2024-01-02' }),
    method: 'GET',
    path: '/plan/v3/getPlanByDate',
    keys: ['studentId', 'workTime'],
    overlay: true,
    refused: undefined,
  },
  {
    name: 'the class area type',
    call: () => KDWorkService.postWorkAreaSelected(1),
    method: 'POST',
    path: '/work/v6/area/selected',
    keys: ['groupId', 'gartenId', 'groupType'],
    overlay: true,
    refused: false,
    needsGroup: true,
  },
  {
    name: 'work search',
    // `keyword` is among the keys although the search text is empty.
    call: () => KDWorkService.getWorkSearch('', '1'),
    method: 'GET',
    path: '/work/v6/search',
    keys: ['groupId', 'page', 'keyword'],
    overlay: false,
    refused: undefined,
    needsGroup: true,
  },
  {
    name: 'second-level areas of the current class',
    call: () => KDWorkService.getListGroupSecond(201, 9001, 1, { topId: 100 }),
    method: 'GET',
    path: '/work/v6/listGroupSecond',
    keys: ['groupId', 'ksGartenId', 'gartenId', 'groupType', 'globalId'],
    overlay: true,
    refused: [],
    needsGroup: true,
  },
  {
    name: 'cognition points',
    // The work id travels in the path, so no keys are expected.
    call: () => KDWorkService.getWorkCognitionDetail('w1001'),
    method: 'GET',
    path: '/work/v6/cognition/detail/w1001',
    keys: [],
    overlay: false,
    refused: [],
  },
])

describe('plans', () => {
  it('gives only the lists that hold works, read as record works', async () => {
    const r = await KDPlanService.getPlanGetPlanByDate({ studentId: 1, workTime: '2024-01-02' })
    expect(r?.planWork?.map((w) => [w.id, w.areaGlobalDesc])).toEqual([['w1002', '日常生活']])
    expect(r?.recentWork?.map((w) => w.id)).toEqual(['w1001'])
    // `toEqual` treats an undefined property like an absent one, so this holds as long as neither
    // list has a value.
    expect(await KDPlanService.getPlanGetPlanByDate({ studentId: 2, workTime: '2024-01-02' })).toEqual({})
  })

  // Each work is written as top id, id and used flag joined by hyphens, so (1, '11', 1) gives
  // "1-11-1". A missing top id is written as the word "null", which keeps the three places.
  it('writes the paths of chosen works', () => {
    const w = (topId: number | undefined, id: string, used: number) =>
      Object.assign(new KDWorkSecondChildrenModel(), { topId, id, is_used: used })
    expect(kdPlanPaths([w(1, '10', 0), w(1, '11', 1)])).toBe('[1-10-0, 1-11-1]')
    expect(kdPlanPaths([w(undefined, '41', 0)])).toBe('[null-41-0]')
  })

  it('passes the top id down to the works of a second level, and sends another class as homeGroupId', async () => {
    const list = await KDWorkService.getListGroupSecond(201, 9001, 1, { topId: 100 })
    expect(list[0]?.children?.[0]?.topId).toBe(100)
    await KDWorkService.getListGroupSecond(201, 9002, 1)
    // `at(-1)` is the latest request, so this must directly follow the call for class 9002. The
    // expected 9001 is not among that call's arguments, and it is compared as text because it is
    // read from the query.
    expect(h.requests().at(-1)?.query['homeGroupId']).toBe('9001')
  })
})
