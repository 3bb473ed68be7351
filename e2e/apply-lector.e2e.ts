/*
 * Drives the application page through Playwright against a fixture server, checking both what the
 * page shows and which form the server received. Each test gets a fresh journey in `j`, which the
 * helpers read, so they work only while a test is running. `openLector` seeds a lecturer record if
 * one is given, opens the main frame and pushes the page; `pick` then hands the page images drawn
 * by `photo`. Fixture state has to be set before the step whose request depends on it.
 */
import type { Page } from 'playwright-core'
import {
  currentRoute,
  openMainFrame,
  pushRoute,
  requestsTo,
  setFixtureState,
  startJourney,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

// The lecturer application: the three identity photos through the file chooser (the card reader fills the
// name and number, or leaves a typed number when it reads none), certificates added and removed, the review;
// a rejected application sent again by its id; the approval view copying the lecturers' site.

let j: Journey

beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

/**
 * A locator is looked up again at each use, so this finds whichever page is on top at that moment.
 */
const top = () => j.page.locator('.kd-page-top')

/**
 * Draws the picture on a canvas in the page, so the tests need no image files on disk. The part of
 * the data URL after the comma is the base64 payload, which becomes the file's bytes.
 */
async function photo(page: Page, name: string): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const url = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 64
    c.height = 40
    const g = c.getContext('2d')!
    g.fillStyle = 'rgb(20, 160, 120)'
    g.fillRect(0, 0, 64, 40)
    return c.toDataURL('image/png')
  })
  return { name, mimeType: 'image/png', buffer: Buffer.from(url.split(',')[1]!, 'base64') }
}

/** Taps `target`, picks "从相册选择" and hands the file chooser pictures. */
async function pick(target: ReturnType<Page['locator']>, names: string[]): Promise<void> {
  await target.click()
  // The wait is set up before the tap that opens the chooser and awaited after it. Awaiting it
  // here would block, and starting it after the tap could miss the event.
  const chooser = j.page.waitForEvent('filechooser')
  await j.page.getByText('从相册选择').click()
  await (await chooser).setFiles(await Promise.all(names.map((n) => photo(j.page, n))))
}

async function openLector(teacher?: object): Promise<void> {
  if (teacher) await setFixtureState(j, { plate: { teachers: [teacher] } })
  await openMainFrame(
    j,
    { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } },
    { fixtureStorage: true },
  )
  // The main frame has to be in place before the page is pushed over it.
  await expect.poll(() => currentRoute(j)).toBe('/main')
  await pushRoute(j, '/main/applyLector')
}

describe('the lecturer application', () => {
  it('fills the card data from the photos, keeps a typed number the reader missed, and is sent for review', async () => {
    await openLector()
    await top().getByTestId('lector-form').waitFor()
    const number = top().getByPlaceholder('请输入身份证号')
    await number.fill('110101200001011111')
    await setFixtureState(j, { cardUnreadable: true })
    await pick(top().getByTestId('lector-card-2'), ['front.png'])
    // The number field already holds the typed value, so polling it alone would pass at once.
    // Waiting for the slot to be filled makes the next check speak for the state after the upload.
    await expect.poll(() => top().getByTestId('lector-card-2').getAttribute('data-filled')).toBe('true')
    await expect.poll(() => number.inputValue()).toBe('110101200001011111')

    await setFixtureState(j, { cardUnreadable: false })
    // The same slot is picked again with a readable card, and this time the number read replaces
    // the typed one.
    await pick(top().getByTestId('lector-card-2'), ['front.png'])
    await expect.poll(() => number.inputValue()).toBe('110101199003071234')
    await expect.poll(() => top().getByPlaceholder('请输入您的真实姓名').inputValue()).toBe('王老师')
    await pick(top().getByTestId('lector-card-3'), ['back.png'])
    await pick(top().getByTestId('lector-card-1'), ['hand.png'])
    // Slot 2 was picked twice but counts once, so slots 2, 3 and 1 make three.
    await expect.poll(() => top().locator('[data-filled="true"]').count()).toBe(3)

    const certificates = top().getByTestId('lector-certificate')
    await pick(top().getByTestId('lector-certificates').getByRole('button').last(), ['c1.png', 'c2.png'])
    await expect.poll(() => certificates.count()).toBe(2)
    // Two pictures went in with one choice; removing one leaves the single credential expected in
    // the sent form.
    await certificates.first().getByRole('button').first().click()
    await expect.poll(() => certificates.count()).toBe(1)

    await top().getByText('提交申请').click()
    await top().getByTestId('lector-lector_checking').waitFor()
    const sent = (await requestsTo(j, '/plate/teacher/authentication/submit'))[0]!.form
    // A first application carries no id. The credentials travel as a JSON string inside the form,
    // hence the parse.
    expect(sent['id']).toBeUndefined()
    expect(JSON.parse(String(sent['credentials']))).toHaveLength(1)
  })

  it('a rejected application is sent again by its id; the approval view copies the site address', async () => {
    await j.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // The stored application belongs to account 1001, the profile `openLector` logs in with. Its
    // name differs from the one the card reader gives, so finding it in the form shows that the
    // form was filled from this record.
    await setFixtureState(j, {
      plate: {
        applications: [
          {
            id: 31,
            accountId: 1001,
            id_card_hand: 'https://img.fixture.test/h.png',
            id_card_front: 'https://img.fixture.test/f.png',
            id_card_back: 'https://img.fixture.test/b.png',
            real_name: '王芳',
            id_card_number: '110101199003071234',
            credentials: ['https://img.fixture.test/c.png'],
          },
        ],
      },
    })
    await openLector({ accountId: 1001, status: 1, desc: '证书照片不清晰' })
    await top().getByText('证书照片不清晰').waitFor()
    await top().getByText('重新提交').click()
    await top().getByTestId('lector-form').waitFor()
    await expect.poll(() => top().getByPlaceholder('请输入您的真实姓名').inputValue()).toBe('王芳')
    await top().getByText('提交申请').click()
    await top().getByTestId('lector-lector_checking').waitFor()
    // The fixture's id is the number 31, but form values arrive as text.
    expect((await requestsTo(j, '/plate/teacher/authentication/resubmit'))[0]!.form['id']).toBe('31')

    // The record changes while the page is still open, so the test goes back and pushes the page
    // again to have it show the new status.
    await setFixtureState(j, { plate: { teachers: [{ accountId: 1001, status: 2, desc: '' }] } })
    await j.page.evaluate(() =>
      (window as unknown as { __kd: { KDNav: { back(): void } } }).__kd.KDNav.back(),
    )
    await expect.poll(() => currentRoute(j)).toBe('/main')
    await pushRoute(j, '/main/applyLector')
    await top().getByText('复制链接').click()
    await j.page.locator('.kd-toast', { hasText: '已复制，快去浏览器中粘贴吧~' }).waitFor()
    await expect(j.page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(
      'https://lector.bramble.example',
    )
  })
})
