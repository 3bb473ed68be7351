// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDGartenSpecialModel } from '@/core/model/base/garten-special-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { shown, teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDReportCreateBinding } from './binding'
import { KDReportCreateController } from './controller'
import { setReportChildPicker } from './widgets/child-picker'
import { seedRecordDay } from '../../../../../e2e/server/seed-days.ts'
import { plainText } from '@/core/locales/translate'

/**
 * The harness logs requests and toasts, and can slow down or refuse a single endpoint.
 */
const h = withFixtureServer()

const Empty = () => null
/**
 * The form is nested under '/main' but goes on the stack as one page named
 * '/main/dailyReportCreate', as the pageNames checks show.
 */
const ROUTES: KDRouteEntry[] = [
  { name: '/', screen: Empty },
  {
    name: '/main',
    screen: Empty,
    children: [{ name: '/dailyReportCreate', screen: Empty, binding: KDReportCreateBinding }],
  },
]

beforeAll(() => {
  // Saving drops the keyboard focus first; there is no page here.
  vi.stubGlobal('document', { activeElement: null })
  vi.stubGlobal('HTMLElement', class {})
})
afterAll(() => vi.unstubAllGlobals())

// Navigation and dependencies outlive a test, so both are emptied before the routes are set and
// home is opened. Clearing the picker drops the one an earlier test installed.
beforeEach(() => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/')
  setReportChildPicker(undefined)
})

function child(id: number, username = `child ${id}`): KDStuModel {
  const s = new KDStuModel()
  s.id = id
  s.username = username
  return s
}

/** Opens the page with `args` and waits until the items (and the first record, if any) are in. */
async function open(args?: Record<string, unknown>): Promise<KDReportCreateController> {
  void KDNav.toNamed('/main/dailyReportCreate', { arguments: args })
  const c = KDDeps.find(KDReportCreateController)!
  // Nothing renders the page here, so the test runs the init itself. It has to finish before
  // detailLoads is read: until then that field is still the already settled initial promise.
  await c._getInit()
  await c.detailLoads
  return c
}

const detailLoads = () => h.requests().filter((r) => r.path === '/physiology/v3/detail')
const syncs = () => h.requests().filter((r) => r.path === '/physiology/v3/sync')
/**
 * Dialogs and sheets are left out, so the list tells only whether the form is still open.
 */
const pageNames = () => KDNav.stack.filter((e) => e.kind === 'page').map((e) => e.name)

/** The day picked in the record-date row's picker. */
async function pickDate(c: KDReportCreateController, date: string): Promise<void> {
  // By the time setRecordDate returns, the new load has already replaced detailLoads, so a caller
  // can await that field next.
  c.setRecordDate(date)
  await Promise.resolve()
}

/**
 * The code of the record the fixture holds for child 30002 on the seeded 2024-05-16; finding it in
 * the model proves that this record was loaded.
 */
const SEEDED = 'd4e5f6a7b8c94d0e1f2a3b4c5d6e7f80'

describe('opening and loading', () => {
  it('without arguments shows today without a child and loads no record', async () => {
    const c = await open()
    const today = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    expect(c.getDesc('recordDate')).toBe(
      `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
    )
    expect(c.getDesc('studentId')).toBe('')
    expect(c.hasChild).toBe(false)
    expect(c.state.initList.map((i) => i.code).slice(0, 3)).toEqual(['recordDate', 'studentId', 'height'])
    expect(c.state.firstMealSituation).toBe('am_dessert')
    // The init only fetches a record when the child has an id.
    expect(detailLoads()).toEqual([])
  })

  it("with a child and a day loads that day's record and keeps the page's child, day and class", async () => {
    const stu = child(30002, '李小明')
    const c = await open({ stuModel: stu, recordDate: seedRecordDay('2024-05-16') })
    const m = c.state.createModel
    expect(m.feedCode).toBe(SEEDED)
    // Identity matters here: the loaded record gets the page's own student object, not one built
    // from the reply.
    expect(m.student).toBe(stu)
    expect([m.recordDate, m.groupId, m.height, m.noonStatus?.moment]).toEqual([
      seedRecordDay('2024-05-16'),
      9001,
      '103.5',
      '12:30',
    ])
    expect(c.getDesc('studentId')).toBe('李小明')
  })

  // The object goes through KDStuModel.fromJson, while the malformed date fails the pattern and
  // the new record's own date is kept and requested.
  it('takes a child given as a plain object and ignores a date that is not "yyyy-MM-dd"', async () => {
    const c = await open({ stuModel: { id: 30002, username: 'x' }, recordDate: '16.05.2024' })
    expect(c.state.createModel.student?.id).toBe(30002)
    expect(detailLoads()[0]!.query.recordDate).not.toBe('16.05.2024')
  })
})

describe('changing the child or the day', () => {
  it('a new day reloads the same child', async () => {
    const c = await open({ stuModel: child(30002), recordDate: seedRecordDay('2024-05-17') })
    // This day has no stored record, so the code found after the change can only come from the
    // second load.
    expect(c.state.createModel.feedCode).toBeUndefined()
    await pickDate(c, seedRecordDay('2024-05-16'))
    await c.detailLoads
    expect(detailLoads().map((r) => [r.query.studentId, r.query.recordDate])).toEqual([
      ['30002', seedRecordDay('2024-05-17')],
      ['30002', seedRecordDay('2024-05-16')],
    ])
    expect(c.state.createModel.feedCode).toBe(SEEDED)
  })

  it.each([
    [
      'the day',
      async (c: KDReportCreateController) => pickDate(c, seedRecordDay('2024-05-17')),
      { studentId: 30002, recordDate: seedRecordDay('2024-05-17') },
    ],
    [
      'the child',
      async (c: KDReportCreateController) => c.setStu([child(30001)]),
      { studentId: 30001, recordDate: seedRecordDay('2024-05-16') },
    ],
  ])('a reply that arrives after %s changed is dropped', async (_what, change, expected) => {
    h.slow('GET /physiology/v3/detail', 400)
    // The open helper is avoided because it would wait for the slow load, and the change must
    // happen while that load is running.
    void KDNav.toNamed('/main/dailyReportCreate', {
      arguments: { stuModel: child(30002), recordDate: seedRecordDay('2024-05-16') },
    })
    const c = KDDeps.find(KDReportCreateController)!
    void c._getInit()
    // The first request has to reach the server before the change, or there would be no late reply
    // to drop.
    await vi.waitFor(() => expect(detailLoads()).toHaveLength(1))
    // Kept now, because the change replaces c.detailLoads with the promise of the second load.
    const first = c.detailLoads
    await change(c)
    await vi.waitFor(() => expect(detailLoads()).toHaveLength(2))
    // Both loads have ended: the slow first reply came in after the change and was dropped.
    await Promise.all([first, c.detailLoads])
    const m = c.state.createModel
    expect({ studentId: m.student?.id, recordDate: m.recordDate }).toEqual(expected)
    // Had the late reply been applied, the code would be SEEDED and the height '103.5', as in the
    // loading test above.
    expect(m.feedCode).toBeUndefined()
    expect(m.height).toBeUndefined()
  })

  it('a failed load leaves a fresh record of the new day, so saving cannot move the earlier record', async () => {
    const c = await open({ stuModel: child(30002), recordDate: seedRecordDay('2024-05-16') })
    // An unsaved edit of the 16th, which must not travel to the 18th.
    c.setDesc('今天很好', 'behavior')
    // Refused only now, so that opening the page still loaded the seeded record.
    h.refuse('GET /physiology/v3/detail')
    await pickDate(c, seedRecordDay('2024-05-18'))
    await c.detailLoads
    const m = c.state.createModel
    expect([m.feedCode, m.recordDate, m.student?.id, m.behavior, m.height]).toEqual([
      undefined,
      seedRecordDay('2024-05-18'),
      30002,
      undefined,
      undefined,
    ])
    // The fault is lifted so that the save itself can reach the server.
    h.server.fixture.clearFaults()
    await c.saveSubmit()
    const body = syncs()[0]!.form
    expect(body.feedCode).not.toBe(SEEDED)
    expect(body.recordDate).toBe(seedRecordDay('2024-05-18'))
    // The seeded record still stands beside the new one; an overwrite would have left a single
    // record.
    expect(h.server.fixture.state.dailyRecords).toHaveLength(2)
  })

  it("the child chosen in the picker becomes the record's child", async () => {
    setReportChildPicker(async ({ selected, onPicked }) => {
      // No child was passed to the page, so the picker starts with nothing selected.
      expect(selected).toEqual([])
      // Two children are handed over, but setStu takes the first of the list, so only 30003 is
      // loaded.
      onPicked([child(30003, '王小红'), child(30001)])
    })
    const c = await open({ recordDate: seedRecordDay('2024-05-16') })
    c.selectHandlerPress('studentId')
    // selectHandlerPress returns nothing to await, so the request itself is the sign that the
    // choice has arrived.
    await vi.waitFor(() => expect(detailLoads()).toHaveLength(1))
    await c.detailLoads
    expect(c.getDesc('studentId')).toBe('王小红')
    expect(detailLoads().map((r) => r.query.studentId)).toEqual(['30003'])
  })
})

describe('choices', () => {
  // Pairs of item code and model field: setSelect and checkSelect take the code, while the test
  // reads the field directly to confirm that both name the same value.
  const CODES: Array<[string, string]> = [
    ['am_dessert', 'amDessert'],
    ['am_pastry', 'amPastry'],
    ['lunch', 'lunch'],
    ['pm_dessert', 'pmDessert'],
    ['dinner', 'dinner'],
    ['in_class_temp_status', 'inClassTempStatus'],
    ['noon_temp_status', 'noonTempStatus'],
    ['afternoon_temp_status', 'afternoonTempStatus'],
    ['out_class_temp_status', 'outClassTempStatus'],
    ['noon_nap_status', 'noonNapStatus'],
    ['emotion', 'emotion'],
  ]
  it.each(CODES)('%s: a tap chooses, another option replaces, a second tap clears', async (code, field) => {
    const c = await open()
    const value = () => (c.state.createModel as unknown as Record<string, unknown>)[field]
    c.setSelect(code, 1)
    // The field goes from empty to 1, then 2 replaces 1, and the second tap on 2 empties it again.
    expect([c.checkSelect(code, 1), value()]).toEqual([true, 1])
    c.setSelect(code, 2)
    expect([c.checkSelect(code, 1), c.checkSelect(code, 2)]).toEqual([false, true])
    c.setSelect(code, 2)
    expect([c.checkSelect(code, 2), value()]).toEqual([false, undefined])
  })

  it('a choice rebuilds its own section only', async () => {
    const c = await open()
    // The watched value of a key changes when that key is announced. Choosing lunch announces the
    // lunch key alone, so the value for dinner must stay identical.
    const lunch = c.state.watch('reportCreateKey_lunch')
    const dinner = c.state.watch('reportCreateKey_dinner')
    c.setSelect('lunch', 1)
    expect(c.state.watch('reportCreateKey_lunch')).not.toBe(lunch)
    expect(c.state.watch('reportCreateKey_dinner')).toBe(dinner)
  })

  // Every character that is not a digit is dropped and nothing is parsed as a number: '4.5'
  // becomes '45', not 4 or 5, and a text without digits becomes empty.
  it.each([
    ['4', true, '4'],
    ['1a2', true, '12'],
    ['4.5', false, '45'],
    ['-30', false, '30'],
    ['半', false, ''],
  ])('nap duration %j (hours: %s) keeps %j', async (text, isHour, kept) => {
    const c = await open()
    c.setNoonTime(text, isHour)
    // setNoonTime does nothing on a record without noonStatus, so this relies on a new record
    // having one.
    const noon = c.state.createModel.noonStatus!
    expect(isHour ? noon.hours : noon.minutes).toBe(kept)
  })
})

describe('saving', () => {
  // A record with a child and a day and no other entries, so each case below breaks just the rule
  // it names.
  const prepared = async () => {
    const c = await open({ stuModel: child(30001), recordDate: seedRecordDay('2024-05-20') })
    return c
  }

  // The rows follow the order of the checks in saveSubmit, which stops at the first one that
  // fails.
  it.each([
    ['no child', async () => open(), 'feedChildrenMsg'],
    [
      'an abnormal temperature without a typed temperature',
      async () => {
        const c = await prepared()
        c.setSelect('noon_temp_status', 2)
        return c
      },
      'inputTemperature',
    ],
    [
      'a nap without its sleep time',
      async () => {
        const c = await prepared()
        c.setSelect('noon_nap_status', 1)
        // The duration is filled in, so the missing sleep time is the only thing left to complain
        // about.
        c.setNoonTime('1', true)
        return c
      },
      'sleepTimeMsg',
    ],
    [
      'a nap without its duration',
      async () => {
        const c = await prepared()
        c.setSelect('noon_nap_status', 1)
        // The reverse of the case above: the sleep time is there, hours and minutes are not.
        c.state.createModel.noonStatus!.moment = '12:30'
        return c
      },
      '请输入午睡时长',
    ],
    [
      'no nap without its reason',
      async () => {
        const c = await prepared()
        c.setSelect('noon_nap_status', 2)
        return c
      },
      'sleeplessnessDescMsg',
    ],
  ])('%s toasts and sends nothing', async (_what, make, toast) => {
    const c = await make()
    await c.saveSubmit()
    expect(h.toasts()).toEqual([shown(plainText(toast))])
    expect(syncs()).toEqual([])
    // The form stays open, so the input can be corrected.
    expect(pageNames()).toEqual(['/', '/main/dailyReportCreate'])
  })

  it('sends the record, refreshes the lists and closes the page; a retry after a failure keeps the code', async () => {
    const c = await prepared()
    // One item gets only a status and the other only a reading, to show how the record completes
    // each pair when it is sent.
    c.setSelect('in_class_temp_status', 1)
    c.setTemp('noon_temp', '37.2')
    h.refuse('POST /physiology/v3/sync')
    await c.saveSubmit()
    // A refused save returns before the page is closed, so the same record can be sent again.
    expect(pageNames()).toEqual(['/', '/main/dailyReportCreate'])
    h.server.fixture.clearFaults()
    await c.saveSubmit()
    const [failed, sent] = syncs()
    // Both attempts send the same model, and with it the same code.
    expect(sent!.form.feedCode).toBe(failed!.form.feedCode)
    // Status 1 without a reading goes out as 36.5, and the reading 37.2 without a status goes out
    // with status 1.
    expect(sent!.form).toMatchObject({
      inClassTempStatus: '1',
      inClassTemp: '36.5',
      noonTempStatus: '1',
      noonTemp: '37.2',
    })
    expect(h.toasts().at(-1)).toBe(shown('saveSuccess'))
    expect(pageNames()).toEqual(['/'])
  })

  it('a class without the sleep time saves a nap with its duration alone, at "00:00", unshared', async () => {
    const group = teacherGroup()
    // The first setting hides the sleep time and lifts its check on saving; the second makes the
    // record start unshared.
    group.special = Object.assign(new KDGartenSpecialModel(), {
      reportNoonStatusMoment: 0,
      feedSyncOpened: 0,
    })
    // Sign-in comes before opening, because the controller reads the selected class while it is
    // being set up.
    await h.signIn({ group })
    const c = await open({ stuModel: child(30002), recordDate: seedRecordDay('2024-05-16') })
    expect(c.state.isShowNoonMoment).toBe(false)
    expect(c.state.createModel.opened).toBe(0)
    // The loaded record brings a sleep time of its own; it and the hours are emptied so that the
    // 40 minutes are all that remains.
    c.state.createModel.noonStatus!.moment = undefined
    c.state.createModel.noonStatus!.hours = ''
    c.setNoonTime('40', false)
    await c.saveSubmit()
    // Empty hours are sent as 0, giving '0,40', and the missing sleep time as '00:00'. The nap
    // status 1 was not chosen here; it comes from the loaded record.
    expect(syncs()[0]!.form).toMatchObject({
      feedCode: SEEDED,
      opened: '0',
      noonNapStatus: '1',
      noonStatus: JSON.stringify({ duration: '0,40', moment: '00:00' }),
    })
  })
})
