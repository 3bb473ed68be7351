import {
  afterOverlayClosed,
  CLASS_9003,
  currentRoute,
  type Journey,
  openMainFrame,
  pushRoute,
  slidIn,
  startJourney,
  tapArea,
  TEACHER_PREFS,
  toastText,
} from './support.ts'

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j?.close()
})

const route = () => currentRoute(j)
const top = () => j.page.locator('.kd-page-top')
const PRINCIPAL = { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } }

/** Opens the report editor of a new report for 李小明 (uploads go to the fixture's storage unless told). */
async function openReportEditor(options: { fixtureStorage: boolean }): Promise<void> {
  await openMainFrame(j, PRINCIPAL, options)
  const home = j.page.locator('[data-tab="home"]')
  await home.locator('[data-testid="stu-item"]').first().waitFor()
  await tapArea(home, '李小明').first().click()
  await expect.poll(route).toBe('/main/stuCenter')
  await slidIn(j)
  await top().getByText('成长报告').click()
  await expect.poll(route).toBe('/main/growthReport')
  await top().getByText('个性化生成').click()
  await top().getByLabel('报告标题').fill('点按的报告')
  await top().getByText('确定').click()
  await expect.poll(route).toBe('/main/growthReport/growthReportCreate')
}

const boardItems = () =>
  j.page.evaluate(() =>
    (
      window as unknown as { __kd: { reportBoardItems(): Promise<Record<string, unknown>[]> } }
    ).__kd.reportBoardItems(),
  )

describe('a picture’s tap', () => {
  it('in the student picker opens the photo and ticks no child', async () => {
    await openMainFrame(j, { ...PRINCIPAL, group: CLASS_9003 })
    await j.page.locator('[data-tab="home"] [data-testid="stu-item"]').first().waitFor()
    await j.page.getByTestId('home-tools').getByRole('button', { name: '添加学员' }).click()
    await j.page.getByRole('button', { name: '园所孩子入本班' }).click()
    await expect.poll(route).toBe('/main/groupStuAdd')
    // A picture in a row opens by a tap of its own (for the keyboard it is part of the row).
    const picture = top().locator('[data-testid="network-image"].kd-image-tap').first()
    await picture.click()
    await expect.poll(() => j.page.locator('.kd-media-fullscreen').count()).toBe(1)
    await j.page.evaluate(() =>
      (window as unknown as { __kd: { KDNav: { back(): void } } }).__kd.KDNav.back(),
    )
    await expect.poll(() => j.page.locator('.kd-media-fullscreen').count()).toBe(0)
    expect(await top().getByRole('checkbox', { checked: true }).count()).toBe(0)
    expect(await route()).toBe('/main/groupStuAdd')
  })

  it('on a dish of the library shows it large instead of opening the dish', async () => {
    await openMainFrame(j, {
      ...PRINCIPAL,
      group: { ...TEACHER_PREFS.group, ksGartenId: 7501, privilege: true },
    })
    await expect.poll(route).toBe('/main')
    await pushRoute(j, '/main/weekRecipe/recipeDishMain')
    await expect.poll(route).toBe('/main/weekRecipe/recipeDishMain')
    const cover = top().locator('[data-testid="network-image"][data-state="loaded"].kd-image-tap').first()
    await cover.click()
    await expect.poll(() => j.page.locator('.kd-media-fullscreen').count()).toBe(1)
    expect(await route()).toBe('/main/weekRecipe/recipeDishMain')
  })
})

describe('a closing sheet', () => {
  it('takes a quick double tap on its 确定 once: the report is shared once and 编辑 under it stays untouched', async () => {
    await openMainFrame(j, PRINCIPAL, { fixtureStorage: true })
    // WeChat is installed here, so the share asks for its title and text on the sheet first.
    await j.page.evaluate(() => {
      const w = window as unknown as {
        __shares: unknown[]
        __kdWechat: { WebWechat: new () => object; set(sdk: unknown): void }
      }
      w.__shares = []
      class Installed extends w.__kdWechat.WebWechat {
        async isInstalled() {
          return true
        }
        async shareWebPage(page: { url: string }) {
          w.__shares.push(page.url)
          return true
        }
      }
      w.__kdWechat.set(new Installed())
    })
    const home = j.page.locator('[data-tab="home"]')
    await home.locator('[data-testid="stu-item"]').first().waitFor()
    await tapArea(home, '李小明').first().click()
    await expect.poll(route).toBe('/main/stuCenter')
    await slidIn(j)
    await top().getByText('成长报告').click()
    await expect.poll(route).toBe('/main/growthReport')
    await top().getByText('李小明的春季成长册').click()
    await expect.poll(route).toBe('/main/growthReport/growthReportDetail')
    await top().getByRole('button', { name: 'i_share' }).click()
    const confirm = j.page.locator('[data-entry="sheet"]').getByText('确定', { exact: true })
    await confirm.dblclick()
    await expect
      .poll(() => j.page.evaluate(() => (window as unknown as { __shares: unknown[] }).__shares.length))
      .toBe(1)
    await afterOverlayClosed(j)
    expect(await route()).toBe('/main/growthReport/growthReportDetail')
    expect(await j.page.locator('[data-entry="sheet"]').count()).toBe(0)
  })
})

describe('the report board and its sheets', () => {
  it('a touch that lands on the delete handle and moves off deletes nothing; a tap on it deletes', async () => {
    await openReportEditor({ fixtureStorage: true })
    await top().getByRole('button', { name: 'i_report_sticker' }).click()
    await j.page.getByTestId('sticker-sheet').getByRole('button', { name: 'sticker 1' }).click()
    await expect.poll(() => boardItems().then((l) => l.length)).toBe(1)
    await afterOverlayClosed(j)
    const stage = (await top().locator('canvas').first().boundingBox())!
    // The delete handle is the top-right corner of the item's frame, 12 px inside it (the board is 375 px wide).
    const [item] = await boardItems()
    const left = (item!['dx'] as number) * 375
    const topY = (item!['dy'] as number) * 375 * 1.4156018
    const width = (item!['width'] as number) * 375
    const at = { x: stage.x + left + width - 12, y: stage.y + topY + 12 }
    await j.page.mouse.move(at.x, at.y)
    await j.page.mouse.down()
    for (let i = 1; i <= 8; i++) await j.page.mouse.move(at.x - i * 10, at.y + i * 10)
    await j.page.mouse.up()
    expect(await boardItems()).toHaveLength(1)
    await j.page.mouse.click(at.x, at.y)
    await expect.poll(() => boardItems().then((l) => l.length)).toBe(0)
  })

  it('a chart whose upload fails says so and leaves its sheet open to try again', async () => {
    // Without object storage every upload fails.
    await openReportEditor({ fixtureStorage: false })
    await top().getByRole('button', { name: 'i_report_chart' }).click()
    const charts = j.page.getByTestId('chart-sheet')
    await charts.getByTestId('pie-chart').first().click()
    await toastText(j, '未知错误').waitFor()
    expect(await charts.isVisible()).toBe(true)
    expect(await boardItems()).toHaveLength(0)
  })

  it('a line chart fills its area in the given pale greens', async () => {
    await openReportEditor({ fixtureStorage: true })
    await top().getByRole('button', { name: 'i_report_chart' }).click()
    const sheet = j.page.getByTestId('chart-sheet')
    await sheet.getByRole('tablist').getByRole('tab').nth(1).click()
    const canvas = sheet.getByTestId('line-chart').first().locator('canvas').first()
    await canvas.waitFor()
    // The see-through pixels of a column through the chart are its area: a green (green first, red last) at
    // about 0.2, never the opaque blue or purple that reading the alpha last would give.
    const tinted = async () =>
      canvas.evaluate((c: HTMLCanvasElement) => {
        const data = c.getContext('2d')!.getImageData(Math.round(c.width / 2), 0, 1, c.height).data
        const out: number[][] = []
        for (let y = 0; y < c.height; y++) {
          const px = [data[y * 4]!, data[y * 4 + 1]!, data[y * 4 + 2]!, data[y * 4 + 3]!]
          if (px[3]! > 0 && px[3]! < 200) out.push(px)
        }
        return out
      })
    await expect.poll(async () => (await tinted()).length).toBeGreaterThan(5)
    for (const [r, g, b, a] of await tinted()) {
      expect(g).toBeGreaterThanOrEqual(b!)
      expect(b).toBeGreaterThanOrEqual(r!)
      expect(a).toBeGreaterThan(0)
    }
    // Most of the column under the line is the area itself, at about 0.2 (51 of 255).
    expect((await tinted()).filter(([, , , a]) => a! >= 25 && a! <= 65).length).toBeGreaterThan(5)
  })
})

describe('the in-app web page', () => {
  it('with no address shows its failed state at once, without a loading bar', async () => {
    await openMainFrame(j, PRINCIPAL)
    await expect.poll(route).toBe('/main')
    await pushRoute(j, '/webScaffold', { arguments: { url: '' } })
    await top().getByTestId('web-failed').waitFor()
    expect(await top().getByRole('progressbar').count()).toBe(0)
    expect(await top().locator('iframe').count()).toBe(0)
  })
})
