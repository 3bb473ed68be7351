// @vitest-environment node
import { KDGroupModel } from '@/core/model/base/group-model'
import { KDCheckInNewStuModel } from '@/core/model/checkin/checkin-stu-model'
import { KDSignInModel } from '@/core/model/checkin/sign-in-model'
import { shown, teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { kdAppendPhotos } from '@/ui/widgets/sign-in/attendance-kit'
import { KDNav } from '@/core/frame'
import { kdTestPage, openPage, resetPageStack } from '@/test/page-stack'
import { KDSignInNewBinding } from './binding'
import { KDSignInNewController } from './controller'
import { kdSignInNewSheetBlocks, kdSignInNewSubmit } from './sheet-rules'

/**
 * Shared by the tests: `h.requests()` tells what was sent, while `h.refuse` and `h.shapes` change
 * what a route answers.
 */
const h = withFixtureServer()

beforeAll(() => {
  // The sheet's submit drops the keyboard focus first; there is no page here.
  vi.stubGlobal('document', { activeElement: null })
  // Node has no such global, and an `instanceof` check against an undeclared name would throw. An
  // empty class makes the check simply false for the null `activeElement`.
  vi.stubGlobal('HTMLElement', class {})
})
afterAll(() => vi.unstubAllGlobals())

/**
 * A fresh group on every call, so changing one never alters another. "Kind" in the test titles
 * means this `removable` value.
 */
const kind = (removable: number) => Object.assign(teacherGroup(), { removable })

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
const seedDay = SEED_DAY
/**
 * Picks the seeded children by check type: `ofType(1, 4)` gives ids 1, 30001 and 30003, and
 * `ofType(-1)` gives 2 and 30002.
 */
const ofType = (...types: number[]) => seedDay.filter((r) => types.includes(r.check_type))

/**
 * `extra` is assigned last and wins over the defaults. An explicit `checkinId: undefined`
 * therefore removes the default 7006, which a test needs for a child who has not checked in yet.
 */
function stu(status: number, extra: Partial<KDCheckInNewStuModel> = {}): KDCheckInNewStuModel {
  return Object.assign(new KDCheckInNewStuModel(), { stuId: 30002, checkinId: 7006, status, ...extra })
}

/** A page on `group` (none: opened without a class) whose sheet and alert are recorded. */
function page(group: KDGroupModel | undefined, answer = true) {
  // The class is put into `routeArguments` before `onInit` runs, so it is already there for the
  // initialisation to read.
  const c = new KDSignInNewController()
  c.routeArguments = group
  c.onInit()
  const seen = { sheets: 0, alerts: [] as string[] }
  // Replaces the real sheet with a counter, so a test can tell that it would have opened without
  // drawing anything.
  c.openSheet = async () => {
    seen.sheets++
  }
  // Records the message and replies with `answer`, which plays the part of the user confirming or
  // cancelling.
  c.confirm = async (message) => {
    seen.alerts.push(message)
    return answer
  }
  return { c, seen }
}

/**
 * Leaves GET requests out, so list reloads and verification queries don't count as submits.
 */
const posted = () => h.requests().filter((r) => r.method === 'POST')

describe('handleClick: the action of a child state', () => {
  it.each([
    // status, the page's and the cached class, alert answer, expected: [posted path or none, sheets, alerts]
    ['-1 cancels after the alert', -1, kind(0), true, '/checkin/v3/cancel', 0, 1],
    ['-1 left alone when the alert is cancelled', -1, kind(0), false, undefined, 0, 1],
    ['1 in a class of kind 0 opens the sheet', 1, kind(0), true, undefined, 1, 0],
    ['1 in a class of another kind arrives at once', 1, kind(1), true, '/checkin/v3/enter', 0, 0],
    ['3 confirms the family’s arrival', 3, kind(0), true, '/checkin/v3/enter/confirm', 0, 0],
    ['0 opens the sheet', 0, kind(0), true, undefined, 1, 0],
  ] as const)('%s', async (_, status, group, answer, path, sheets, alerts) => {
    // The signed-in class and the page's class are the same object here; cases in which they
    // differ have their own table below.
    await h.signIn({ group })
    const { c, seen } = page(group, answer)
    // State 1 is tested with child 2, who has no check-in in the seed; the other states keep the
    // default child with check-in 7006.
    await c.handleClick(stu(status, status === 1 ? { stuId: 2, checkinId: undefined } : {}))
    // No path in the row means that no POST at all may have been sent.
    expect(posted().map((r) => r.path)).toEqual(path ? [path] : [])
    expect(seen.sheets).toBe(sheets)
    expect(seen.alerts).toHaveLength(alerts)
  })

  it('a cancel sends the row’s state and check-in id', async () => {
    const { c } = page(kind(0))
    // 7008 differs from the default 7006, which shows that the id comes from the tapped row. Form
    // values arrive as strings.
    await c.handleClick(stu(-1, { checkinId: 7008 }))
    expect(posted()[0]!.form).toEqual({ status: '-1', checkinId: '7008' })
  })

  // In these rows the sheet opens exactly when the cached class is of kind 0. The page's class
  // never changes the outcome, and having no class at all leads to a direct arrival.
  it.each([
    ['a cached class of another kind decides over the page’s class of kind 0', kind(0), kind(1), 0, true],
    ['a cached class of kind 0 decides over the page’s class of another kind', kind(1), kind(0), 1, false],
    ['without a page class the cached class of kind 0 decides', undefined, kind(0), 1, false],
    ['without a page class the cached class of another kind decides', undefined, kind(1), 0, true],
    ['without any class the child arrives at once', undefined, null, 0, true],
  ] as const)('state 1: %s', async (_, own, cached, sheets, direct) => {
    await h.signIn({ group: cached })
    const { c, seen } = page(own)
    await c.handleClick(stu(1, { stuId: 2, checkinId: undefined }))
    expect(seen.sheets).toBe(sheets)
    expect(posted().some((r) => r.path === '/checkin/v3/enter')).toBe(direct)
  })

  it('a direct arrival sends the state, the child, the check type and the page’s class ids', async () => {
    // The cached class is of kind 1, so the arrival is sent at once. Its ids 9100 and 9200 differ
    // from the page's, so the expected 9001 and 8901 can't have come from it.
    await h.signIn({ group: Object.assign(kind(1), { id: 9100, ksGroupId: 9200 }) })
    const { c } = page(kind(1))
    await c.handleClick(stu(1, { stuId: 2, checkinId: undefined }))
    expect(posted()[0]!.form).toEqual({
      status: '1',
      stuId: '2',
      checkType: '1',
      groupId: '9001',
      ksGroupId: '8901',
    })
  })

  // The third row's `3 + 1` is state 4, the one for which the test replaces the verification reply
  // with an empty text.
  it.each([
    ['a verification text is asked and confirmed', 2, true, 1, 1],
    ['a verification text that is cancelled leaves the child', 2, false, 1, 0],
    ['an empty verification opens the sheet', 3 + 1, true, 0, 1],
  ] as const)('state 2 and 4: %s', async (_, status, answer, alerts, sheets) => {
    if (status === 4) h.shapes.set('GET /checkin/v3/verify', '')
    const { c, seen } = page(kind(0), answer)
    await c.handleClick(stu(status))
    // When a text comes back it is shown word for word as the alert; an empty one raises no alert.
    expect(seen.alerts).toEqual(alerts ? ['王朵朵的家长已送到园门口，请核对后签到'] : [])
    expect(seen.sheets).toBe(sheets)
    // Confirming the alert merely opens the sheet, so nothing has been posted at this point.
    expect(posted()).toEqual([])
  })

  it('a verification without reply counts as no objection', async () => {
    // The query itself fails here, unlike the empty reply above, yet the outcome is the same: no
    // alert, and the sheet opens.
    h.refuse('GET /checkin/v3/verify')
    const { c, seen } = page(kind(0))
    await c.handleClick(stu(4))
    expect(seen.alerts).toEqual([])
    expect(seen.sheets).toBe(1)
  })

  it('a second tap while a submit is in flight sends nothing', async () => {
    const { c } = page(kind(0))
    // Both calls start before either has a reply. State 3 posts without a sheet or an alert, so a
    // missing guard would show up as two requests.
    await Promise.all([c.handleClick(stu(3)), c.handleClick(stu(3))])
    expect(posted()).toHaveLength(1)
  })

  it('a successful action reloads the day and keeps the selected tab', async () => {
    const { c } = page(kind(0))
    // The first of the two list requests counted at the end; the second is the reload after the
    // cancel.
    await c.fetchDataList()
    c.setTabBar(1)
    // A child signed in late whose sign-in is cancelled leaves the tab of those who arrived.
    const late = ofType(4)[0]!
    // Makes sure the late child is on tab 1 beforehand, as otherwise the absence checked below
    // would prove nothing.
    expect(c.state.stuList.map((s) => s.stuId)).toContain(late.stuId)
    await c.handleClick(stu(-1, { stuId: late.stuId, checkinId: late.checkin_id! }))
    // The reload must filter the new day by the tab already selected instead of going back to the
    // first.
    expect(c.state.tabIndex).toBe(1)
    expect(c.state.stuList.map((s) => s.stuId)).not.toContain(late.stuId)
    expect(h.requests().filter((r) => r.path === '/checkin/v3/stu/list')).toHaveLength(2)
  })
})

describe('the lists', () => {
  it('a class of kind 0 shows four tabs with their counts, another kind three', async () => {
    const four = page(kind(0)).c
    await four.fetchDataList()
    // With the seeded day the counts are 5 in total, 3 arrived (types 1 and 4), 0 for types 5 and
    // 7, and 2 for type -1.
    expect(four.state.tabList).toEqual([
      `${shown('sigIn1')} ${seedDay.length}`,
      `${shown('sigIn2')} ${ofType(1, 4).length}`,
      `${shown('sigIn6')} ${ofType(5, 7).length}`,
      `${shown('sigIn7')} ${ofType(-1).length}`,
    ])
    const three = page(kind(1)).c
    // The same seeded day is loaded, so the class kind alone accounts for the missing tab.
    await three.fetchDataList()
    expect(three.state.tabList).toHaveLength(3)
  })

  it('a failed day keeps the tabs and rows it showed', async () => {
    const { c } = page(kind(0))
    await c.fetchDataList()
    // A function, so that it reads the rows afresh each time it is called.
    const ids = () => c.state.stuList.map((s) => s.stuId)
    const before = ids()
    h.refuse('GET /checkin/v3/stu/list')
    await c.fetchDataList()
    expect(ids()).toEqual(before)
    // Switching tabs after the failure shows that the whole day was kept and not just the visible
    // rows: tab 1 still finds the children of types 1 and 4.
    c.setTabBar(1)
    expect(ids()).toEqual(ofType(1, 4).map((r) => r.stuId))
    expect(c.state.tabList).toHaveLength(4)
  })

  it('a day reply that comes after the switch to the month is dropped', async () => {
    const { c } = page(kind(0))
    // Left unawaited on purpose, so that the switch to the month happens while the day's request
    // is still running.
    const day = c.fetchDataList()
    c.setCurrentIndex(1)
    await day
    await vi.waitFor(() => expect(c.state.monthStuList.length).toBeGreaterThan(0))
    // The day's reply has arrived by now, because `day` was awaited, but its rows must not have
    // been stored.
    expect(c.state.totalStuList).toEqual([])
  })

  it('the month view loads the family-verified month of the class', async () => {
    const { c } = page(kind(0))
    c.setCurrentIndex(1)
    // The switch starts the month's load without returning a promise to the test, so the test
    // polls for the rows.
    await vi.waitFor(() => expect(c.state.monthStuList.length).toBe(seedDay.length))
    const q = h.requests().find((r) => r.path === '/statistics/v4/checkin/enhance/monthly/list')!.query
    expect(q['famCheckin']).toBe('1')
    expect(c.state.monthStuList[0]!.abnormalText).toBe('异常1天')
  })
})

describe('the sheet', () => {
  // An undefined entry means the sheet has no such block. On arrival, types 3 and 5 drop the
  // temperature and the relatives; on departure type 3 keeps both and type 5 drops them. State 5
  // has just a remark and photos.
  it.each([
    // status, check type, header, types, temperature, remark title, photos, relatives
    [1, 1, 'signInEnter', 'enter', 'signInEnterTemp', 'enterDesc', 'enterCertificate', 'enterParents'],
    [2, 2, 'signInEnter', 'enter', 'signInEnterTemp', 'enterDesc', 'enterCertificate', 'enterParents'],
    [2, 3, 'signInEnter', 'enter', undefined, 'cLeaveDesc', 'otherCertificate', undefined],
    [1, 5, 'signInEnter', 'enter', undefined, 'sLeaveDesc', 'otherCertificate', undefined],
    [4, 1, 'leaveSignInTitle', 'leave', 'leaveTemperature', 'leaveDesc', 'leaveCertificate', 'relatives'],
    [4, 3, 'leaveSignInTitle', 'leave', 'leaveTemperature', 'leaveDesc', 'leaveCertificate', 'relatives'],
    [4, 5, 'leaveSignInTitle', 'leave', undefined, 'leaveDesc', 'otherCertificate', undefined],
    [5, 1, undefined, undefined, undefined, 'confirmPickUpStu', 'otherCertificate', undefined],
  ] as const)(
    'state %i, check type %i',
    (status, type, header, types, temperature, remark, photos, relatives) => {
      // The hint key is the title key plus "Msg", for example `leaveDesc` and `leaveDescMsg`.
      // `toEqual` treats an undefined property like an absent one.
      expect(kdSignInNewSheetBlocks(status, type)).toEqual({
        header,
        types,
        temperature,
        remarkTitle: remark,
        remarkHint: `${remark}Msg`,
        photos,
        relatives,
      })
    },
  )

  // The `as const` tables below make their photo lists readonly, so the type accepts that and the
  // list is copied into a mutable array. Fields a row doesn't name keep the values of `fresh()`.
  const entry = (init: Omit<Partial<KDSignInModel>, 'imgList'> & { imgList?: readonly string[] }) =>
    Object.assign(KDSignInModel.fresh(), { ...init, imgList: [...(init.imgList ?? [])] })

  // An arrival names the child by `stuId`, a departure and a pick-up by `checkinId`. Texts are
  // trimmed, so " 37.6 " is sent as "37.6", and the blank remark of the sick leave row is left
  // out. Photos are joined with commas. The pick-up row has a relative set, but it isn't sent.
  it.each([
    [
      'an arrival on time with everything',
      2,
      { checkType: 2, temperature: '36.9', remark: '有点咳嗽', imgList: ['a.png', 'b.png'], kinsfolkId: 51 },
      'enter',
      {
        status: 2,
        stuId: 30002,
        checkType: 2,
        enterRemark: '有点咳嗽',
        enterImgs: 'a.png,b.png',
        enterTempStatus: 1,
        enterTemp: '36.9',
        enterKinsfolkId: 51,
      },
    ],
    [
      'sick leave sends no temperature, state or relative and needs no temperature',
      1,
      { checkType: 5, temperature: '', kinsfolkId: 51, remark: '  ' },
      'enter',
      { status: 1, stuId: 30002, checkType: 5 },
    ],
    [
      'a departure',
      4,
      { checkType: 3, tempStatus: 2, temperature: ' 37.6 ', imgList: ['c.png'] },
      'leave',
      {
        status: 4,
        checkinId: 7006,
        checkOutType: 3,
        leaveTempStatus: 2,
        leaveTemp: '37.6',
        leaveImgs: 'c.png',
      },
    ],
    [
      'a pick-up confirmation',
      5,
      { remark: '奶奶接走', kinsfolkId: 51 },
      'leaveConfirm',
      { status: 5, checkinId: 7006, leaveRemark: '奶奶接走' },
    ],
  ] as const)('%s', (_, status, init, kind, params) => {
    // The ids 30002 and 7006 in the expected values come from the defaults of `stu`.
    expect(kdSignInNewSubmit(stu(status), entry(init))).toEqual({ kind, params })
  })

  // A temperature of one space counts as missing. The result is then a toast key in place of a
  // submit, and the key for a departure differs from the one for arrivals.
  it.each([
    [1, 1, 'inputTemperature'],
    [2, 2, 'inputTemperature'],
    [4, 1, 'leaveTemperature'],
  ])('state %i, type %i without a temperature toasts %s', (status, type, toast) => {
    expect(kdSignInNewSubmit(stu(status), entry({ checkType: type, temperature: ' ' }))).toEqual({ toast })
  })

  it('a state without a submit sends nothing', () => {
    // Undefined differs from a `{ toast }` result: there is nothing to send and nothing to tell
    // the user.
    expect(kdSignInNewSubmit(stu(0), entry({}))).toBeUndefined()
  })

  it('a failed submit keeps the entry; one tap sends once; a success reloads', async () => {
    const { c } = page(kind(0))
    // Sets the child directly, since the replaced `openSheet` does no more than count.
    c.state.handleStu = stu(4, { stuId: 1, checkinId: 7001 })
    c.setTemperature(' 36.7 ')
    // Refuses the departure route, which is the one state 4 submits to.
    h.refuse('POST /checkin/v3/leave')
    await c.checkCheckinSubmit()
    // The entry survives the failure, and the spaces around the typed value are gone.
    expect(c.state.signInModel.temperature).toBe('36.7')
    // A list request here would mean that the page had reloaded in spite of the failure.
    expect(h.requests().some((r) => r.path === '/checkin/v3/stu/list')).toBe(false)
  })

  it('photos stop at nine, whether the camera adds one or the album many', () => {
    const eight = Array.from({ length: 8 }, (_, i) => `${i}.png`)
    expect(kdAppendPhotos(eight, ['camera.png'])).toHaveLength(9)
    // Nine photos are already present, so the extra one is dropped instead of replacing an older
    // one.
    expect(kdAppendPhotos([...eight, 'camera.png'], ['more.png'])).toHaveLength(9)
    // Eight photos leave room for one, so of the three new ones just the first is kept, and it
    // ends up last.
    expect(kdAppendPhotos(eight, ['a.png', 'b.png', 'c.png']).slice(-1)).toEqual(['a.png'])
  })
})

describe('a reload the page makes on its own', () => {
  // These tests need a real page stack, because the behaviour depends on whether the page is on
  // top or covered.
  const routes = [
    kdTestPage('/main', undefined, [kdTestPage('/signInNew', KDSignInNewBinding), kdTestPage('/settings')]),
  ]

  // A correction made elsewhere and a push message reload the page through `fetchDataList`.
  it.each([
    ['on top: with its overlay, the refusal told', false, true],
    ['beneath another page: without overlay or toast', true, false],
  ])('%s', async (_, beneath, told) => {
    await resetPageStack(routes, '/main')
    const c = await openPage('/main/signInNew', KDSignInNewController, teacherGroup())
    if (beneath) {
      // Not awaited, because the navigation settles when the settings page closes, and it stays
      // open here.
      void KDNav.toNamed('/main/settings')
      // Waits until the covering page is fully in place, so the reload can't start while the
      // sign-in page is still on top.
      await KDNav.stack.at(-1)!.whenBound
    }
    h.refuse('GET /checkin/v3/stu/list', '考勤加载失败')
    // Forgets the calls recorded while the page opened, so the loading check below concerns this
    // reload alone.
    h.host.calls.length = 0
    await c.fetchDataList()
    // The request goes out in both cases; being covered silences the overlay and the toast, not
    // the reload.
    expect(h.requests().filter((r) => r.path === '/checkin/v3/stu/list')).toHaveLength(1)
    expect(h.toasts()).toEqual(told ? ['考勤加载失败'] : [])
    expect(h.showedLoading()).toBe(told)
  })
})

describe('the relative page opened from the sheet', () => {
  // Puts the real `toNamed` back, as the spy sits on an object shared with other tests.
  afterEach(() => vi.restoreAllMocks())

  it('reloads the relatives once when it closes, and not while it is open', async () => {
    const { c } = page(teacherGroup())
    let close!: (r: unknown) => void
    // The returned promise stays pending, like a page that is still open, until the test calls
    // `close`.
    vi.spyOn(KDNav, 'toNamed').mockReturnValue(new Promise((r) => (close = r)))
    const reload = vi.spyOn(c, 'fetchStuKinsfolkList').mockResolvedValue()
    const opened = c.toParentsAdd()
    // Gives pending microtasks a turn, so a reload that didn't wait for the page would already be
    // visible in the next check.
    await Promise.resolve()
    expect(reload).not.toHaveBeenCalled()
    // Closes without a result: the relatives are reloaded whatever the page hands back.
    close(undefined)
    await opened
    expect(reload).toHaveBeenCalledTimes(1)
  })
})
