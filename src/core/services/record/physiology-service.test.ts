// @vitest-environment node
import { KDHttpRequest } from '../../config/net/http-request'
import { KDPhysiologyCreateModel } from '../../model/physiology/physiology-create-model'
import { KDPhysiologyItemModel } from '../../model/physiology/physiology-item-model'
import { KDStuModel } from '../../model/stu/stu-model'
import { KDFeedService } from './feed-service'
import { KDPhysiologyService } from './physiology-service'
import { describeContracts, shown, withFixtureServer } from '@/test/service-test-harness'
import { seedRecordDay } from '../../../../e2e/server/seed-days.ts'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * One handle serves the contracts and the scenarios below; the scenarios use it to slow or refuse
 * a route and to look at what was sent, shown and stored.
 */
const h = withFixtureServer()

/**
 * The codes of the two items that `getPhysiologyInit` prepares before it asks the server. They
 * remain when the request is refused or its reply cannot be read, so both outcomes expect this
 * list and not an empty one.
 */
const FIXED = ['recordDate', 'studentId']

/**
 * Only the id is set, which is what the sync request sends as `studentId`.
 */
function child(id: number): KDStuModel {
  const s = new KDStuModel()
  s.id = id
  return s
}

/** A new record of the child for the day. */
function newRecord(studentId: number, recordDate: string): KDPhysiologyCreateModel {
  // The class is not set here, yet the sync contract expects `groupId` 9001, so a new record must
  // get it without the caller's help.
  const m = KDPhysiologyCreateModel.init()
  m.student = child(studentId)
  m.recordDate = recordDate
  return m
}

describe('KDPhysiologyService', () => {
  describeContracts(h, [
    {
      name: 'getPhysiologyInit',
      // The models are reduced to their codes so that the answer can be compared with `FIXED`.
      call: async () => (await KDPhysiologyService.getPhysiologyInit(KD_NO_PAGE)).map((i) => i.code),
      method: 'GET',
      path: '/physiology/v3/init',
      keys: ['gartenId'],
      values: { gartenId: '501' },
      overlay: true,
      refused: FIXED,
      malformed: { data: [{ name: '身高', code: 7 }], value: FIXED },
      needsGroup: true,
    },
    {
      name: 'getPhysiologyDetail',
      // The parameters come from `kdParams`, not from the class, so this call works without one
      // and has no `needsGroup`.
      call: () => KDPhysiologyService.getPhysiologyDetail(30002, '2024-05-16', KD_NO_PAGE),
      method: 'GET',
      path: '/physiology/v3/detail',
      keys: ['studentId', 'recordDate'],
      values: { studentId: '30002', recordDate: '2024-05-16' },
      overlay: true,
      refused: undefined,
      malformed: { data: { height: 103.5 }, value: undefined },
    },
    {
      name: 'postPhysiologySync',
      // The answer is only whether the server took the record, so there is no malformed case.
      // `feedCode` is checked as a key without a fixed value.
      call: () => KDPhysiologyService.postPhysiologySync(newRecord(30001, '2024-05-20'), KD_NO_PAGE),
      method: 'POST',
      path: '/physiology/v3/sync',
      keys: ['feedCode', 'publishType', 'opened', 'groupId', 'studentId', 'recordDate'],
      values: {
        publishType: '6',
        opened: '1',
        groupId: '9001',
        studentId: '30001',
        recordDate: '2024-05-20',
      },
      overlay: true,
      refused: false,
    },
    {
      name: 'getPhysiologyConfigList',
      // An object where a list is expected cannot be read, and the service turns the missing
      // result into an empty list.
      call: () => KDPhysiologyService.getPhysiologyConfigList(KD_NO_PAGE),
      method: 'GET',
      path: '/physiology/v3/config/list',
      keys: ['gartenId'],
      values: { gartenId: '501' },
      overlay: true,
      refused: [],
      malformed: { data: { rows: [] }, value: [] },
      needsGroup: true,
    },
    {
      name: 'postPhysiologyConfigSave',
      // Only items with `enable` 1 are sent, in the order given: 3 (on), 1 (off), 5 (on) becomes
      // "3,5".
      call: () =>
        KDPhysiologyService.postPhysiologyConfigSave(
          [
            new KDPhysiologyItemModel({ id: 3, enable: 1 }),
            new KDPhysiologyItemModel({ id: 1, enable: 0 }),
            new KDPhysiologyItemModel({ id: 5, enable: 1 }),
          ],
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/physiology/v3/config/save',
      keys: ['gartenId', 'physiologyIds'],
      values: { gartenId: '501', physiologyIds: '3,5' },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
  ])

  it('puts the record date and the child before the items the school switched on', async () => {
    const items = await KDPhysiologyService.getPhysiologyInit(KD_NO_PAGE)
    expect(items.slice(0, 2)).toMatchObject([
      { name: 'recordTime', code: 'recordDate', hint: 'recordTimeMsg' },
      { name: 'feedChildren', code: 'studentId', hint: 'feedChildrenMsg' },
    ])
    // The switched-on items follow the two fixed ones in reply order, so they start at index 2.
    expect(items.map((i) => i.code).slice(2, 6)).toEqual(['height', 'weight', 'am_dessert', 'lunch'])
    expect(items[2]).toMatchObject({ name: 'height', hint: 'heightMsg' })
    expect(items[3]).toMatchObject({ name: 'weight', hint: 'weightMsg' })
    expect(items.find((i) => i.code === 'lunch')?.options?.map((o) => o.code)).toEqual([1, 2, 3])
    expect(items.find((i) => i.code === 'in_class_temp_status')?.children).toEqual(['in_class_temp'])
  })

  it('a school with every item off offers only the date and the child', async () => {
    const all = await KDPhysiologyService.getPhysiologyConfigList(KD_NO_PAGE)
    // This guards the checks below: the service answers an empty list on failure, and `every` on
    // an empty list is true.
    expect(all.length).toBeGreaterThan(10)
    const off = all.map((i) => new KDPhysiologyItemModel({ id: i.id, name: i.name, enable: 0 }))
    expect(await KDPhysiologyService.postPhysiologyConfigSave(off, KD_NO_PAGE)).toBe(true)
    const sent = h.requests().find((r) => r.path === '/physiology/v3/config/save')!
    // With no item on, the joined ids are an empty text. `textOrEmpty` must still send the key,
    // since that is how the server learns that everything is off.
    expect(sent.form['physiologyIds']).toBe('')
    expect((await KDPhysiologyService.getPhysiologyInit(KD_NO_PAGE)).map((i) => i.code)).toEqual(FIXED)
    expect((await KDPhysiologyService.getPhysiologyConfigList(KD_NO_PAGE)).every((i) => i.enable === 0)).toBe(
      true,
    )
  })

  it('loads a record and saves it back under its own code', async () => {
    // The day goes through `seedRecordDay` here and in the second read, so both ask for the same
    // record.
    const m = await KDPhysiologyService.getPhysiologyDetail(30002, seedRecordDay('2024-05-16'), KD_NO_PAGE)
    expect(m).toMatchObject({ feedCode: 'd4e5f6a7b8c94d0e1f2a3b4c5d6e7f80', lunch: 1, inClassTemp: '36.6' })
    expect(m!.noonStatus).toMatchObject({ hours: '2', minutes: '0', moment: '12:30' })
    expect(m!.peeStatus.map((e) => e.recordTime)).toEqual(['10:00', '14:40'])
    // Child and class are set by hand on the loaded record before it is sent; its `feedCode` is
    // left alone, because that code ties the save to the stored record.
    m!.student = child(30002)
    m!.groupId = 9001
    m!.lunch = 3
    expect(await KDPhysiologyService.postPhysiologySync(m!, KD_NO_PAGE)).toBe(true)
    expect(h.toasts()).toEqual([shown('saveSuccess')])
    const again = await KDPhysiologyService.getPhysiologyDetail(
      30002,
      seedRecordDay('2024-05-16'),
      KD_NO_PAGE,
    )
    expect(again).toMatchObject({ feedCode: 'd4e5f6a7b8c94d0e1f2a3b4c5d6e7f80', lunch: 3 })
  })

  it('a second save of a new record after a lost reply updates the record it made', async () => {
    // The server stores the first save but answers after the client has given up waiting.
    KDHttpRequest.resetForTests({ baseUrl: h.base, connectTimeout: 300 })
    // The answer takes 700 ms and the client waits 300 ms, so the first save ends in `false`
    // although the record gets stored.
    h.slow('POST /physiology/v3/sync', 700)
    const m = newRecord(30003, '2024-05-21')
    m.emotion = 1
    expect(await KDPhysiologyService.postPhysiologySync(m, KD_NO_PAGE)).toBe(false)
    // This looks into the server's state directly, and as a function it filters afresh on each
    // call, which the polling below needs.
    const stored = () =>
      (h.server.fixture.state['dailyRecords'] as Array<{ student_id: number; record_date: string }>).filter(
        (r) => r.student_id === 30003 && r.record_date === '2024-05-21',
      )
    // The client may give up before the record is stored, so the test polls. It also ensures that
    // the second save meets an existing record.
    await vi.waitFor(() => expect(stored()).toHaveLength(1))
    // The same model is sent again with another value, so the final read tells which save was
    // kept.
    m.emotion = 2
    expect(await KDPhysiologyService.postPhysiologySync(m, KD_NO_PAGE)).toBe(true)
    const codes = h
      .requests()
      .filter((r) => r.path === '/physiology/v3/sync')
      .map((r) => r.form['feedCode'])
    // Without this count, a single request would also pass the check for one distinct code.
    expect(codes).toHaveLength(2)
    expect(new Set(codes).size).toBe(1)
    expect(stored()).toHaveLength(1)
    expect(await KDPhysiologyService.getPhysiologyDetail(30003, '2024-05-21', KD_NO_PAGE)).toMatchObject({
      emotion: 2,
    })
  })

  it('a saved record shows on the record tab with its teacher, class and child', async () => {
    const m = newRecord(30003, '2024-05-22')
    expect(await KDPhysiologyService.postPhysiologySync(m, KD_NO_PAGE)).toBe(true)
    const page = (await KDFeedService.getFeedList('1', undefined, KD_NO_PAGE))!
    // The match is possible because the model itself holds the code it was sent under; the save
    // answers only true or false. Page rows are not yet read into models, hence the cast.
    const card = page.rows.find((r) => (r as { feedCode?: string }).feedCode === m.feedCode) as
      { creator: { username: string }; group_name: string; stus: Array<{ username: string }> } | undefined
    expect(card).toMatchObject({
      creator: { username: '王老师' },
      group_name: '小一班',
      stus: [{ username: '张乐乐' }],
    })
  })

  it('a refused save shows only the server message', async () => {
    h.refuse('POST /physiology/v3/sync', '该学员当天已有每日报告')
    expect(await KDPhysiologyService.postPhysiologySync(newRecord(30002, '2024-05-16'), KD_NO_PAGE)).toBe(
      false,
    )
    // Comparing the whole list shows that neither "saveSuccess" nor a second, general message
    // appears beside the server's own.
    expect(h.toasts()).toEqual(['该学员当天已有每日报告'])
  })
})
