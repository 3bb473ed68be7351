import { expectQuiet, seedPreferences, startJourney, TEACHER_PREFS, type Journey } from './support.ts'

let j: Journey

beforeAll(async () => {
  j = await startJourney()
})
afterAll(async () => {
  await j.close()
})

describe('a tab tapped the moment the tab bar appears', () => {
  it('lands on the record tab with its cards, on a slowed CPU, every time', async () => {
    for (let round = 0; round < 4; round++) {
      await fetch(`${j.server.url}__control/reset`, { method: 'POST' })
      const page = await j.context.newPage()
      const cdp = await j.context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await seedPreferences(page, TEACHER_PREFS)
      await page.goto(j.appUrl('web'))
      // The tap as soon as the bar is there, while the frame is still starting.
      const tab = page.getByRole('tablist').getByRole('tab', { name: '记录' })
      await tab.click({ timeout: 30000 })
      const recordPage = page.locator('.kd-main-page:has([data-tab="record"])')
      await page.locator('[data-tab="record"] [data-testid="feed-item"]').first().waitFor({ timeout: 30000 })
      // It stays there while the frame finishes starting: the window in which a late step of the start (a
      // launch that routes again, the record queue's run) would take the tab back.
      await expectQuiet(
        async () => [
          `round ${round}`,
          await tab.getAttribute('aria-selected'),
          await recordPage.evaluate((el) => (el as HTMLElement).style.display),
          await page.locator('[data-tab="record"] [data-testid="feed-item"]').first().isVisible(),
        ],
        [`round ${round}`, 'true', '', true],
        1500,
      )
      await page.close()
    }
    // Four cold starts on a CPU slowed four times: more than one journey's usual time.
  }, 150_000)
})
