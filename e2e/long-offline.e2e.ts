import type { Page } from 'playwright-core'
import { fillRecord, openStoreApp, storedRows, type KDStoreHooks } from './local-store.ts'
import { expectErrors, expectQuiet, requestLog, startJourney, type Journey } from './support.ts'

// The app left open offline for long, its records saved through the form meanwhile: whatever befell the store
// while it waited, the connection back sends every record once, the store still reads, a new save is stored
// and sent.

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

type W = { __kd: KDStoreHooks & { keepFilesOffline(): Promise<boolean> } }

const top = () => j.page.locator('.kd-page-top')

/** The posts of the record that reached the server. */
const syncs = async (code: string) =>
  (await requestLog(j)).filter(
    (r) => r.method === 'POST' && r.path === '/feed/v4/sync' && r.form['feedCode'] === code,
  )

/** Whether the record form's lists have been read ahead (the class's children come last, after its tags). */
const readAheadDone = async () => {
  const paths = (await requestLog(j)).filter((r) => r.method === 'GET').map((r) => r.path)
  const tags = paths.indexOf('/group/v2/tag/list')
  return tags >= 0 && paths.lastIndexOf('/student/list') > tags
}

/** Opens the frame with the app's files kept offline, and the record tab's rows drawn. */
async function openApp(): Promise<void> {
  await openStoreApp(j, j.page)
  expect(await j.page.evaluate(() => (globalThis as unknown as W).__kd.keepFilesOffline())).toBe(true)
  const rows = j.page.locator('[data-tab="record"] [data-testid="feed-item"]')
  const tab = j.page.getByRole('tablist').getByRole('tab', { name: '记录' })
  await expect
    .poll(async () => {
      if (!(await rows.first().isVisible())) await tab.click()
      return rows.first().isVisible()
    })
    .toBe(true)
  await expect.poll(readAheadDone).toBe(true)
}

/** Saves a record of the two children with a photo through the form; gives its code. */
async function saveThroughForm(page: Page): Promise<string> {
  const before = new Set((await storedRows(page)).map((r) => r.code))
  await fillRecord(page, 1)
  await top().getByText('保存').click()
  await top().getByTestId('feed-create').waitFor({ state: 'detached' })
  let added: string[] = []
  await expect
    .poll(async () => {
      added = (await storedRows(page)).map((r) => r.code).filter((c) => !before.has(c))
      return added.length
    })
    .toBe(1)
  return added[0]!
}

/** The store's worker, as the tab that runs the store started it. */
function storeWorker(page: Page) {
  const worker = page.workers().find((w) => w.url().includes('sqlite-wasm-worker'))
  if (!worker) throw new Error('no worker runs the store')
  return worker
}

/** Stops the store's worker: an error it does not catch ends it (the next call starts another). */
async function stopWorker(page: Page): Promise<void> {
  const worker = storeWorker(page)
  await worker.evaluate(() => {
    setTimeout(() => {
      throw new Error('the worker stops')
    })
  })
  await expect.poll(() => page.workers().includes(worker)).toBe(false)
}

/**
 * Takes the store's file from the pool (its name in the pool's header wiped) once no worker holds it: the
 * store is gone from under the open app.
 */
async function loseFile(page: Page): Promise<void> {
  const source = `
    onmessage = async () => {
      const root = await navigator.storage.getDirectory()
      const opaque = await (await root.getDirectoryHandle('.kd-sahpool')).getDirectoryHandle('.opaque')
      // Every handle first: the file is wiped only once none is held elsewhere (a try that gets some of them
      // changes nothing, so that the next try still finds the file).
      const held = []
      try {
        for await (const handle of opaque.values()) held.push(await handle.createSyncAccessHandle())
      } catch {
        for (const access of held) access.close()
        postMessage(-1)
        return
      }
      let lost = 0
      for (const access of held) {
        const head = new Uint8Array(64)
        access.read(head, { at: 0 })
        if (new TextDecoder().decode(head).split('\\0')[0] === '/Bramble.sqlite') {
          access.write(new Uint8Array(64), { at: 0 })
          access.flush()
          lost++
        }
        access.close()
      }
      postMessage(lost)
    }`
  await expect
    .poll(
      async () => {
        // A call to the store meanwhile (a reply kept at an idle moment, say) starts its worker again, which
        // holds the file: it is stopped again, so that the file is lost while no worker runs it.
        if (page.workers().some((w) => w.url().includes('sqlite-wasm-worker'))) await stopWorker(page)
        return page.evaluate(async (source) => {
          const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })))
          const lost = await new Promise<number>((resolve) => {
            worker.onmessage = (e: MessageEvent<number>) => resolve(e.data)
            worker.postMessage(null)
          })
          worker.terminate()
          return lost
        }, source)
      },
      // (The pool's files are let go a moment after their worker ends; on a busy machine, a while.)
      { timeout: 30000 },
    )
    .toBe(1)
}

describe('the app left open offline', () => {
  it.each([
    { name: 'its store’s worker stops', befall: stopWorker, lost: false, collides: false },
    {
      name: 'the browser clears the files of the origin under the open app',
      befall: async (page: Page) => {
        const cdp = await j.context.newCDPSession(page)
        await cdp.send('Storage.clearDataForOrigin', {
          origin: new URL(j.server.url).origin,
          storageTypes: 'file_systems',
        })
      },
      lost: true,
      collides: false,
    },
    {
      name: 'its store’s file is lost while no worker runs it',
      befall: async (page: Page) => {
        await stopWorker(page)
        await loseFile(page)
      },
      lost: true,
      // The journey's own worker that wipes the file holds the pool's handles for a moment: a store worker the app
      // starts in that moment finds them taken, says so in the console, and opens the pool at its next call.
      collides: true,
    },
  ])(
    '$name: back online every record kept is posted once, the store reads, a new save is stored and sent',
    async ({ befall, lost, collides }) => {
      const taken = /^kd-sahpool.*NoModificationAllowedError/
      // (Said for the whole run's check of the pages' errors too: the collision comes in some runs, not all.)
      if (collides) expectErrors(taken)
      await openApp()
      await j.context.setOffline(true)
      const codes: string[] = []
      for (let i = 0; i < 3; i++) codes.push(await saveThroughForm(j.page))
      await befall(j.page)

      await j.context.setOffline(false)
      if (lost) {
        // The store reads again, made anew, and says that drafts may be lost: what it held cannot be sent.
        await expect.poll(async () => (await storedRows(j.page)).length, { timeout: 30000 }).toBe(0)
        const alert = j.page.getByRole('alertdialog').filter({ hasText: '本地草稿无法读取' })
        await alert.waitFor()
        await alert.getByRole('button').click()
        await alert.waitFor({ state: 'detached' })
      } else {
        for (const code of codes)
          await expect.poll(async () => (await syncs(code)).length, { timeout: 30000 }).toBe(1)
        // The store reads: the records sent are marked so (or gone), nothing else came in.
        const rows = await storedRows(j.page)
        expect(rows.filter((r) => codes.includes(r.code) && r.status !== 2)).toEqual([])
      }
      const code = await saveThroughForm(j.page)
      await expect.poll(async () => (await syncs(code)).length, { timeout: 30000 }).toBe(1)
      await expectQuiet(
        async () => (await Promise.all([...codes, code].map(syncs))).map((s) => s.length),
        lost ? [0, 0, 0, 1] : [1, 1, 1, 1],
        600,
      )
      expect(
        j.errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED') && !(collides && taken.test(e))),
      ).toEqual([])
    },
  )
})
