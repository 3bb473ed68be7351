import type { Locator } from 'playwright-core'
import {
  backTo,
  doubleTapInTime,
  openWorkbenchForWalk,
  PRINCIPAL,
  settled as settledOver,
  stackNames as stackOf,
  tapAt as tapOn,
} from './double-tap-walk.ts'
import {
  expectQuiet,
  type Journey,
  type KDWindow,
  openMainFrame,
  pushRoute,
  reachedRoute,
  showTab,
  startJourney,
} from './support.ts'

// The moment between two pages, tried as a quick finger does: a second tap while the page the first one opened
// slides in lands on nothing, and a double tap on what opens a page (or a picture) opens it once.

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const top = () => j.page.locator('.kd-page-top')
const stackNames = () => stackOf(j)
/** What a tap over the frame opened, all there (see `settled`). */
const settled = () => settledOver(j, ['/main'])
const backToFrame = () => backTo(j, '/main')
const tapAt = (target: Locator, gap?: number) => tapOn(j, target, gap)

/**
 * For each button in `within` whose tap pushes a page (found by a tap of its own): tapped twice 150, 200 or
 * 250 ms apart (in turn), it opens what one tap opens, and nothing more for a while after. Answers the pages
 * the walk opened.
 */
async function walkDoubleTaps(within: Locator, shown: () => Promise<void>): Promise<string[]> {
  // Each control in sight, marked once for the walk (the tab stays mounted under the pages it opens).
  const names = await within
    .getByRole('button')
    .filter({ visible: true })
    .evaluateAll((els) =>
      els.map((e, i) => {
        e.setAttribute('data-walk-tap', String(i))
        return e.getAttribute('aria-label') ?? e.textContent ?? ''
      }),
    )
  expect(names.length).toBeGreaterThan(0)
  const opened: string[] = []
  const faults: string[] = []
  for (const [i, name] of names.entries()) {
    const control = within.locator(`[data-walk-tap="${i}"]`)
    await tapAt(control)
    const once = await settled()
    await backToFrame()
    await shown()
    // A control that opens no page (a sheet, a toast) is not this walk's.
    if (once.filter((e) => e.startsWith('/')).length < 2) continue
    opened.push(once.at(-1)!)
    const gap = [150, 200, 250][i % 3]!
    const { twice, inTime } = await doubleTapInTime(j, control, gap, once, settled, async () => {
      await backToFrame()
      await shown()
    })
    if (inTime && JSON.stringify(twice) !== JSON.stringify(once))
      faults.push(`${name} tapped twice ${gap} ms apart: ${twice.join(' > ')}; one tap: ${once.join(' > ')}`)
    // (A pair whose second tap never came in time opened the page's own tap: nothing to judge.)
    else if (inTime) await expectQuiet(stackNames, once)
    await backToFrame()
    await shown()
  }
  expect(faults).toEqual([])
  return opened
}

describe('a second tap while the page the first opened slides in', () => {
  it('on a workbench tile, 150 to 250 ms after, opens only the tile’s page', async () => {
    const { tab, shown } = await openWorkbenchForWalk(j)
    const opened = await walkDoubleTaps(tab, shown)
    // The tiles the quick second tap used to open something on: their pages are among those walked.
    expect(opened).toEqual(
      expect.arrayContaining(['/main/tuitionMain', '/main/chargedMain', '/main/stuManage']),
    )
  })

  it('on a tool of the home tab, 150 to 250 ms after, opens only the tool’s page', async () => {
    await openMainFrame(j, PRINCIPAL)
    const tools = j.page.getByTestId('home-tools')
    const shown = () => showTab(j, '首页', tools)
    await shown()
    const opened = await walkDoubleTaps(tools, shown)
    expect(opened.length).toBeGreaterThan(2)
  })
})

type Veil = KDWindow<{ KDEasyDialog: { show(): void; dismiss(): Promise<void> } }>

describe('the loading veil', () => {
  it('that comes while a press is under way lets the press open what it began on, then holds the page', async () => {
    const { tab } = await openWorkbenchForWalk(j)
    const tile = tab.locator('[data-testid^="workbench-tool-"]', { hasText: '学费管理' }).first()
    await tile.scrollIntoViewIfNeeded()
    const box = (await tile.boundingBox())!
    await j.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await j.page.mouse.down()
    // A request the page started on its own shows the veil before the finger is lifted.
    await j.page.evaluate(() => (window as unknown as Veil).__kd.KDEasyDialog.show())
    await j.page.mouse.up()
    await expect.poll(stackNames).toEqual(['/main', '/main/tuitionMain'])
    await j.page.locator('.kd-loading-overlay').waitFor()
    await j.page.evaluate(() => (window as unknown as Veil).__kd.KDEasyDialog.dismiss())
    await j.page.locator('.kd-loading-overlay').waitFor({ state: 'detached' })
  })
})

describe('a double tap', () => {
  /** Taps `target` twice: a double click, and two clicks in one go (before the page can draw anything). */
  const doubleTaps: Array<[string, (target: Locator) => Promise<void>]> = [
    ['a double click', (target) => target.dblclick()],
    [
      'two taps at once',
      async (target) => {
        const el = await target.elementHandle()
        await j.page.evaluate((e) => {
          ;(e as HTMLElement).click()
          ;(e as HTMLElement).click()
        }, el)
      },
    ],
  ]

  it.each(doubleTaps)('by %s on a bus trip’s 发车 and 联系家长 opens one page each', async (_, twice) => {
    await openMainFrame(j, PRINCIPAL)
    for (const [target, opens] of [
      [() => top().getByRole('button', { name: '发车', exact: true }).nth(1), '/main/busDelivery'],
      [() => top().getByText('联系家长', { exact: true }).first(), '/main/contactFam'],
    ] as const) {
      await pushRoute(j, '/main/busing')
      await reachedRoute(j, '/main/busing')
      await target().waitFor()
      await twice(target())
      await expect.poll(stackNames).toEqual(['/main', '/main/busing', opens])
      await settled()
      await expectQuiet(stackNames, ['/main', '/main/busing', opens])
      await backToFrame()
    }
  })

  it.each(doubleTaps)('by %s on a record of 同步家园 opens its detail once', async (_, twice) => {
    await openMainFrame(j, PRINCIPAL)
    await pushRoute(j, '/main/syncFam')
    await reachedRoute(j, '/main/syncFam')
    const record = top().getByTestId('sync-fam-item').first().getByTestId('feed-stu')
    await record.waitFor()
    await twice(record)
    await expect.poll(stackNames).toEqual(['/main', '/main/syncFam', '/main/feedDetail'])
    await settled()
    await expectQuiet(stackNames, ['/main', '/main/syncFam', '/main/feedDetail'])
  })

  it.each(doubleTaps)('by %s on a record card’s picture opens the photo once', async (_, twice) => {
    await openMainFrame(j, PRINCIPAL)
    const tab = j.page.locator('[data-tab="record"]')
    await showTab(j, '记录', tab.locator('.kd-feed-card').first())
    const picture = tab
      .locator('.kd-feed-card [data-testid="feed-img"] [data-testid="network-image"]')
      .first()
    await picture.waitFor()
    await twice(picture)
    await expect.poll(stackNames).toEqual(['/main', 'dialog'])
    await settled()
    await expectQuiet(stackNames, ['/main', 'dialog'])
    expect(await j.page.locator('.kd-media-fullscreen').count()).toBe(1)
  })
})
