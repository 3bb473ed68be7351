// @vitest-environment node
import { loadLocaleTables } from '../../locales/lang'
import { plainText, t, tOrText } from '../../locales/translate'
import { KDCheckinAttendanceModel } from '../../model/checkin/checkin-attendance-model'
import { KDCheckinDailyModel } from '../../model/checkin/checkin-daily-model'
import { KDCheckinLeaveModel } from '../../model/checkin/checkin-leave-model'
import { CheckType, KDCheckinStuModel } from '../../model/checkin/checkin-stu-model'
import { KDSignInModel } from '../../model/checkin/sign-in-model'
import { KDCheckinService } from './checkin-service'
import { describeContracts, shown, teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * The handle to the fixture server: `shapes` replaces the data of an address, `refuse` makes it
 * refuse, `requests` and `toasts` tell what was sent and shown.
 */
const h = withFixtureServer()
// Tab titles and toasts are compared as translated text, so the tables have to be loaded before
// the first test.
beforeAll(() => loadLocaleTables(0))

/**
 * 小一班's children and their day as the seed keeps them (checkin-rows.json): 张豆豆 and 李小明 signed in on time,
 * 张乐乐 late, 李小米 and 王朵朵 not yet.
 */
const SEED_DAY = [
  { stuId: 1, username: '张豆豆', check_type: 1, checkin_id: 7001 },
  { stuId: 2, username: '李小米', check_type: -1, checkin_id: null },
  { stuId: 30001, username: '李小明', check_type: 1, checkin_id: 7007 },
  { stuId: 30002, username: '王朵朵', check_type: -1, checkin_id: null },
  { stuId: 30003, username: '张乐乐', check_type: 4, checkin_id: 7008 },
]

/**
 * Shared by many tests and therefore left unchanged; variants are built on a new teacherGroup()
 * because Object.assign writes into its target.
 */
const group = teacherGroup()
/** A class of the other kind (removable 1). */
const otherKind = () => Object.assign(teacherGroup(), { removable: 1 })

/**
 * The query keys that name a class in the list requests; the contracts below extend them where a
 * request needs more.
 */
const classKeys = ['gartenId', 'gsId', 'removable', 'groupId', 'ksGroupId']

describe('KDCheckinService', () => {
  // Each entry fixes one request and its answers: `keys` are the fields sent, `refused` is what
  // the caller gets when the server says no, and `malformed` pairs unusable data with the value it
  // has to turn into. Most reads answer an empty value instead of throwing.
  describeContracts(h, [
    {
      name: 'getCheckinV3StuList',
      // Grade, class and ks class have different ids (301, 9001, 8901), so a mix-up of two fields
      // shows in the values.
      call: () => KDCheckinService.getCheckinV3StuList(group, undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/checkin/v3/stu/list',
      keys: classKeys,
      values: { gartenId: '501', gsId: '301', removable: '0', groupId: '9001', ksGroupId: '8901' },
      overlay: true,
      refused: [],
      malformed: { data: [1, 2], value: [] },
    },
    {
      name: 'getCheckinStuEnhanceList',
      // A text in place of the object of tabs has to end as an empty list, like a refusal.
      call: () => KDCheckinService.getCheckinStuEnhanceList(group, KD_NO_PAGE),
      method: 'GET',
      path: '/checkin/v2/stu/enhance/list',
      keys: classKeys,
      overlay: true,
      refused: [],
      malformed: { data: 'none', value: [] },
    },
    {
      name: 'checkinDailyList',
      // The fallback is an empty model, so a caller can read its fields without testing for
      // undefined first.
      call: () => KDCheckinService.checkinDailyList('2024-09-02', group, KD_NO_PAGE),
      method: 'GET',
      path: '/checkin/v2/daily/list',
      keys: [...classKeys, 'checkDate'],
      values: { checkDate: '2024-09-02' },
      overlay: true,
      refused: new KDCheckinDailyModel(),
      malformed: { data: [], value: new KDCheckinDailyModel() },
    },
    {
      name: 'checkinGroupDetail',
      // No class is passed in, so `gartenId` has to come from the current one; hence `needsGroup`.
      call: () => KDCheckinService.checkinGroupDetail(1, '2024-09-02', 1, KD_NO_PAGE),
      method: 'GET',
      path: '/checkin/v2/group/detail',
      keys: ['stuId', 'checkDate', 'status', 'gartenId'],
      overlay: true,
      refused: [],
      malformed: { data: { rows: [] }, value: [] },
      needsGroup: true,
    },
    {
      name: 'checkinAttendanceDetail',
      // Grade 302 differs from the class's 301, which shows that the argument is what gets sent.
      call: () => KDCheckinService.checkinAttendanceDetail(1, '2024-09', 302, KD_NO_PAGE),
      method: 'GET',
      path: '/checkin/v2/attendance/detail',
      keys: ['stuId', 'ym', 'gartenId', 'gsId'],
      values: { gsId: '302', ym: '2024-09' },
      overlay: true,
      refused: new KDCheckinAttendanceModel(),
      malformed: { data: 7, value: new KDCheckinAttendanceModel() },
      needsGroup: true,
    },
    {
      name: 'checkinLeaveDetail',
      // The child and the check-in id are enough here; neither a garten nor a grade goes along.
      call: () => KDCheckinService.checkinLeaveDetail(1, 7001, KD_NO_PAGE),
      method: 'GET',
      path: '/checkin/v2/leave/detail',
      keys: ['stuId', 'checkinId'],
      overlay: true,
      refused: new KDCheckinLeaveModel(),
      malformed: { data: 'x', value: new KDCheckinLeaveModel() },
    },
    {
      name: 'getCheckinV3AttendanceDayDetail',
      // The day is written without a leading zero, "2024-09-2". A refusal gives undefined here,
      // not an empty model.
      call: () => KDCheckinService.getCheckinV3AttendanceDayDetail('2024-09-2', group, 4, 1, KD_NO_PAGE),
      method: 'GET',
      path: '/checkin/v3/attendance/day/detail',
      keys: ['stuId', 'checkDate', 'status', 'gsId', 'removable'],
      overlay: true,
      refused: undefined,
      malformed: { data: [], value: undefined },
    },
    {
      name: 'getCheckInV3AttendanceDetail',
      // The month view for the class answers undefined on failure, while the admin's month below
      // answers an empty list; callers must test them differently.
      call: () => KDCheckinService.getCheckInV3AttendanceDetail(group, 1, '2024-09', KD_NO_PAGE),
      method: 'GET',
      path: '/checkin/v3/attendance/detail',
      keys: ['gartenId', 'gsId', 'removable', 'stuId', 'ym'],
      overlay: true,
      refused: undefined,
      malformed: { data: 'x', value: undefined },
    },
    {
      name: 'getCheckinV3AttendanceAdminDetail',
      call: () => KDCheckinService.getCheckinV3AttendanceAdminDetail(group, 1, '2024-09', KD_NO_PAGE),
      method: 'GET',
      path: '/checkin/v3/attendance/admin/detail',
      keys: ['gartenId', 'stuId', 'gsId', 'removable', 'ym'],
      overlay: true,
      refused: [],
      malformed: { data: {}, value: [] },
    },
    {
      name: 'getCheckinV3GroupList',
      // The boolean goes out as a number: true becomes famVerify=1.
      call: () => KDCheckinService.getCheckinV3GroupList(true, KD_NO_PAGE),
      method: 'GET',
      path: '/checkin/v3/group/list',
      keys: ['gartenId', 'famVerify'],
      values: { famVerify: '1' },
      overlay: true,
      refused: [],
      malformed: { data: 1, value: [] },
      needsGroup: true,
    },
    {
      name: 'getCheckinV3Verify',
      // A refusal gives undefined, which differs from the empty text that stands for no warning.
      // Data of a wrong type has its own test further down.
      call: () => KDCheckinService.getCheckinV3Verify(group, 4, 1, KD_NO_PAGE),
      method: 'GET',
      path: '/checkin/v3/verify',
      keys: ['status', 'gartenId', 'ksGartenId', 'gsId', 'groupId', 'ksGroupId', 'stuId'],
      overlay: true,
      refused: undefined,
    },
    {
      name: 'getGartenCheckinFamVerify',
      // On a refusal the answer is false, so a caller cannot tell it from a kindergarten that does
      // not verify families.
      call: () => KDCheckinService.getGartenCheckinFamVerify(KD_NO_PAGE),
      method: 'GET',
      path: '/garten/checkin/fam/verify',
      keys: ['ksGartenId'],
      values: { ksGartenId: '7501' },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'getGartenCheckinDetail',
      call: () => KDCheckinService.getGartenCheckinDetail(301, '2024', KD_NO_PAGE),
      method: 'GET',
      path: '/garten/checkin/detail',
      keys: ['ksGartenId', 'year', 'gsId'],
      overlay: true,
      refused: undefined,
      malformed: { data: [], value: undefined },
      needsGroup: true,
    },
    {
      name: 'getGartenCheckinDetailMonthlyCheckin',
      // The month is sent as the plain number 9, without a leading zero.
      call: () => KDCheckinService.getGartenCheckinDetailMonthlyCheckin(301, 9, '2024', KD_NO_PAGE),
      method: 'GET',
      path: '/garten/checkin/detail/monthlyCheckin',
      keys: ['ksGartenId', 'year', 'month', 'gsId'],
      values: { month: '9' },
      overlay: true,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'getGartenCheckinQuickAttendanceMonths',
      // Nothing is sent along, not even a garten. The reply must be a bare list; one wrapped in an
      // object counts as unusable.
      call: () => KDCheckinService.getGartenCheckinQuickAttendanceMonths(KD_NO_PAGE),
      method: 'GET',
      path: '/garten/checkin/quick/attendance/months',
      keys: [],
      overlay: true,
      refused: undefined,
      malformed: { data: { months: [] }, value: undefined },
    },
    {
      name: 'checkinSave (arrival)',
      // An arrival of type 2 includes the temperature, so its two fields belong to the keys; other
      // types leave them out, as shown further down. The class goes along as `groupId` alone.
      call: () =>
        KDCheckinService.checkinSave(
          new KDSignInModel({ stuId: 2, checkType: 2, tempStatus: 1, temperature: '36.8' }),
          true,
          group,
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/checkin/v2/save',
      keys: ['groupId', 'studentId', 'checkType', 'enterTempStatus', 'enterTemp'],
      values: { groupId: '9001', studentId: '2', checkType: '2', enterTemp: '36.8' },
      overlay: true,
      refused: new KDCheckinStuModel(),
      malformed: { data: [1], value: new KDCheckinStuModel() },
    },
    {
      name: 'postCheckinV3Enter',
      // The map is written anew inside the call because the service adds the class ids to it; a
      // shared one would carry them into the next run.
      call: () =>
        KDCheckinService.postCheckinV3Enter({ status: 1, stuId: 2, checkType: 1 }, group, KD_NO_PAGE),
      method: 'POST',
      path: '/checkin/v3/enter',
      keys: ['status', 'stuId', 'checkType', 'groupId', 'ksGroupId'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postCheckinV3EnterConfirm',
      // The check-in id comes first and the status second in the arguments, the reverse of the
      // order in which they are sent.
      call: () => KDCheckinService.postCheckinV3EnterConfirm(7001, 3, KD_NO_PAGE),
      method: 'POST',
      path: '/checkin/v3/enter/confirm',
      keys: ['status', 'checkinId'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postCheckinV3Leave',
      // The map already holds the fields to send; unlike the arrival, no class is passed and no
      // class ids are added.
      call: () =>
        KDCheckinService.postCheckinV3Leave(
          {
            status: 4,
            checkinId: 7001,
            checkOutType: 1,
            leaveTempStatus: 1,
            leaveTemp: '36.5',
          },
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/checkin/v3/leave',
      keys: ['status', 'checkinId', 'checkOutType', 'leaveTempStatus', 'leaveTemp'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postCheckinV3LeaveConfirm',
      call: () =>
        KDCheckinService.postCheckinV3LeaveConfirm(
          { status: 5, checkinId: 7001, leaveRemark: '好' },
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/checkin/v3/leave/confirm',
      keys: ['status', 'checkinId', 'leaveRemark'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postCheckinV3Cancel',
      // The check-in id alone identifies what is cancelled, without child or class.
      call: () => KDCheckinService.postCheckinV3Cancel({ status: -1, checkinId: 7001 }, KD_NO_PAGE),
      method: 'POST',
      path: '/checkin/v3/cancel',
      keys: ['status', 'checkinId'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postCheckinV3AttendanceAdminEdit',
      // The caller joins the dates, but the service joins the images: a.png and b.png arrive as
      // "a.png,b.png". Remark and images are sent because both are filled here.
      call: () =>
        KDCheckinService.postCheckinV3AttendanceAdminEdit(
          '2024-09-3,2024-09-4',
          1,
          group,
          ['a.png', 'b.png'],
          '补签',
          1,
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/checkin/v3/attendance/admin/edit',
      keys: [
        'gsId',
        'groupId',
        'ksGroupId',
        'removable',
        'stuId',
        'checkDates',
        'checkType',
        'remark',
        'imgs',
      ],
      values: { checkDates: '2024-09-3,2024-09-4', imgs: 'a.png,b.png' },
      overlay: true,
      refused: false,
    },
    {
      name: 'postGartenCheckinDefaultConfig',
      // The settings travel as one JSON text under `param`, grade included. The expected text
      // follows the order of the literal's fields, so reordering them breaks the comparison.
      call: () =>
        KDCheckinService.postGartenCheckinDefaultConfig(
          { checkType: 2, famCheckin: 1, busCheckin: 0, beginTime: '08:00', endTime: '17:00', gsId: 301 },
          '2024',
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/garten/checkin/default/config',
      keys: ['ksGartenId', 'gartenId', 'year', 'param'],
      values: {
        param:
          '{"checkType":2,"famCheckin":1,"busCheckin":0,"beginTime":"08:00","endTime":"17:00","gsId":301}',
      },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postGartenCheckinQuickAttendanceConfig',
      // Months and weekdays are passed as texts joined by commas, and go out under `months` and
      // `weeks`.
      call: () =>
        KDCheckinService.postGartenCheckinQuickAttendanceConfig(301, '9,10', 2, '1,7', '2024', KD_NO_PAGE),
      method: 'POST',
      path: '/garten/checkin/quick/attendance/config',
      keys: ['ksGartenId', 'gartenId', 'year', 'months', 'weeks', 'status', 'gsId'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postGartenCheckinAttendanceConfig',
      // The days arrive as ready JSON text and are sent under `days`. The numbers after it are, in
      // order, `gmId`, grade and month.
      call: () =>
        KDCheckinService.postGartenCheckinAttendanceConfig(
          '[{"day":"3","status":2}]',
          3012024,
          301,
          9,
          '2024',
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/garten/checkin/attendance/config',
      keys: ['ksGartenId', 'gartenId', 'year', 'month', 'gmId', 'gsId', 'days'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
  ])

  const day = SEED_DAY
  // Expected counts come from the seed rows, not from typed numbers: types 1 and 4 together give 3
  // children, type -1 gives 2.
  const ofType = (...types: number[]) => day.filter((r) => types.includes(r.check_type)).length
  const signed = day.filter((r) => r.checkin_id !== null).length

  describe('tabs of the newer list', () => {
    // With five children and three check-ins this is [5, 3, 2]: everyone, those with a check-in,
    // those without.
    const visibility = [day.length, signed, day.length - signed]
    it.each([
      [
        'removable 0',
        group,
        ['sigIn1', 'sigIn2', 'sigIn6', 'sigIn7'],
        [day.length, ofType(1, 4), ofType(5, 7), ofType(-1)],
      ],
      ['removable 1', otherKind(), ['sigIn1', 'attendanceTitle', 'noAttendanceTitle'], visibility],
      [
        'removable unset',
        Object.assign(teacherGroup(), { removable: undefined }),
        ['sigIn1', 'attendanceTitle', 'noAttendanceTitle'],
        visibility,
      ],
    ])('a class with %s', async (_, g, keys, counts) => {
      // A class with removable 0 gets four tabs by check type, counted 5, 3, 0 and 2. The value 1
      // and an unset one both lead to the three tabs by attendance.
      const tabs = await KDCheckinService.getCheckinV3StuList(g, undefined, KD_NO_PAGE)
      expect(tabs.map((b) => b.title)).toEqual(keys.map((k, i) => `${tOrText(k)} ${counts[i]}`))
      // The first tab holds the whole class in seed order, children without a check-in included.
      expect(tabs[0]!.stuList.map((s) => s.stuId)).toEqual(day.map((r) => r.stuId))
    })

    it('a member the server leaves out gives a tab without rows and title', async () => {
      // Three of the four members are present but empty; the one behind the fourth tab is left out
      // altogether.
      h.shapes.set('GET /checkin/v3/stu/list', { attendance: [], on_time: [], absent: [] })
      const tabs = await KDCheckinService.getCheckinV3StuList(group, undefined, KD_NO_PAGE)
      expect(tabs).toHaveLength(4)
      // The tab keeps its place, so the positions of the others hold. An empty list is different:
      // it still gets a title, ending in 0.
      expect(tabs[3]).toMatchObject({ title: undefined, stuList: [] })
      expect(tabs[0]!.title).toBe(`${t('sigIn1')} 0`)
    })
  })

  describe('tabs of the older list', () => {
    it.each([
      ['removable 0', group],
      ['removable 1', otherKind()],
    ])('always five tabs (%s)', async (_, g) => {
      // Here removable does not change the tabs. With the seed the counts are 5, 3, 0, 0 and 0.
      const tabs = await KDCheckinService.getCheckinStuEnhanceList(g, KD_NO_PAGE)
      const counts = [day.length, ofType(1, 4), ofType(5), ofType(7), ofType(10)]
      expect(tabs.map((b) => b.title)).toEqual(
        ['sigIn1', 'sigIn2', 'sigIn3', 'sigIn4', 'sigIn5'].map((k, i) => `${t(plainText(k)!)} ${counts[i]}`),
      )
      // The second tab collects types 1 and 4, so its first row is child 1, who has check-in 7001.
      const doudou = tabs[1]!.stuList[0]!
      // Rows of this list carry the child under `id`, where the newer list uses `stuId`.
      expect(doudou).toMatchObject({
        id: 1,
        checkinId: 7001,
        checkTypeStatus: CheckType.onTime,
        enterTemp: '36.5',
      })
    })
  })

  describe('checkinSave', () => {
    // Takes the first save found, so a test should save once before reading it; without any save
    // the access throws.
    const sent = () => h.requests().find((r) => r.path === '/checkin/v2/save')!.form
    // What every departure sends, before the fields of whoever fetched the child.
    const DEPARTURE_KEYS = [
      'groupId',
      'studentId',
      'checkinId',
      'checkOutType',
      'leaveTempStatus',
      'leaveTemp',
      'others',
    ]

    it.each([
      [1, true],
      [2, true],
      [3, false],
      [5, false],
    ])('an arrival of type %i sends the temperature: %s', async (type, withTemp) => {
      // The entry has a temperature in each case, so a missing field is due to the type and not to
      // missing input.
      const row = await KDCheckinService.checkinSave(
        new KDSignInModel({ stuId: 2, checkType: type, tempStatus: 2, temperature: '37.9' }),
        true,
        group,
        KD_NO_PAGE,
      )
      expect(row.id).toBe(2)
      const form = sent()
      // Testing for the key itself catches a field sent with an empty value, which a comparison of
      // values could miss.
      expect('enterTempStatus' in form).toBe(withTemp)
      expect('enterTemp' in form).toBe(withTemp)
      if (withTemp) expect(form).toMatchObject({ enterTempStatus: '2', enterTemp: '37.9' })
    })

    // `others` decides who fetched the child: 1 sends the remark and photo, 0 or unset sends the
    // relative's id. The relative's case also has the remark "x", which must not be sent.
    it.each([
      [
        'someone else',
        { others: 1, leaveRemark: '舅舅', leaveImg: 'https://img.example.test/u.png' },
        [...DEPARTURE_KEYS, 'leaveRemark', 'leaveImg'],
      ],
      [
        'a relative',
        { others: 0, leaveKinsfolkId: 11, leaveRemark: 'x' },
        [...DEPARTURE_KEYS, 'leaveKinsfolkId'],
      ],
      ['a relative (others unset)', { leaveKinsfolkId: 12 }, [...DEPARTURE_KEYS, 'leaveKinsfolkId']],
    ])('a departure fetched by %s', async (_, who: Partial<KDSignInModel>, keys) => {
      // The case's fields are spread last, on top of a departure that is otherwise the same for
      // the three.
      const entry = new KDSignInModel({
        stuId: 1,
        checkinId: 7001,
        checkType: 2,
        tempStatus: 1,
        temperature: '36.6',
        ...who,
      })
      const row = await KDCheckinService.checkinSave(entry, false, group, KD_NO_PAGE)
      // Comparing arrays makes the order count as well as the set, so one extra, missing or moved
      // field fails.
      expect(Object.keys(sent())).toEqual(keys)
      // The sign-in model's `checkType` leaves as `checkOutType` on a departure, and an unset
      // `others` is sent as "0".
      expect(sent()).toMatchObject({ checkOutType: '2', others: String(who.others ?? 0) })
      expect(row).toMatchObject({ id: 1, checkOutType: 2, leaveTemp: '36.6' })
    })

    it('a refused save answers a row without id', async () => {
      // Child 2 has no check-in in the seed, so the server refuses to let the child leave.
      const row = await KDCheckinService.checkinSave(
        new KDSignInModel({ stuId: 2, checkType: 1 }),
        false,
        group,
        KD_NO_PAGE,
      )
      expect(row.id).toBeUndefined()
      // The server's own words reach the user, although the caller gets just an empty row.
      expect(h.toasts()).toContain('幼儿尚未入园')
    })

    it('a save the server accepted without a row gives a row without id and reports no failure', async () => {
      // This is a success whose data is missing, not a refusal.
      h.shapes.set('POST /checkin/v2/save', undefined)
      const row = await KDCheckinService.checkinSave(
        new KDSignInModel({ stuId: 2, checkType: 3 }),
        true,
        group,
        KD_NO_PAGE,
      )
      expect(row.id).toBeUndefined()
      // The missing id alone is therefore no proof of failure: here the save went through and no
      // error is shown.
      expect(h.toasts()).not.toContain(shown('unknown'))
    })
  })

  describe('switches and warnings', () => {
    // Just the number 1 switches verification on; the text "1" and the value true do not, so a
    // loose comparison would break two of these cases.
    it.each([
      ['1', true, 1],
      ['0', false, 0],
      ['the text "1"', false, '1'],
      ['true', false, true],
      ['none (a success without data)', false, undefined],
    ])('the family verification with data %s answers %s', async (_, expected, data) => {
      h.shapes.set('GET /garten/checkin/fam/verify', data)
      expect(await KDCheckinService.getGartenCheckinFamVerify(KD_NO_PAGE)).toBe(expected)
    })

    it('the seeded kindergarten verifies families', async () => {
      // No data is set here, so the seed answers. The last case above would give false if its
      // replaced data outlived its test.
      expect(await KDCheckinService.getGartenCheckinFamVerify(KD_NO_PAGE)).toBe(true)
    })

    // Step 3 has nothing to warn about and yields an empty text, which a caller can test as false.
    it.each([
      [4, '该幼儿今日体温偏高，确定离园吗？'],
      [2, '王朵朵的家长已送到园门口，请核对后签到'],
      [3, ''],
    ])('the warning before step %i', async (status, text) => {
      expect(await KDCheckinService.getCheckinV3Verify(group, status, 1, KD_NO_PAGE)).toBe(text)
    })

    it('data that is no text counts as no warning', async () => {
      // The number must not be shown as the warning "1".
      h.shapes.set('GET /checkin/v3/verify', 1)
      expect(await KDCheckinService.getCheckinV3Verify(group, 4, 1, KD_NO_PAGE)).toBe('')
    })
  })

  describe('requests built from the caller', () => {
    it('an arrival of the newer flow writes the class ids into the caller map', async () => {
      // Kept in a variable so that the change made by the call can be seen afterwards.
      const params: Record<string, string | number> = { status: 1, stuId: 2, checkType: 1 }
      expect(await KDCheckinService.postCheckinV3Enter(params, group, KD_NO_PAGE)).toBe(true)
      // The ids are added to the caller's own object. A map reused for another class would start
      // out with the ids of this one.
      expect(params).toEqual({ status: 1, stuId: 2, checkType: 1, groupId: 9001, ksGroupId: 8901 })
    })

    // A remark of spaces counts as empty, so both cases must send the same fields.
    it.each(['', '   '])(
      'a correction with the remark %j and no photos sends neither, and toasts its success',
      async (remark) => {
        expect(
          await KDCheckinService.postCheckinV3AttendanceAdminEdit(
            '2024-09-3',
            5,
            group,
            [],
            remark,
            1,
            KD_NO_PAGE,
          ),
        ).toBe(true)
        const form = h.requests().find((r) => r.path === '/checkin/v3/attendance/admin/edit')!.form
        // Neither `remark` nor `imgs` may appear, not even with an empty value; the filled
        // correction in the contracts sends both.
        expect(Object.keys(form)).toEqual([
          'gsId',
          'groupId',
          'ksGroupId',
          'removable',
          'stuId',
          'checkDates',
          'checkType',
        ])
        // The service shows the success itself, so a page that toasts again would show it twice.
        expect(h.toasts()).toContain(shown('modifySuccess'))
      },
    )

    it('a refused correction shows no success', async () => {
      h.refuse('POST /checkin/v3/attendance/admin/edit')
      expect(
        await KDCheckinService.postCheckinV3AttendanceAdminEdit('2024-09-3', 5, group, [], '', 1, KD_NO_PAGE),
      ).toBe(false)
      // The success message depends on the answer and not on the request having been sent.
      expect(h.toasts()).not.toContain(shown('modifySuccess'))
    })

    it('the older month view sends its grade argument, not the class grade', async () => {
      const month = await KDCheckinService.checkinAttendanceDetail(1, '2024-09', 302, KD_NO_PAGE)
      // The class used elsewhere has grade 301, so 302 can only stem from the argument.
      expect(h.requests()[0]!.query['gsId']).toBe('302')
      // The tags hold bare keys, unlike the tab titles above, which are already translated and end
      // in a count.
      expect(month.tags.map((x) => x.title)).toEqual(['onTime', 'late', 'absent', 'sigIn5'])
      // Late days count as attended, and a count that is not set adds 0.
      expect(month.actualCount).toBe((month.onTime ?? 0) + (month.beLate ?? 0))
    })
  })

  it('month choices are labelled by month name', async () => {
    // 13 is no month: it keeps its place and value but gets no label, instead of being dropped or
    // throwing.
    h.shapes.set('GET /garten/checkin/quick/attendance/months', [9, 12, 13])
    const months = await KDCheckinService.getGartenCheckinQuickAttendanceMonths(KD_NO_PAGE)
    expect(months?.map((m) => [m.value, m.label])).toEqual([
      [9, 'sept'],
      [12, 'dec'],
      [13, undefined],
    ])
  })

  // The grids start on Monday: the empty cells before day 1 put it under its weekday.
  it.each([
    ['2026-01', 3],
    ['2026-03', 6],
    ['2026-06', 0],
  ])('every calendar of %s puts day 1 after %i empty cells', async (ym, blanks) => {
    // The settings calendar takes year and month apart, so "2026-01" is split and "01" becomes the
    // number 1.
    const [year, month] = ym.split('-')
    // The position of day 1 equals the number of cells before it. A missing calendar or day gives
    // -1, which matches none of the expected numbers.
    const firstDay = (days: ReadonlyArray<{ day?: string }> | undefined) =>
      (days ?? []).findIndex((d) => d.day === '1')
    // January 2026 begins on a Thursday, so Monday to Wednesday leave 3 empty cells; March begins
    // on a Sunday and needs 6, June on a Monday and needs none.
    const older = await KDCheckinService.checkinAttendanceDetail(1, ym, 302, KD_NO_PAGE)
    const newer = await KDCheckinService.getCheckInV3AttendanceDetail(group, 1, ym, KD_NO_PAGE)
    const admin = await KDCheckinService.getCheckinV3AttendanceAdminDetail(group, 1, ym, KD_NO_PAGE)
    const settings = await KDCheckinService.getGartenCheckinDetailMonthlyCheckin(
      301,
      Number(month),
      year!,
      KD_NO_PAGE,
    )
    // The admin's answer is the list of days itself, while the other three keep it in a field. All
    // four must agree, or the same day would stand under different weekdays.
    expect([older.details, newer?.details, admin, settings?.days].map(firstDay)).toEqual([
      blanks,
      blanks,
      blanks,
      blanks,
    ])
  })

  it('a saved day type shows in the calendar', async () => {
    // Saving has to come first: the fixture server keeps the change, and the read below must find
    // it.
    expect(
      await KDCheckinService.postGartenCheckinAttendanceConfig(
        '[{"day":"2","status":3}]',
        1,
        301,
        9,
        '2024',
        KD_NO_PAGE,
      ),
    ).toBe(true)
    // Grade, month and year are the ones just saved; another month would not show the change.
    const month = await KDCheckinService.getGartenCheckinDetailMonthlyCheckin(301, 9, '2024', KD_NO_PAGE)
    const day2 = month?.days?.find((d) => d.day === '2')
    // The status is sent as the number 3 and comes back as the text "3"; title and colour are
    // derived from it for display.
    expect(day2).toMatchObject({ status: '3', title: 'schoolSick', color: 0xfffb5e09, selected: undefined })
  })
})
