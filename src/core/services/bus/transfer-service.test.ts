// @vitest-environment node
import { KDSiteStuModel } from '../../model/path/path-model'
import { KDTransferModel } from '../../model/transfer/transfer-model'
import { KDDateUtil } from '../../utils/base/date-util'
import { KDTransferService } from './transfer-service'
import { describeContracts, withFixtureServer } from '@/test/service-test-harness'
import { seedDay } from '../../../../e2e/server/seed-days.ts'
import { KD_NO_PAGE } from '@/core/frame'

const h = withFixtureServer()
/**
 * Taken once as the file loads, so the trip calls that use it agree on the day.
 */
const today = KDDateUtil.formatDate(new Date())

/**
 * The children are passed as 2, then 1, on purpose: the depart entry expects the text in that same
 * order, which shows that `stusText` doesn't sort by id.
 */
const stus = () => {
  const a = Object.assign(new KDSiteStuModel(), { id: 1, tag: 0, groupId: 9001, ksGroupId: 8901 })
  const b = Object.assign(new KDSiteStuModel(), { id: 2, tag: 0, groupId: 9001, ksGroupId: 8901 })
  return KDSiteStuModel.stusText([b, a])
}

describe('KDTransferService', () => {
  describeContracts(h, [
    {
      name: 'getTransferVerify',
      // The undefined options leave `isShow` at false, hence no overlay. A type sent as the string
      // '2' is not converted to a number and gives undefined.
      call: () => KDTransferService.getTransferVerify(today, undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/transfer/verify',
      keys: ['gartenId', 'departDate'],
      overlay: false,
      refused: undefined,
      malformed: { data: { type: '2' }, value: undefined },
      needsGroup: true,
    },
    {
      name: 'getTransferList',
      // Status -1 is a real value here and must reach the server; it isn't dropped the way the
      // route filters drop 0.
      call: () => KDTransferService.getTransferList(today, '1', -1, undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/transfer/list',
      keys: ['gartenId', 'page', 'departDate', 'status'],
      values: { status: '-1' },
      overlay: false,
      refused: undefined,
      malformed: { data: [], value: undefined },
      needsGroup: true,
    },
    {
      name: 'getTransferDetail',
      call: () => KDTransferService.getTransferDetail(today, 801, KD_NO_PAGE),
      method: 'GET',
      path: '/transfer/detail',
      keys: ['gartenId', 'departDate', 'pdId'],
      overlay: true,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'getTransferStuList',
      // The way is not among the keys: it is used only when the reply is parsed, to read each
      // child's state. A refused or malformed reply becomes an empty list.
      call: () => KDTransferService.getTransferStuList(801, '1,2', 1, KD_NO_PAGE),
      method: 'GET',
      path: '/transfer/stu/list',
      keys: ['gartenId', 'stuIds', 'pdId'],
      overlay: true,
      refused: [],
      malformed: { data: {}, value: [] },
      needsGroup: true,
    },
    {
      name: 'getTransferStuListOrNone',
      // Sends the same request as the entry above but keeps undefined on failure, so a caller can
      // tell a failed load from a trip with no children.
      call: () => KDTransferService.getTransferStuListOrNone(801, '1,2', 1, KD_NO_PAGE),
      method: 'GET',
      path: '/transfer/stu/list',
      keys: ['gartenId', 'stuIds', 'pdId'],
      overlay: true,
      refused: undefined,
      malformed: { data: {}, value: undefined },
      needsGroup: true,
    },
    {
      name: 'getTransferFamList',
      call: () => KDTransferService.getTransferFamList('', '1,2', KD_NO_PAGE),
      method: 'GET',
      path: '/transfer/fam/list',
      keys: ['stuIds'],
      overlay: true,
      refused: [],
    },
    {
      name: 'postTransferDepart',
      // The empty `departTimes` is still expected as a key because it goes through `put`, whereas
      // `stus` goes through `text` and would vanish if empty.
      call: () => KDTransferService.postTransferDepart('', 802, { stus: stus() }, KD_NO_PAGE),
      method: 'POST',
      path: '/transfer/depart',
      keys: ['gartenId', 'departTimes', 'pdId', 'stus'],
      values: {
        stus: '[{"id":2,"tag":0,"groupId":9001,"ksGroupId":8901},{"id":1,"tag":0,"groupId":9001,"ksGroupId":8901}]',
      },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postTransferArrive',
      call: () => KDTransferService.postTransferArrive(801, stus(), 1, KD_NO_PAGE),
      method: 'POST',
      path: '/transfer/arrive',
      keys: ['gartenId', 'pdId', 'way', 'stus'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postTransferDepartCancel',
      // Two empty strings, two outcomes: `departTimes` is sent by `put`, `stuIds` is skipped by
      // `text`.
      call: () => KDTransferService.postTransferDepartCancel('', 801, '', KD_NO_PAGE),
      method: 'POST',
      path: '/transfer/depart/cancel',
      keys: ['gartenId', 'departTimes', 'pdId'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
  ])

  // One trip is carried through its states, so the steps depend on their order: the departure
  // makes trip 801 appear under status 1, and that row supplies the `stuIds` and `way` for the
  // next read.
  it('a day of trips: verify, depart, deliver', async () => {
    expect(await KDTransferService.getTransferVerify(today, undefined, KD_NO_PAGE)).toBe(0)
    expect(
      await KDTransferService.getTransferVerify(seedDay('busTrips', '2024-10-01'), undefined, KD_NO_PAGE),
    ).toBe(1)
    expect(await KDTransferService.postTransferDepart('', 801, undefined, KD_NO_PAGE)).toBe(true)
    // `at(-1)` is the latest request, so this must come before the next service call. With no
    // options given, `stus` is left out entirely.
    expect(h.requests().at(-1)!.form).not.toHaveProperty('stus')
    const page = await KDTransferService.getTransferList(today, '1', 1, undefined, KD_NO_PAGE)
    const trip = KDTransferModel.fromJson(page!.rows[0])!
    expect(trip).toMatchObject({ id: 801, status: 1, stuCount: 2, handledCount: 2, wayTitle: 'pickUpChild' })
    expect(trip.statusStyle?.title).toBe('busTravel')
    const onBoard = await KDTransferService.getTransferStuList(801, trip.stuIds, trip.way, KD_NO_PAGE)
    expect(onBoard.map((s) => s.tagStyle?.title)).toEqual(['onBus', 'onBus'])
    // Only the first of the two children is delivered, so that the detail below shows a mixed
    // trip.
    expect(
      await KDTransferService.postTransferArrive(
        801,
        KDSiteStuModel.stusText(onBoard.slice(0, 1)),
        1,
        KD_NO_PAGE,
      ),
    ).toBe(true)
    const detail = await KDTransferService.getTransferDetail(today, 801, KD_NO_PAGE)
    // Both stops count one handled child, though only the first child is delivered: a child on the
    // bus counts too.
    expect(detail?.sites.map((s) => [s.handledCount, s.stus[0]!.tagStyle?.title])).toEqual([
      [1, 'busDelivered'],
      [1, 'onBus'],
    ])
    // One delivery out of two is enough for the trip itself to read as delivered.
    expect(detail?.statusStyle?.title).toBe('busDelivered')
  })

  it('the family list needs no class and carries each child’s relatives', async () => {
    // With no class signed in, methods built on `kdGroupParams` resolve without a request; this
    // one uses `kdParams` and still gets its reply.
    await h.signIn({ group: null })
    // The text '豆' narrows the two requested children to one.
    const fam = await KDTransferService.getTransferFamList('豆', '1,2', KD_NO_PAGE)
    expect(fam.map((s) => [s.username, s.kinsfolk?.map((k) => k.relation)])).toEqual([
      ['张豆豆', ['妈妈', '爸爸']],
    ])
  })
})
