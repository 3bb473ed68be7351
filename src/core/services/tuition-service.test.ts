// @vitest-environment node
import { describeContracts, withFixtureServer } from './service-test-harness'
import { KDTuitionService } from './tuition-service'

/**
 * Checks the tuition credit refresh against a fixture server, using one prepared call for both the
 * request contract and the two answers the service can give.
 */
const h = withFixtureServer()

/**
 * The argument order differs from the request's key order: here 1 is `stuId`, 55 `tcdId` and 2
 * `type`.
 */
const refresh = () =>
  KDTuitionService.postTuitionCreditRefresh(301, '2024-09-01', '2024-09-30', 1, 55, 2, '2024-09')

describe('KDTuitionService', () => {
  describeContracts(h, [
    {
      name: 'postTuitionCreditRefresh',
      call: refresh,
      method: 'POST',
      path: '/ks/tuition/credit/refresh',
      keys: ['stuId', 'gsId', 'tcdId', 'type', 'ym', 'startDate', 'stopDate', 'gartenId', 'ksGartenId'],
      values: {
        stuId: '1',
        gsId: '301',
        tcdId: '55',
        type: '2',
        ym: '2024-09',
        startDate: '2024-09-01',
        stopDate: '2024-09-30',
        gartenId: '501',
        ksGartenId: '7501',
      },
      overlay: false,
      refused: false,
      needsGroup: true,
    },
  ])

  it('a refresh the server accepts answers true; a success without data answers false', async () => {
    expect(await refresh()).toBe(true)
    // Without data `kdRequestRecord` yields undefined, which the service reports as false although
    // the request succeeded.
    h.shapes.set('POST /ks/tuition/credit/refresh', undefined)
    expect(await refresh()).toBe(false)
  })
})
