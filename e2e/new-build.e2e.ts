import { execFileSync } from 'node:child_process'
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { newStoreTab, openStoreApp } from './local-store.ts'
import {
  DEMO_DIST,
  E2E_DIST,
  expectErrors,
  expectQuiet,
  startJourney,
  type Journey,
  type KDWindow,
} from './support.ts'

// A release while the app is open: the address serves one build, then the next. The browser finds the new
// build's worker at a load of a tab (or later) and installs it while every open page stays as it is; the next
// load of a tab runs the new build. A tab still on the old one opens a page whose code it had not loaded yet:
// its code is gone, the page says so, and its 重试 loads the app afresh, in the new build, and opens the page.

type W = KDWindow<{ keepFilesOffline(): Promise<boolean> }>

/** The contact account the next build is made with: its contact page shows it. */
const NEXT_CONTACT = 'bramble_kf_next'

const project = resolve(import.meta.dirname, '..')
let work: string
/** The next build: the journeys' build with another contact account, so that most of its files are renamed. */
let next: string
/** The next build of the demo (the build `npm start` makes, whose worker the app registers by itself). */
let nextDemo: string
/** The address's files: the journeys' build first, then the next one. */
let served: string

/** Builds `mode` into `outDir`, with the next build's contact account. */
function buildNext(mode: 'e2e' | 'demo', outDir: string): void {
  // Its own folder: the lock Vite keeps against two builds of one mode at once would refuse it while the suite's
  // own build of the journeys is still ending (a process that has written its files may not have exited yet).
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      mode,
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--bypass-lock',
      '--logLevel',
      'error',
    ],
    { cwd: project, env: { ...process.env, VITE_CONTACT_WECHAT: NEXT_CONTACT }, stdio: 'inherit' },
  )
}

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'kd-builds-'))
  next = join(work, 'next')
  nextDemo = join(work, 'next-demo')
  buildNext('e2e', next)
  buildNext('demo', nextDemo)
}, 360_000)
afterAll(() => {
  rmSync(work, { recursive: true, force: true })
})

let j: Journey
let uncaught: string[]
/** Serves a copy of `dist` at the journey's address. */
async function serve(dist: string): Promise<void> {
  served = mkdtempSync(join(work, 'served-'))
  cpSync(resolve(project, dist), served, { recursive: true })
  j = await startJourney({ staticDir: served })
  uncaught = []
}
afterEach(async () => {
  await j.close()
})

/** The address serves `build` from now on. */
function release(build: string): void {
  for (const name of readdirSync(served)) rmSync(join(served, name), { recursive: true, force: true })
  cpSync(build, served, { recursive: true })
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

/** Whether a worker of a newer build is installed and waits for a load. */
const newWorkerWaits = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null)

/**
 * Marks the document the tab shows now (from the test, not by a tap), and answers whether the tab still shows
 * it: never loaded again.
 */
async function markDocument(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    ;(globalThis as unknown as { kdMark?: true }).kdMark = true
  })
  return () =>
    page.evaluate(() => (globalThis as unknown as { kdMark?: true }).kdMark === true).catch(() => false)
}

describe('a new release', () => {
  it('runs at the next reload of a tab; the other tab’s next page opens in it after its 重试', async () => {
    // The old build's page code the release removed, as the second tab asks for it.
    expectErrors(/Failed to fetch dynamically imported module/)
    await serve(E2E_DIST)
    const first = entryOf(served)
    const second = entryOf(next)
    expect(first).toBeTruthy()
    expect(second).not.toBe(first)
    const one = j.page
    one.on('pageerror', (e) => uncaught.push(String(e)))
    await openStoreApp(j, one)
    expect(await one.evaluate(() => (globalThis as unknown as W).__kd.keepFilesOffline())).toBe(true)
    // Loaded again, the tab is run by the worker that keeps the files, and nobody touches it since.
    await openStoreApp(j, one)
    await expect.poll(() => controlled(one)).toBe(true)
    expect(await runs(one)).toBe(first)
    const stays = await markDocument(one)

    release(next)
    // A second tab is opened: its load finds the new worker, which installs while both tabs stay on their page in
    // the old build (the old worker still serves it).
    const two = await newStoreTab(j)
    two.on('pageerror', (e) => uncaught.push(String(e)))
    await openStoreApp(j, two)
    await expect.poll(() => controlled(two)).toBe(true)
    await two.getByRole('tablist').getByRole('tab', { name: '我的' }).click()
    await two.getByTestId('mine-tab').waitFor()
    await expect.poll(() => newWorkerWaits(one), { timeout: 60_000 }).toBe(true)
    await expectQuiet(
      async () => [await stays(), await runs(one), await runs(two)],
      [true, first, first],
      1000,
    )

    // The first tab's next load runs the new build (it loads once more by itself as it starts).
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

  // How the browser comes to find the release: another tab's load, or its own check while both tabs are open.
  const finds: [how: string, foundBy: 'a load' | 'a check'][] = [
    ['another tab’s load', 'a load'],
    ['the browser’s own look while two tabs are open', 'a check'],
  ]
  it.each(finds)(
    'in the build `npm start` makes, at `/`, found by %s: an open tab nobody touched stays on its page while the release installs; its next load runs it',
    async (_how, foundBy) => {
      await serve(DEMO_DIST)
      const first = entryOf(served)
      const second = entryOf(nextDemo)
      expect(first).toBeTruthy()
      expect(second).not.toBe(first)
      const one = j.page
      one.on('pageerror', (e) => uncaught.push(String(e)))
      await one.goto(j.server.url)
      const top = one.locator('.kd-page-top')
      await top.getByLabel('请输入手机号').fill('13800000001')
      await top.getByLabel('请输入密码').fill('123456')
      await one.getByRole('button', { name: '登录', exact: true }).click()
      await one.getByRole('tablist').waitFor()
      // The app registers the worker by itself; loaded again, the tab is run by it, and nobody touches it since.
      await one.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
      await one.reload()
      await one.getByRole('tablist').waitFor()
      await expect.poll(() => controlled(one)).toBe(true)
      expect(await runs(one)).toBe(first)
      const stays = await markDocument(one)

      const two = await j.context.newPage()
      two.on('pageerror', (e) => uncaught.push(String(e)))
      let twoStays = async () => false
      const openTwo = async () => {
        await two.goto(j.server.url)
        await two.getByRole('tablist').waitFor()
        twoStays = await markDocument(two)
      }
      if (foundBy === 'a check') await openTwo()
      release(nextDemo)
      // The browser finds the new worker: it installs and waits, and both pages stay as they are.
      if (foundBy === 'a load') await openTwo()
      else await one.evaluate(async () => void (await navigator.serviceWorker.getRegistration())?.update())
      await expect.poll(() => newWorkerWaits(one), { timeout: 60_000 }).toBe(true)
      await expectQuiet(
        async () => [await stays(), await runs(one), await twoStays(), await runs(two)],
        [true, first, true, first],
        1500,
      )
      await one.getByRole('tablist').waitFor()

      // The tab's next load runs the new release.
      await one.bringToFront()
      await one.reload()
      await expect.poll(() => runs(one).catch(() => undefined), { timeout: 60_000 }).toBe(second)
      await one.getByRole('tablist').waitFor()
      expect(uncaught).toEqual([])
    },
  )
})
