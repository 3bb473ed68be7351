/*
 * Signs a teacher in, opens the child sign-in sheet from the gallery page and confirms it too
 * early three times, to see each missing entry named in turn. It then completes the sheet and
 * compares the posted form field by field. Page hooks on `window.__kd` set the token, navigate and
 * translate keys, so labels are looked up and not written out. One journey serves the whole file,
 * so its request log and errors build up from the start.
 */
import { mkdirSync } from 'node:fs'
import { requestLog, seedPreferences, startJourney, TEACHER_PREFS, type Journey } from './support.ts'

let j: Journey

interface KDHooks {
  KDNav: { toNamed(n: string): Promise<unknown>; currentRoute: string | undefined }
  KDSpUtil: { put(k: string, v: unknown): Promise<boolean> }
  t(key: string): string
}

beforeAll(async () => {
  j = await startJourney()
})
afterAll(async () => {
  await j.close()
})

describe('the child sign-in sheet', () => {
  it('a teacher sends a child home: the checks in order, then exactly the check-in fields', async () => {
    const { page } = j
    // The teacher of class 9001 is logged in; once the app has settled on its main page, open the gallery.
    await seedPreferences(page, TEACHER_PREFS)
    await page.goto(j.appUrl('web'))
    await page.waitForFunction(
      () => (window as unknown as { __kd?: KDHooks }).__kd?.KDNav.currentRoute === '/main',
    )
    await page.evaluate(async () => {
      const kd = (window as unknown as { __kd: KDHooks }).__kd
      await kd.KDSpUtil.put('token', 'fixture-token-13800000001')
      // Not awaited, so `evaluate` needn't wait for whatever `toNamed` resolves on; the click on
      // the section below does the waiting.
      void kd.KDNav.toNamed('/devKit/kitGallery')
    })
    const text = (key: string) =>
      page.evaluate((k) => (window as unknown as { __kd: KDHooks }).__kd.t(k), key)
    const section = page.locator('[data-section="sign-in"]')
    await section.getByRole('button', { name: await text('leaveSignInTitle') }).click()

    const sheet = page.getByTestId('sign-in-sheet')
    await sheet.waitFor()
    await sheet.getByText('张豆豆').waitFor()
    const types = sheet.getByRole('region', { name: await text('leaveSignInTitle') }).getByRole('radio')
    await expect(types.allInnerTexts()).resolves.toEqual([
      await text('onSchedule'),
      await text('advance'),
      await text('postpone'),
    ])
    const temperature = sheet.getByRole('region', { name: await text('leaveTemperature') })
    await expect.poll(() => temperature.getByRole('radio').count()).toBe(2)
    await expect.poll(() => temperature.getByRole('textbox').inputValue()).toBe('36.5')
    await sheet
      .getByRole('region', { name: await text('relatives') })
      .getByText('妈妈')
      .waitFor()

    const confirm = sheet.getByRole('button', { name: await text('determine') })
    const toast = async (key: string) => page.locator('.kd-toast', { hasText: await text(key) }).waitFor()
    // Nothing is chosen yet, so the relative is asked for first. Choosing another person then
    // calls for a remark, and after the remark for a picture.
    await confirm.click()
    await toast('relativesMsg')
    await sheet.getByRole('radio', { name: await text('otherRelatives') }).click()
    await confirm.click()
    await toast('inputRemark')
    await sheet.getByPlaceholder(await text('inputRemark')).fill('舅舅')
    await confirm.click()
    await toast('relativesLeaveImg')
    const saves = async () => (await requestLog(j)).filter((r) => r.path === '/checkin/v2/save')
    // Three refused confirmations must have sent nothing.
    await expect(saves()).resolves.toEqual([])

    // The mother fetches the child after all: the other-person choice ends.
    await sheet.getByRole('radio', { name: '妈妈 13900000011' }).click()
    // The second of the three types, sent below as `checkOutType` '2'.
    await sheet.getByRole('radio', { name: await text('advance') }).click()
    mkdirSync('test-results', { recursive: true })
    await page.screenshot({ path: 'test-results/sign-in-sheet.png' })
    await confirm.click()
    // The sheet closes only after a confirmation that passed, so the save can be read from the log
    // afterwards.
    await sheet.waitFor({ state: 'detached' })
    // The sheet leaves before the page beneath shows what it handed back.
    await expect.poll(() => section.getByTestId('sign-in-result').innerText()).toBe('1@0 closed:true')
    const sent = await saves()
    expect(sent).toHaveLength(1)
    expect(sent[0]!.method).toBe('POST')
    // The whole form is compared, so an extra field fails too. The remark 舅舅 typed earlier must
    // not be sent: with the mother chosen, `others` is '0' and `leaveKinsfolkId` names her.
    expect(sent[0]!.form).toEqual({
      groupId: '9001',
      studentId: '1',
      checkinId: '7001',
      checkOutType: '2',
      leaveTempStatus: '1',
      leaveTemp: '36.5',
      others: '0',
      leaveKinsfolkId: '11',
    })
    // Pictures and the main page's other loads may fail to load here; nothing else may go wrong.
    expect(j.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([])
  })
})
