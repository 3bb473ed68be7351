import { fillRecord, openStoreApp, STORE_PREFS, storedRows, type KDStoreHooks } from './local-store.ts'
import { expectQuiet, requestLog, setFault, startJourney, type Journey } from './support.ts'

// The record form begun without a network: what its pickers list was read while the app was online.

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

type W = { __kd: KDStoreHooks & { keepFilesOffline(): Promise<boolean> } }

/**
 * Opens the frame, the app's files kept for offline use as the browser build keeps them; `underWorker`: then
 * once more at the app's own address `/`, run by that worker (as the release build runs at its next load).
 */
async function openApp(underWorker = false): Promise<void> {
  await openStoreApp(j, j.page)
  expect(await j.page.evaluate(() => (globalThis as unknown as W).__kd.keepFilesOffline())).toBe(true)
  if (!underWorker) return
  await openStoreApp(j, j.page, STORE_PREFS, j.server.url)
  await expect.poll(() => j.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true)
}

const top = () => j.page.locator('.kd-page-top')

/** The lists the record form's pickers read, by their addresses. */
const PICKER_LISTS = [
  '/work/v6/listGroupFirst',
  '/work/v6/listGroupSecond',
  '/group/v2/tag/list',
  '/student/list',
]

const asked = async () => {
  const log = await requestLog(j)
  return PICKER_LISTS.map((p) => log.filter((r) => r.method === 'GET' && r.path === p).length)
}

/** Whether the read ahead has come to its last list: the class's children, asked for after its tags. */
const readAheadDone = async () => {
  const paths = (await requestLog(j)).filter((r) => r.method === 'GET').map((r) => r.path)
  const tags = paths.indexOf('/group/v2/tag/list')
  return tags >= 0 && paths.lastIndexOf('/student/list') > tags
}

const syncs = async (code: string) =>
  (await requestLog(j)).filter(
    (r) => r.method === 'POST' && r.path === '/feed/v4/sync' && r.form['feedCode'] === code,
  )

/** Opens the frame and shows the record tab's rows. */
async function showRecordTab(underWorker: boolean): Promise<void> {
  await openApp(underWorker)
  const rows = j.page.locator('[data-tab="record"] [data-testid="feed-item"]')
  const tab = j.page.getByRole('tablist').getByRole('tab', { name: '记录' })
  await expect
    .poll(async () => {
      if (!(await rows.first().isVisible())) await tab.click()
      return rows.first().isVisible()
    })
    .toBe(true)
}

describe('the record form offline', () => {
  it.each([
    ['', false],
    [' (under the release build’s worker, at /)', true],
  ] as const)(
    'opened for the first time offline after the record tab was drawn online: its pickers list what was read ahead, the record waits in the queue and is sent once online%s',
    async (_, underWorker) => {
      await showRecordTab(underWorker)
      // The lists are read after the tab's own rows, at idle moments, and then no more. The children are read
      // last, after the tags (the home tab has asked for them already at its start: that request is not the read
      // ahead's).
      await expect.poll(async () => (await asked()).map((n) => n > 0)).toEqual([true, true, true, true])
      await expect.poll(readAheadDone).toBe(true)
      const readAhead = await asked()
      await expectQuiet(asked, readAhead, 600)
      const log = await requestLog(j)
      expect(log.findIndex((r) => r.path === '/work/v6/listGroupFirst')).toBeGreaterThan(
        log.findIndex((r) => r.path === '/feed/v4/list'),
      )

      await j.context.setOffline(true)
      // The form, its children and works, as a team work with a photo.
      await fillRecord(j.page, 1)
      await top().getByText('添加标签').click()
      await top().getByText('户外活动').click()
      await top().getByText('确定').click()
      await top().getByTestId('feed-tag').waitFor()
      await top().getByText('保存').click()
      await top().getByTestId('feed-create').waitFor({ state: 'detached' })
      const saved = await storedRows(j.page)
      expect(saved).toHaveLength(1)
      const code = saved[0]!.code
      // Its card in the record tab says that it waits for the network, in the colour of a queued record: nothing
      // failed.
      const card = j.page.locator(`[data-tab="record"] [data-testid="feed-item"][data-feed-code="${code}"]`)
      const sync = card.getByTestId('feed-sync')
      await expect.poll(() => sync.innerText()).toBe('待发送')
      await expect
        .poll(() =>
          sync
            .locator('*')
            .first()
            .evaluate((e) => getComputedStyle(e).color),
        )
        .toBe('rgb(0, 216, 180)')
      expect(await j.page.getByText('同步失败，请重试').count()).toBe(0)

      await j.context.setOffline(false)
      await expect.poll(async () => (await syncs(code)).length, { timeout: 15000 }).toBe(1)
      await expectQuiet(async () => (await syncs(code)).length, 1, 600)
      expect(j.errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([])
    },
  )

  it('a picker whose list was never read says it needs the network, and lists it once online without a tap on 重试', async () => {
    // The home tab's list of the children fails too: nothing of the class is kept.
    await setFault(j, { route: 'GET /student/list', kind: 'transport' })
    await openApp()
    await j.context.setOffline(true)
    await fetch(`${j.server.url}__control/fault`, { method: 'DELETE' })
    await j.page.evaluate(() => {
      void (globalThis as unknown as W).__kd.KDNav.toNamed('/main/feedCreate', { arguments: { type: 2 } })
    })
    await top().getByTestId('feed-create').waitFor()
    const note = top().getByTestId('refresh-offline')
    for (const [open, shown] of [
      [() => top().getByTestId('row-stuIds'), '张豆豆'],
      [() => top().getByTestId('row-workId'), '粉红塔'],
      [() => top().getByText('添加标签'), '户外活动'],
    ] as const) {
      await open().click()
      await expect
        .poll(() => note.innerText())
        .toBe('内容未能取得，可能是网络不可用。请连接网络后重试。\n重试')
      await note.getByRole('button', { name: '重试' }).waitFor()
      // Back online, its failure place asks again by itself.
      await j.context.setOffline(false)
      await top().getByText(shown).waitFor()
      await expect.poll(() => note.count()).toBe(0)
      await j.page.evaluate(() => (globalThis as unknown as W).__kd.KDNav.back())
      await top().getByTestId('feed-create').waitFor()
      await j.context.setOffline(true)
    }
  })
})
