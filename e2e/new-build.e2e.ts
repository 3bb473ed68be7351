import { execFileSync } from 'node:child_process'
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { newStoreTab, openStoreApp } from './local-store.ts'
import { E2E_DIST, startJourney, type Journey, type KDWindow } from './support.ts'

// A release while the app is open in two tabs: the address serves one build, then the next. A reload of a tab
// runs the new build; the other tab, still on the old one, opens a page whose code it had not loaded yet: its
// code is gone, the page says so, and its 重试 loads the app afresh, in the new build, and opens the page.

type W = KDWindow<{ keepFilesOffline(): Promise<boolean> }>

/** The contact account the next build is made with: its contact page shows it. */
const NEXT_CONTACT = 'bramble_kf_next'

const project = resolve(import.meta.dirname, '..')
let work: string
/** The next build: the journeys' build with another contact account, so that most of its files are renamed. */
let next: string
/** The address's files: the journeys' build first, then the next one. */
let served: string

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'kd-builds-'))
  next = join(work, 'next')
  // Its own folder: the lock Vite keeps against two builds of one mode at once would refuse it while the suite's
  // own build of the journeys is still ending (a process that has written its files may not have exited yet).
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      'e2e',
      '--outDir',
      next,
      '--emptyOutDir',
      '--bypass-lock',
      '--logLevel',
      'error',
    ],
    { cwd: project, env: { ...process.env, VITE_CONTACT_WECHAT: NEXT_CONTACT }, stdio: 'inherit' },
  )
}, 180_000)
afterAll(() => {
  rmSync(work, { recursive: true, force: true })
})

let j: Journey
let uncaught: string[]
beforeEach(async () => {
  served = mkdtempSync(join(work, 'served-'))
  cpSync(resolve(project, E2E_DIST), served, { recursive: true })
  j = await startJourney({ staticDir: served })
  uncaught = []
})
afterEach(async () => {
  await j.close()
})

/** The address serves the next build from now on. */
function release(): void {
  for (const name of readdirSync(served)) rmSync(join(served, name), { recursive: true, force: true })
  cpSync(next, served, { recursive: true })
}

/** The entry script a build's page loads (its start script adds it). */
const entryOf = (dir: string) =>
  /src: "(\/assets\/index-[\w-]+\.js)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))?.[1]

/** The entry script the tab runs. */
const runs = (page: Page) =>
  page.evaluate(() =>
    document
      .querySelector<HTMLScriptElement>('script[type="module"][src*="/assets/index-"]')
      ?.getAttribute('src'),
  )

const controlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null)

describe('a new release', () => {
  it('runs at the next reload of a tab; the other tab’s next page opens in it after its 重试', async () => {
    const first = entryOf(served)
    const second = entryOf(next)
    expect(first).toBeTruthy()
    expect(second).not.toBe(first)
    const one = j.page
    one.on('pageerror', (e) => uncaught.push(String(e)))
    await openStoreApp(j, one)
    expect(await one.evaluate(() => (globalThis as unknown as W).__kd.keepFilesOffline())).toBe(true)
    // Loaded again, the tab is run by the worker that keeps the files; so is a second tab.
    await openStoreApp(j, one)
    await expect.poll(() => controlled(one)).toBe(true)
    const two = await newStoreTab(j)
    two.on('pageerror', (e) => uncaught.push(String(e)))
    await openStoreApp(j, two)
    await expect.poll(() => controlled(two)).toBe(true)
    await two.getByRole('tablist').getByRole('tab', { name: '我的' }).click()
    await two.getByTestId('mine-tab').waitFor()
    expect(await runs(one)).toBe(first)
    expect(await runs(two)).toBe(first)

    release()
    // The first tab is reloaded: it loads once more by itself as soon as the new worker is in, in the new build.
    await one.bringToFront()
    await one.reload()
    await expect.poll(() => runs(one).catch(() => undefined), { timeout: 60_000 }).toBe(second)
    await one.getByRole('tablist').waitFor()

    // The second tab still runs the old build; the contact page's code it never loaded is gone: the new worker
    // does not keep it, the address no longer serves it, and the browser's cache let it go.
    await two.bringToFront()
    expect(await runs(two)).toBe(first)
    await (await j.context.newCDPSession(two)).send('Network.clearBrowserCache')
    await two.getByTestId('mine-entry-contactUs').click()
    const top = two.locator('.kd-page-top')
    const offline = top.getByTestId('page-offline')
    await offline.waitFor()
    await offline.getByRole('button', { name: '重试' }).click()
    // Loaded afresh in the new build, with the page open again.
    await expect.poll(() => runs(two).catch(() => undefined)).toBe(second)
    await expect.poll(() => top.getAttribute('data-route')).toBe('/main/contactUs')
    await top.getByText(NEXT_CONTACT).waitFor()
    expect(uncaught).toEqual([])
  })
})
