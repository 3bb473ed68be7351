import { createServer } from 'node:net'
import {
  currentRoute,
  expectErrors,
  expectQuiet,
  openMainFrame,
  pushRoute,
  startJourney,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

// The in-app web page in the browser: an address nothing answers at shows the page's own failed state,
// never the browser's error page; one that answers shows its page.

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const top = () => j.page.locator('.kd-page-top')

/** A port of 127.0.0.1 that nothing listens on: one the system gave out and that was closed again. */
async function closedPort(): Promise<number> {
  const server = createServer()
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const address = server.address()
  await new Promise<void>((resolve) => server.close(() => resolve()))
  if (address === null || typeof address === 'string') throw new Error('no port')
  return address.port
}

async function openWebPage(url: string): Promise<void> {
  await openMainFrame(j, TEACHER_PREFS)
  await expect.poll(() => currentRoute(j)).toBe('/main')
  await pushRoute(j, '/webScaffold', { arguments: { url } })
  await expect.poll(() => currentRoute(j)).toBe('/webScaffold')
}

describe('the in-app web page', () => {
  it('shows 加载失败 for an address on a closed port, without the frame or the loading bar', async () => {
    await openWebPage(`http://127.0.0.1:${await closedPort()}/page.html`)
    await expect.poll(() => top().getByTestId('web-failed').textContent()).toBe('加载失败')
    expect(await top().locator('iframe').count()).toBe(0)
    expect(await top().getByRole('progressbar').count()).toBe(0)
  })

  it('shows 加载失败 for a page that refuses to be framed, not the browser’s error page', async () => {
    expectErrors(/^Refused to display .* in a frame because it set 'X-Frame-Options'/)
    const url = `${j.server.url}static/page/framed.html`
    await j.page.route(url, (r) =>
      r.fulfill({
        contentType: 'text/html; charset=utf-8',
        headers: { 'X-Frame-Options': 'DENY' },
        body: '<!doctype html><title>framed</title><p>framed</p>',
      }),
    )
    await openWebPage(url)
    await expect.poll(() => top().getByTestId('web-failed').textContent()).toBe('加载失败')
    expect(await top().locator('iframe').count()).toBe(0)
    expect(await top().getByRole('progressbar').count()).toBe(0)
  })

  it('shows the page of an address that answers', async () => {
    const url = `${j.server.url}static/page/privacy.html`
    const asked = j.page.waitForResponse((r) => r.url() === url && r.request().method() === 'HEAD')
    await openWebPage(url)
    await asked
    // Once the view knows the address answers, the frame stays and its page loads.
    await expectQuiet(() => top().getByTestId('web-failed').count(), 0)
    await expect.poll(() => top().getByRole('progressbar').count()).toBe(0)
    expect(await top().getByTestId('web-frame').count()).toBe(1)
  })
})
