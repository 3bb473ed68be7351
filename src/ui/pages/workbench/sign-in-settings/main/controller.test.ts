// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDCheckInSettingsDetailBaseModel } from '@/core/model/checkin/checkin-settings-model'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDSignInSettingsBinding } from './binding'
import { KDSignInSettingsController } from './controller'
import { kdSettingsObject, kdSettingsRows } from './settings-object'

// Stands in for the picker module that the controller imports. The tests below call the saving
// methods directly, so no picker answer is queued.
vi.mock('@/ui/widgets/picker/picker-util', () => ({
  KDPickerUtil: { onlyTimePicker: vi.fn(), showOtherDatePicker: vi.fn() },
}))

const h = withFixtureServer()
const Empty = () => null
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [{ name: '/signInSettings', screen: Empty, binding: KDSignInSettingsBinding }],
  },
]

async function openSettings(): Promise<KDSignInSettingsController> {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main')
  void KDNav.toNamed('/main/signInSettings')
  await KDNav.stack.at(-1)!.whenBound
  const c = KDDeps.find(KDSignInSettingsController)!
  // Called directly because onReady, which would start it, is not triggered here. It stores the
  // grades and confirms the first one, whose detail load it does not await.
  await c._fetchGroupPureList()
  // Until `loaded` is true canChange is false, and a save would return false without sending
  // anything.
  await vi.waitFor(() => expect(c.state.loaded).toBe(true))
  return c
}

/**
 * Each save carries its settings object as JSON in the form field `param`; the parsed objects come
 * in the order sent.
 */
const saves = () =>
  h
    .requests()
    .filter((r) => r.path === '/garten/checkin/default/config')
    .map((r) => JSON.parse(String(r.form['param'])) as Record<string, unknown>)

const record = (v: Partial<KDCheckInSettingsDetailBaseModel>) =>
  Object.assign(new KDCheckInSettingsDetailBaseModel(), v)
/**
 * A record as the page holds it, with the model's camelCase names. `base` is the same data under
 * the names that are sent, where the phrases and the image use underscores.
 */
const loaded = record({
  beginTime: '08:00',
  endTime: '17:00',
  checkType: 2,
  famCheckin: 0,
  busCheckin: 1,
  beginPhrase: 'a',
  endPhrase: 'b',
  screenImg: 'https://x/y.png',
})
/**
 * The grade is not part of the record: 301 is passed as the third argument of kdSettingsObject.
 */
const base = {
  checkType: 2,
  famCheckin: 0,
  busCheckin: 1,
  beginTime: '08:00',
  endTime: '17:00',
  begin_phrase: 'a',
  end_phrase: 'b',
  screen_img: 'https://x/y.png',
  gsId: 301,
}

describe('the settings object of a change', () => {
  // Each row gives a change and the values expected to differ from `base`. Everything else must
  // come from the loaded record, so a lost field fails too.
  it.each([
    ['school time', { beginTime: '07:45' }, { beginTime: '07:45' }],
    ['after-school time', { endTime: '18:00' }, { endTime: '18:00' }],
    ['parents on', { famCheckin: 1, checkType: '-1' }, { famCheckin: 1, checkType: '-1' }],
    ['parents off', { famCheckin: 0, busCheckin: 0 }, { famCheckin: 0, busCheckin: 0 }],
    ['default sign-in', { checkType: 5 }, { checkType: 5 }],
    ['phrase', { begin_phrase: '早' }, { begin_phrase: '早' }],
    ['image removed', { screen_img: '' }, { screen_img: '' }],
  ])('%s replaces only its values', (_, change, expected) => {
    expect(kdSettingsObject(loaded, change, 301)).toEqual({ ...base, ...expected })
  })

  it('sends null for what was not loaded, and a null grade without one', () => {
    // JSON drops undefined keys but keeps null ones, so with null the sent object still has all
    // nine keys.
    expect(kdSettingsObject(undefined, { beginTime: '08:00' }, undefined)).toEqual({
      checkType: null,
      famCheckin: null,
      busCheckin: null,
      beginTime: '08:00',
      endTime: null,
      begin_phrase: null,
      end_phrase: null,
      screen_img: null,
      gsId: null,
    })
  })
})

describe('the rows a grade shows', () => {
  // The parents' rows need removable to be exactly 0: undefined behaves like 1. The default
  // sign-in row gives way only while those rows are shown and fam_checkin is 1.
  it.each([
    [0, 1, { famRows: true, busRow: true, defaultSignIn: false, famDetails: true }],
    [0, 0, { famRows: true, busRow: false, defaultSignIn: true, famDetails: false }],
    [1, 0, { famRows: false, busRow: false, defaultSignIn: true, famDetails: false }],
    [undefined, undefined, { famRows: false, busRow: false, defaultSignIn: true, famDetails: false }],
  ])('removable %s, fam_checkin %s', (removable, fam, rows) => {
    expect(kdSettingsRows(removable, fam)).toEqual(rows)
  })
})

describe('the attendance settings page', () => {
  it('loads the first grade, saves the whole record and tells the workbench only after a calendar change', async () => {
    const c = await openSettings()
    expect(c.state.groupModel.id).toBe(301)
    expect(c.record?.beginTime).toBe('08:00')
    // The change names only famCheckin and busCheckin; the other values in the expected object
    // come from the loaded record.
    await c.openFamCheckIn(false)
    expect(saves()).toEqual([
      {
        checkType: 1,
        famCheckin: 0,
        busCheckin: 0,
        beginTime: '08:00',
        endTime: '17:00',
        begin_phrase: '早上好',
        end_phrase: '明天见',
        screen_img: expect.stringMatching(/checkin\/screen\.png$/),
        gsId: 301,
      },
    ])
    expect(c.rows.defaultSignIn).toBe(true)
    const heard: unknown[] = []
    const leave = KDChanges.subscribe('workbench', (e) => heard.push(e))
    // A save alone does not set isEdit; this does, and onClose publishes to the workbench only
    // when it is set.
    c.setupSuccess()
    // Awaited before unsubscribing, so that the message sent on closing is still heard.
    await KDNav.back()
    leave()
    expect(heard).toEqual([{ source: 'signInSettings' }])
  })

  it('refuses a change while a save runs, and builds the next one on what was sent when the reload fails', async () => {
    const c = await openSettings()
    // Set after the page's own load, so the single refusal is used up by the reload that follows
    // the first save.
    h.server.fixture.setFault({
      route: 'GET /garten/checkin/detail',
      kind: 'refuse',
      msg: '加载失败',
      times: 1,
    })
    // Not awaited: _save sets `busy` before its first await, so the second call already finds the
    // page held and returns false without a request.
    const first = c._save({ beginTime: '07:30' })
    expect(await c._save({ endTime: '18:00' })).toBe(false)
    expect(await first).toBe(true)
    // The refused reload says so and gives nothing: the page keeps what was saved, not the stored reply.
    expect(h.toasts()).toEqual(['加载失败'])
    expect(c.record?.beginTime).toBe('07:30')
    // This change names only the end time; 07:30 can reach the second request only through the
    // record kept from the first save.
    await c._save({ endTime: '18:00' })
    expect(saves().map((s) => [s['beginTime'], s['endTime']])).toEqual([
      ['07:30', '17:00'],
      ['07:30', '18:00'],
    ])
  })

  it('a save whose reload brings the record from before (an older reply, as the cache answers a reload lost on the way) stays shown', async () => {
    const c = await openSettings()
    const cal = h.server.fixture.state['checkinCalendar'] as { defaults: Record<string, object> }
    // A copy taken before the save, so the reload keeps answering 08:00 whatever the server stores
    // afterwards.
    h.shapes.set('GET /garten/checkin/detail', { checkin: structuredClone(cal.defaults['301']), months: [] })
    // The reload compares the changed key: 08:00 against the held 07:30 differs, so the reply is
    // dropped, yet the save itself still counts as accepted.
    expect(await c._save({ beginTime: '07:30' })).toBe(true)
    expect([c.record?.beginTime, c.record?.endTime]).toEqual(['07:30', '17:00'])
    await c._save({ endTime: '18:00' })
    expect(saves().map((s) => [s['beginTime'], s['endTime']])).toEqual([
      ['07:30', '17:00'],
      ['07:30', '18:00'],
    ])
  })

  it('a refused save changes nothing', async () => {
    const c = await openSettings()
    h.refuse('POST /garten/checkin/default/config')
    // The refusal returns before the sent values are put into the held record, so 08:00 remains.
    expect(await c._save({ beginTime: '06:00' })).toBe(false)
    expect(c.record?.beginTime).toBe('08:00')
  })

  it('after a failed load for another grade shows nothing of the old one and saves nothing', async () => {
    const c = await openSettings()
    h.server.fixture.setFault({ route: 'GET /garten/checkin/detail', kind: 'refuse', times: 1 })
    // Index 1 is the second grade, 302. Its record is blanked before the request goes out, so the
    // refusal leaves the page empty.
    c._confirmGroup(1)
    // The toast shows that the refused reply has arrived; checking earlier would only see the
    // blank state of a running load.
    await vi.waitFor(() => expect(h.toasts()).not.toEqual([]))
    expect(c.state.groupModel.id).toBe(302)
    expect(c.record).toBeUndefined()
    expect(c.state.detailModel.months).toBeUndefined()
    // `loaded` stayed false, so the save stops at canChange and no object full of nulls is sent
    // for grade 302.
    expect(await c._save({ beginTime: '06:00' })).toBe(false)
    expect(saves()).toEqual([])
  })

  it('keeps only the reply of the latest grade asked for', async () => {
    const c = await openSettings()
    h.slow('GET /garten/checkin/detail', 300)
    const details = () => h.requests().filter((r) => r.path === '/garten/checkin/detail').length
    // Opening the page has already asked for details, so the requests are counted from here.
    const before = details()
    c._confirmGroup(1)
    // The second grade's request must be under way before the first grade is chosen again, or
    // there would be no older reply to discard.
    await vi.waitFor(() => expect(details()).toBe(before + 1))
    c._confirmGroup(0)
    await vi.waitFor(() => expect(c.state.loaded).toBe(true))
    // Lets the overtaken reply arrive as well, so that it has had its chance to replace the record
    // of 301.
    await h.settled()
    expect(c.state.groupModel.id).toBe(301)
    expect(c.record?.beginTime).toBe('08:00')
  })
})
