import { appRequestsTo, requestsTo, showTab, startJourney, TEACHER_PREFS, type Journey } from './support.ts'
import { openStoreApp } from './local-store.ts'

// Records sent one after the other through the form, as a teacher records a morning's works: each one is the
// record tab's first card once sent, and stays so: the list never draws a reply it read before the send.

let j: Journey
beforeEach(async () => {
  j = await startJourney({ width: 390, height: 844 })
})
afterEach(async () => {
  await j.close()
})

const top = () => j.page.locator('.kd-page-top')
const SENDS = 20

/** The record tab's first card: its record's code, and whether it is the server's (its read count shown). */
const firstCard = () =>
  j.page.evaluate(() => {
    const card = document.querySelector('[data-tab="record"] [data-testid="feed-item"]')
    return card
      ? {
          code: card.getAttribute('data-feed-code'),
          sent: card.querySelector('[data-testid="feed-read"]') !== null,
        }
      : undefined
  })

describe('records sent in a row through the form', () => {
  it(`${SENDS} records: each is the first card within 10 s of its send, and still is once the list is done`, async () => {
    await openStoreApp(j, j.page, { ...TEACHER_PREFS, userProfile: { id: 1001 } })
    const record = j.page.locator('[data-tab="record"]')
    await showTab(j, '记录', record)
    await record.getByTestId('feed-item').first().waitFor()
    const late: string[] = []
    for (let i = 0; i < SENDS; i++) {
      await j.page.getByTestId('record-menu').getByText('个人工作').click()
      await top().getByTestId('feed-create').waitFor()
      await top().getByTestId('row-stuIds').click()
      await top().getByText('张豆豆').click()
      await top().getByText('确定').click()
      await top().getByTestId('row-workId').click()
      await top().getByText('粉红塔').click()
      await top().getByTestId('row-stuIds').getByText('张豆豆').waitFor()
      const before = (await requestsTo(j, '/feed/v4/sync', 'POST')).length
      await top().getByText('保存').click()
      await j.page.locator('[data-testid=feed-create]').waitFor({ state: 'detached' })
      await expect.poll(async () => (await requestsTo(j, '/feed/v4/sync', 'POST')).length).toBe(before + 1)
      const sentAt = Date.now()
      const code = String((await requestsTo(j, '/feed/v4/sync', 'POST'))[before]!.form['feedCode'])
      // The server's record on top, then every list request the app sent answered: what it draws is final.
      await expect
        .poll(firstCard, { timeout: 10_000, message: `record ${i + 1} (${code}) the first card` })
        .toEqual({ code, sent: true })
      await expect
        .poll(async () => {
          const r = await appRequestsTo(j, '/feed/v4/list')
          return r.sent === r.answered
        })
        .toBe(true)
      expect(await firstCard(), `record ${i + 1} (${code}) once the list is done`).toEqual({
        code,
        sent: true,
      })
      if (Date.now() - sentAt > 10_000) late.push(`record ${i + 1}: ${Date.now() - sentAt} ms`)
    }
    expect(late).toEqual([])
    expect(j.errors).toEqual([])
  })
})
