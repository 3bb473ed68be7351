/*
 * Drives the arrival and departure sheet through the DOM against a fixture API server in a child
 * process, so the assertions cover the form that really goes over HTTP. One server serves the
 * whole run; before each test it is reset, the client is pointed at it, and a new memory store and
 * recording dialog host are put in. A test opens the sheet on a model from arrival or departure,
 * acts on it by role and label, then reads the toasts kept by the host and the saves in the
 * server's log. Those shared variables and the server's log mean the tests must run one after
 * another.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { KDHttpRequest } from '@/core/config/net/http-request'
import { KDNav } from '@/core/frame'
import { loadLocaleTables } from '@/core/locales/lang'
import { type KDText, t, tOrText } from '@/core/locales/translate'
import { KDGroupModel } from '@/core/model/base/group-model'
import type { KDCheckinStuModel } from '@/core/model/checkin/checkin-stu-model'
import { KDSignInModel } from '@/core/model/checkin/sign-in-model'
import { KDKinsfolkModel } from '@/core/model/stu/parents-model'
import { createRecordingHost, KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDSpUtil, KDStorageManager } from '@/core/utils/preferences/sp-util'
import { createMemoryStore } from '@/platform/preferences/store'
import { navAct, renderWithNav } from '@/test/nav-render'
import { KDSignInPhoto } from './sign-in-photo'
import { showSignInSheet, type KDSignInSuccess } from './sign-in-sheet-content'

// The fixture API server runs in its own process. The network client talks to it through Node's HTTP
// stack: the DOM's request object of the test environment cannot reach a local server.
vi.hoisted(() => {
  // Hoisted code runs before the imports, so the global is already gone for a module that looks
  // for it while loading; a delete in beforeAll would come after that.
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest
})

let server: ChildProcess
/**
 * Ends with a slash, because the pattern that reads it from the server's output requires one;
 * paths are therefore appended without a leading slash.
 */
let base = ''
let host = createRecordingHost()

interface Logged {
  path: string
  form: Record<string, string>
}

beforeAll(async () => {
  await loadLocaleTables(0)
  // The path is relative, so the run has to start in the project root. Port 0 asks the system for
  // a free port, which is why the address is read from the output below.
  server = spawn('node_modules/.bin/tsx', ['e2e/server/serve.ts'], { env: { ...process.env, PORT: '0' } })
  base = await new Promise<string>((resolve, reject) => {
    // Output is collected across chunks, since the address may arrive in pieces. A half-received
    // address does not match until its closing slash is there.
    let out = ''
    server.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      const m = /App: (http:\/\/\S+\/)/.exec(out)
      if (m) resolve(m[1]!)
    })
    // Fails the setup at once if the server dies before it prints its address. After that the
    // promise is settled, so the exit caused by the final kill has no effect.
    server.once('exit', (code) => reject(new Error(`fixture server ended (${code})`)))
  })
}, 30000)
afterAll(() => {
  // The server is still undefined when loading the locale tables failed before the spawn.
  server?.kill()
})
beforeEach(async () => {
  await fetch(`${base}__control/reset`, { method: 'POST' })
  KDHttpRequest.resetForTests({ baseUrl: `${base}api`, connectTimeout: 5000 })
  await KDStorageManager.init({ store: createMemoryStore(), secure: null })
  // Goes in after init, which supplies the new store; a token put earlier would not be in it.
  await KDSpUtil.put('token', 'fixture-token-13800000001')
  host = createRecordingHost()
  KDEasyDialog.setHost(host)
})

/**
 * Reads host at the time of the call, because beforeEach replaces it; a list taken once would
 * belong to an earlier test.
 */
const toasts = () => host.calls.filter((c) => c[0] === 'toast').map((c) => c[1] ?? '')
/**
 * Plants a refusal for one route, written as method and path. Await it before the action it should
 * hit; the reset before the next test comes from beforeEach.
 */
const refuse = (route: string, msg: string) =>
  fetch(`${base}__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route, kind: 'refuse', msg }),
  })
/** The saves the server received. */
async function saves(): Promise<Logged[]> {
  const log = (await (await fetch(`${base}__control/log`)).json()) as Logged[]
  // The log holds other requests too, and its paths lack the "api" part of the client's base URL.
  return log.filter((r) => r.path === '/checkin/v2/save')
}

/**
 * The ids all differ, so a form with groupId 9001 proves that the group's id was sent and not its
 * ksGroupId, 8901.
 */
function classGroup(): KDGroupModel {
  return Object.assign(new KDGroupModel(), {
    id: 9001,
    gartenId: 501,
    gsId: 301,
    removable: 0,
    ksGroupId: 8901,
  })
}

// The picker is held outside the component, so one left in place would answer in the next test.
afterEach(() => KDSignInPhoto.set(undefined))

/**
 * Expects a two-digit id: 11 gives the mobile 13900000011, which the radio names below rely on.
 */
const relative = (id: number, relation: string) =>
  Object.assign(new KDKinsfolkModel(), { id, relation, mobile: `139000000${id}`, selected: 0 })

const arrival = (init: Partial<KDSignInModel> = {}) =>
  new KDSignInModel({ stuName: '李小米', stuId: 2, index: 1, temperature: '36.5', ...init })

/**
 * The relatives are built anew on each call because the sheet writes their selected flag. No
 * checkType is set, so the sheet starts on its default of 1.
 */
const departure = (init: Partial<KDSignInModel> = {}) =>
  new KDSignInModel({
    stuName: '张豆豆',
    stuId: 1,
    checkinId: 7001,
    index: 0,
    temperature: '36.5',
    kinsfolkList: [relative(11, '妈妈'), relative(12, '爸爸')],
    ...init,
  })

async function open(isEnter: boolean, model: KDSignInModel, onSuccess?: KDSignInSuccess) {
  // The navigation has to be rendered first, since the sheet is pushed onto its stack.
  renderWithNav([])
  await navAct(() => showSignInSheet({ isEnter, model, onSuccess, groupModel: classGroup() }))
  return screen.getByTestId('sign-in-sheet')
}

const confirm = () => userEvent.click(screen.getByRole('button', { name: t('determine') }))
const temperatureField = () => within(screen.getByTestId('temperature-field')).getByRole('textbox')
const choice = (key: KDText) => screen.getByRole('radio', { name: t(key) })

describe('the child sign-in sheet', () => {
  it('an arrival shows the child, the four arrival types and the temperature table', async () => {
    await open(true, arrival())
    expect(screen.getByText('李小米')).toBeInTheDocument()
    // Limited to the region because the temperature choices are radios as well.
    const types = within(screen.getByRole('region', { name: t('signInTitle') })).getAllByRole('radio')
    expect(types.map((r) => r.textContent)).toEqual(
      ['onTime', 'late', 'cLeave', 'sLeave'].map((k) => tOrText(k)),
    )
    expect(types.map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false', 'false'])
    const temp = screen.getByRole('region', { name: t('temperature') })
    expect(
      within(temp)
        .getAllByRole('radio')
        .map((r) => r.textContent),
    ).toEqual(['normal', 'abnormal'].map((k) => tOrText(k)))
    expect(temperatureField()).toHaveValue('36.5')
    expect(screen.queryByRole('region', { name: t('relatives') })).toBeNull()
  })

  it('a departure shows the departure types, the relatives and the other-person choice', async () => {
    await open(false, departure())
    const types = within(screen.getByRole('region', { name: t('leaveSignInTitle') })).getAllByRole('radio')
    expect(types.map((r) => r.textContent)).toEqual(
      ['onSchedule', 'advance', 'postpone'].map((k) => tOrText(k)),
    )
    expect(screen.getByRole('region', { name: t('leaveTemperature') })).toBeInTheDocument()
    const rel = screen.getByRole('region', { name: t('relatives') })
    expect(within(rel).getByText('妈妈')).toBeInTheDocument()
    // Who fetches the child is one choice: each relative and the other person a radio, checked or not.
    const who = within(rel).getByRole('radiogroup', { name: t('relatives') })
    const radios = within(who).getAllByRole('radio')
    // Compares the elements themselves, so this fixes both the order and that there is no further
    // radio.
    expect(radios).toEqual(
      ['妈妈 13900000011', '爸爸 13900000012', t('otherRelatives')].map((name) =>
        within(who).getByRole('radio', { name }),
      ),
    )
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false'])
    // No control inside a radio: the radio is what takes the focus.
    for (const r of [...radios, ...types]) expect(r.querySelector('button, [tabindex]')).toBeNull()
    expect(screen.queryByPlaceholderText(t('inputRemark'))).toBeNull()
  })

  it('a leave day hides the temperature and saves without it', async () => {
    const success = vi.fn()
    // An empty temperature is refused on an ordinary day, so a successful save here shows that the
    // check was skipped.
    await open(true, arrival({ temperature: '' }), success)
    await userEvent.click(choice('sLeave'))
    expect(screen.queryByRole('region', { name: t('temperature') })).toBeNull()
    await confirm()
    await waitFor(() => expect(success).toHaveBeenCalled())
    expect((await saves())[0]!.form).toEqual({ groupId: '9001', studentId: '2', checkType: '5' })
  })

  // The cases go from numbers such as 33.9 and 46 to a bare trailing point, a leading space and an
  // empty field. The empty one matters because the model still holds 36.5 after clearing: the
  // check must read the field, not the model.
  it.each(['33.9', '46', '45.95', '36.', ' 36.5', ''])('the temperature "%s" is refused', async (text) => {
    await open(true, arrival())
    await userEvent.clear(temperatureField())
    if (text) await userEvent.type(temperatureField(), text)
    await confirm()
    expect(toasts()).toEqual([t('tempMsg')])
    expect(await saves()).toEqual([])
  })

  it('a departure checks who fetches the child in order, then sends exactly the check-in fields', async () => {
    KDSignInPhoto.set(async () => ({ url: 'https://img.example.test/checkin/img/u.png', replaced: [] }))
    const order: string[] = []
    const success = vi.fn((row: KDCheckinStuModel, index: number | undefined) => {
      // Notes whether the sheet is still open at the moment of the callback; the expected false
      // fixes the order of closing first, then calling back.
      order.push(`callback open:${KDNav.isDialogOpen}`)
      expect([row.id, index]).toEqual([1, 0])
    })
    await open(false, departure(), success)
    // Each confirm stops at the next missing item: nobody chosen, then no remark, then no photo.
    // That gives three toasts and no save.
    await confirm()
    await userEvent.click(choice('otherRelatives'))
    await confirm()
    await userEvent.type(screen.getByPlaceholderText(t('inputRemark')), '舅舅')
    await confirm()
    expect(toasts()).toEqual(['relativesMsg', 'inputRemark', 'relativesLeaveImg'].map((k) => tOrText(k)))
    expect(await saves()).toEqual([])
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }))
    await waitFor(() => expect(screen.getByTestId('one-photo')).toBeInTheDocument())
    await confirm()
    await waitFor(() => expect(success).toHaveBeenCalledTimes(1))
    expect(order).toEqual(['callback open:false'])
    expect(screen.queryByTestId('sign-in-sheet')).toBeNull()
    // An exact match, so a leaveKinsfolkId would fail it. checkOutType and leaveTempStatus are 1
    // although the test chose neither.
    expect((await saves())[0]!.form).toEqual({
      groupId: '9001',
      studentId: '1',
      checkinId: '7001',
      checkOutType: '1',
      leaveTempStatus: '1',
      leaveTemp: '36.5',
      others: '1',
      leaveRemark: '舅舅',
      leaveImg: 'https://img.example.test/checkin/img/u.png',
    })
  })

  it('choosing a relative ends the other-person choice and sends the relative', async () => {
    const model = departure()
    await open(false, model, () => undefined)
    await userEvent.click(choice('otherRelatives'))
    await userEvent.type(screen.getByPlaceholderText(t('inputRemark')), '邻居')
    await userEvent.click(screen.getByRole('radio', { name: '爸爸 13900000012' }))
    expect(screen.queryByPlaceholderText(t('inputRemark'))).toBeNull()
    // Tapping the second relative marks only that one, and the shared model shows it before any
    // save.
    expect(model.kinsfolkList?.map((k) => k.selected)).toEqual([0, 1])
    await userEvent.click(choice('advance'))
    await confirm()
    // No callback is observed here, so the server's log is polled until the save arrives.
    await waitFor(async () => expect(await saves()).toHaveLength(1))
    expect((await saves())[0]!.form).toMatchObject({ checkOutType: '2', others: '0', leaveKinsfolkId: '12' })
    expect((await saves())[0]!.form).not.toHaveProperty('leaveRemark')
  })

  it('a second tap on the other-person choice changes nothing', async () => {
    const model = departure()
    await open(false, model)
    await userEvent.click(choice('otherRelatives'))
    await userEvent.type(screen.getByPlaceholderText(t('inputRemark')), '邻居')
    await userEvent.click(choice('otherRelatives'))
    expect(screen.getByPlaceholderText(t('inputRemark'))).toHaveValue('邻居')
    // Together with the kept text this shows that the choice is not a toggle.
    expect(model.others).toBe(1)
  })

  it('without relatives there is no relatives heading and the check asks for one', async () => {
    await open(false, departure({ kinsfolkList: [] }))
    expect(screen.queryByRole('heading', { name: t('relatives') })).toBeNull()
    await confirm()
    expect(toasts()).toEqual([t('relativesMsg')])
  })

  it('a refused save keeps the sheet open and calls nothing back', async () => {
    const success = vi.fn()
    await refuse('POST /checkin/v2/save', '签到失败')
    await open(true, arrival(), success)
    await confirm()
    // Waiting for the toast first gives the two checks below their meaning: by then the refusal
    // has been answered.
    await waitFor(() => expect(toasts()).toContain('签到失败'))
    expect(screen.getByTestId('sign-in-sheet')).toBeInTheDocument()
    expect(success).not.toHaveBeenCalled()
  })
})
