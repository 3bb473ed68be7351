import {
  currentRoute,
  dayText,
  expectCalendarOn,
  openMainFrame,
  pushRoute,
  requestsTo,
  setFixtureState,
  startJourney,
  tapCalendarDate,
  TEACHER_PREFS,
  type Journey,
  tapArea,
} from './support.ts'
import { seedRecordDay } from './server/seed-days.ts'

// The class tools a teacher opens from the record tab and the home tab: the record search, the class album
// and the records of talks with parents.

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const top = () => j.page.locator('.kd-page-top')
const route = () => currentRoute(j)
const lastQuery = async (path: string) => (await requestsTo(j, path)).at(-1)?.query ?? {}
const toast = (text: string) => j.page.locator('.kd-toast', { hasText: text }).waitFor()

async function openApp(): Promise<void> {
  await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
  await j.page.getByTestId('home-tools').waitFor()
}

async function chooseInSheet(name: string): Promise<void> {
  const sheet = j.page.getByTestId('filter-sheet')
  await sheet.getByRole('button', { name, exact: true }).click()
  await sheet.getByRole('button', { name: '完成' }).click()
  await sheet.waitFor({ state: 'detached' })
}

describe('class tools', () => {
  it('searches the records with 个人, a tag, an area and a day; a like there reloads the record tab on leaving', async () => {
    await openApp()
    await j.page.getByRole('tablist').getByRole('tab', { name: '记录' }).click()
    await j.page.locator('[data-testid="feed-item"]').first().waitFor()
    await j.page.getByRole('button', { name: '记录关键词/工作名称' }).first().click()
    await expect.poll(route).toBe('/main/filterFeed')
    await top().getByRole('tab', { name: '个人' }).click()
    await expect.poll(async () => (await lastQuery('/feed/v4/list')).publishType).toBe('1')
    expect(await lastQuery('/feed/v4/list')).not.toHaveProperty('stuId')

    const cells = top().getByTestId('filter-cell')
    await cells.nth(2).click()
    await chooseInSheet('手工')
    await expect.poll(async () => (await lastQuery('/feed/v4/list')).tagNames).toBe('手工')
    await cells.nth(1).click()
    await chooseInSheet('感官')
    await expect.poll(async () => (await lastQuery('/feed/v4/list')).areas).toBe('201')
    await cells.nth(0).click()
    // The 20th of last month, chosen by its date (the calendar opens on this month).
    const now = new Date()
    const day = new Date(now.getFullYear(), now.getMonth() - 1, 20)
    await expectCalendarOn(j, now)
    await tapCalendarDate(j, day)
    await j.page.getByTestId('calendar-picker').getByText('确定').click()
    await expect.poll(async () => (await lastQuery('/feed/v4/list')).startDate).toBe(dayText(day))
    expect(await lastQuery('/feed/v4/list')).toMatchObject({
      publishType: '1',
      tagNames: '手工',
      areas: '201',
    })

    // Back to all records of May: the personal record is there to like.
    await top().getByRole('tab', { name: '全部' }).click()
    await cells.nth(0).click()
    await j.page.getByTestId('calendar-picker').getByText('取消').click()
    await expect.poll(async () => (await lastQuery('/feed/v4/list')).publishType).toBeUndefined()
    const card = top().locator('[data-feed-code="6f1d2c3b4a5948e7b6c5d4e3f2a1b0c9"]')
    await card.locator('[data-action="3"]').click()
    await expect.poll(async () => (await requestsTo(j, '/feed/v4/praise/adjust')).length).toBeGreaterThan(0)
    const before = (await requestsTo(j, '/feed/v4/list')).length
    await j.page.evaluate(() =>
      (window as unknown as { __kd: { KDNav: { back(): void } } }).__kd.KDNav.back(),
    )
    await expect.poll(route).toBe('/main')
    await expect.poll(async () => (await requestsTo(j, '/feed/v4/list')).length).toBeGreaterThan(before)
  })

  it('the album from the home tab groups the pictures of several pages by day; a video opens the player', async () => {
    await setFixtureState(j, { galleryPageSize: 2 })
    // The reads of the day list's own box (the list under its pinned header), which tell which header is
    // pinned: counted, the browser answering them as always.
    await j.page.addInitScript(() => {
      const w = window as unknown as { __kdPinReads: number }
      w.__kdPinReads = 0
      const read = Element.prototype.getBoundingClientRect
      Element.prototype.getBoundingClientRect = function (this: Element) {
        if ((this.previousElementSibling as HTMLElement | null)?.dataset['testid'] === 'sticky-group-pin')
          w.__kdPinReads += 1
        return read.call(this)
      }
    })
    const pinReads = () => j.page.evaluate(() => (window as unknown as { __kdPinReads: number }).__kdPinReads)
    await openApp()
    await j.page.getByTestId('home-tools').getByRole('button', { name: '班级相册' }).click()
    await expect.poll(route).toBe('/main/groupAlbum')
    const titles = () => top().getByTestId('album-day-title').allTextContents()
    // The title of a day of the seed's records, whose days follow the server's start day.
    const title = (seedDay: string) => {
      const [y, m, d] = seedRecordDay(seedDay).split('-').map(Number)
      return `${m}月${d}日${y}`
    }
    await expect.poll(titles).toContain(title('2024-05-20'))
    // Until the list is scrolled its start is in view and no header is pinned: its build and the days that
    // came laid nothing out to find one.
    expect(await pinReads()).toBe(0)
    // Scrolling loads the further pages; the third picture of the first day joins its day.
    await expect
      .poll(async () => {
        await top()
          .getByTestId('refresh')
          .evaluate((el) => el.scrollBy(0, 2000))
        return (await titles()).length
      })
      .toBeGreaterThanOrEqual(3)
    await expect.poll(titles).toEqual([title('2024-05-20'), title('2024-05-19'), title('2024-05-17')])
    const album = top().getByTestId('refresh')
    // The three days fit the screen, the list stands at its top: the days that came with the further pages
    // laid nothing out either.
    expect(await album.evaluate((el) => el.scrollTop)).toBe(0)
    expect(await pinReads()).toBe(0)
    // Scrolled (on a screen lower than the days), the list finds the header to pin from the layout.
    const size = j.page.viewportSize()!
    await j.page.setViewportSize({ width: size.width, height: 360 })
    await expect
      .poll(() =>
        album.evaluate((el) => {
          el.scrollBy(0, 120)
          return el.scrollTop > 0
        }),
      )
      .toBe(true)
    await expect.poll(pinReads).toBeGreaterThan(0)
    await album.evaluate((el) => el.scrollTo(0, 0))
    await j.page.setViewportSize(size)
    const tiles = top().getByTestId('album-grid-row').first().getByTestId('img-video')
    expect(await tiles.count()).toBe(3)
    // The video of the day is left out of its gallery: two pictures.
    await tiles.nth(1).click()
    await expect.poll(() => j.page.getByTestId('gallery-counter').textContent()).toBe('2/2')
    await j.page.evaluate(() =>
      (window as unknown as { __kd: { KDNav: { back(): void } } }).__kd.KDNav.back(),
    )
    await j.page.getByTestId('gallery-counter').waitFor({ state: 'detached' })
    await tiles.nth(2).click()
    await j.page.getByTestId('video-play').waitFor()
    // The seed's video is a real one: it loads its picture and plays on.
    const video = j.page.getByTestId('video-play').locator('video')
    await expect
      .poll(() =>
        video.evaluate((v: HTMLVideoElement) => {
          // Muted, a video may play without a gesture of its own, whatever the browser's autoplay rule.
          v.muted = true
          if (v.paused && !v.ended) void v.play().catch(() => undefined)
          return { error: v.error?.code ?? null, width: v.videoWidth, played: v.currentTime > 0 || v.ended }
        }),
      )
      .toEqual({ error: null, width: 160, played: true })
  })

  it('writes a talk with two children and an outcome, edits it from its detail, and deletes it', async () => {
    await openApp()
    await j.page.getByTestId('home-tools').getByRole('button', { name: '沟通记录' }).click()
    await expect.poll(route).toBe('/main/communicate')
    await top().getByTestId('communicate-item').first().waitFor()
    await top().getByText('添加沟通记录').click()
    await expect.poll(route).toBe('/main/communicateEdit')
    await top().getByText('保存', { exact: true }).click()
    await toast('选择已沟通家长的孩子')
    await top().getByText('选择孩子').click()
    await expect.poll(route).toBe('/main/groupStuAdd')
    await tapArea(top(), '李小明').click()
    await tapArea(top(), '王朵朵').click()
    await top().getByText('确定', { exact: true }).click()
    await expect.poll(route).toBe('/main/communicateEdit')
    await top().getByText('李小明;王朵朵').waitFor()
    await top().getByPlaceholder('请输入沟通结果').fill('约好下周再聊')
    await top().getByText('保存', { exact: true }).click()
    await expect.poll(route).toBe('/main/communicate')
    await top().getByTestId('communicate-result').getByText('约好下周再聊').waitFor()

    await top().getByTestId('communicate-result').getByText('约好下周再聊').click()
    await expect.poll(route).toBe('/main/communicate/communicateDetail')
    await top().getByText('编辑', { exact: true }).click()
    await expect.poll(route).toBe('/main/communicateEdit')
    await top().getByPlaceholder('请输入沟通结果').fill('已改')
    await j.page.evaluate(() =>
      (window as unknown as { __kd: { KDNav: { back(): void } } }).__kd.KDNav.back(),
    )
    await expect.poll(route).toBe('/main/communicate/communicateDetail')
    await top().getByTestId('communicate-result').getByText('约好下周再聊').waitFor()
    await top().getByText('编辑', { exact: true }).click()
    await top().getByPlaceholder('请输入沟通结果').fill('已改')
    await top().getByText('保存', { exact: true }).click()
    await expect.poll(route).toBe('/main/communicate/communicateDetail')
    await top().getByTestId('communicate-result').getByText('已改').waitFor()

    await top().getByText('删除', { exact: true }).click()
    await j.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(route).toBe('/main/communicate')
    await expect.poll(() => top().getByTestId('communicate-result').getByText('已改').count()).toBe(0)
  })

  it('sets the classes to 描述型 and the mode list shows them after back; daily report items are saved', async () => {
    await openApp()
    await pushRoute(j, '/main/feedSet')
    const modes = () => top().getByTestId('feed-set-mode').allTextContents()
    await expect.poll(async () => (await modes()).length).toBeGreaterThan(2)
    expect(await modes()).toContain('专业型')
    await top().getByText('更改记录设置').click()
    await expect.poll(route).toBe('/main/feedSet/feedChangeSet')
    const rows = top().getByRole('checkbox')
    await rows.first().waitFor()
    const count = await rows.count()
    for (let i = 0; i < count; i++) await rows.nth(i).click()
    await top().getByRole('button', { name: '设为描述型' }).click()
    await expect.poll(() => top().getByRole('checkbox', { checked: true }).count()).toBe(0)
    const save = (await requestsTo(j, '/feed/record/save')).at(-1)!
    expect(save.form['type']).toBe('2')
    expect(String(save.form['gIds']).split(',')).toHaveLength(count)
    await j.page.evaluate(() =>
      (window as unknown as { __kd: { KDNav: { back(): void } } }).__kd.KDNav.back(),
    )
    await expect.poll(route).toBe('/main/feedSet')
    await expect.poll(async () => new Set(await modes())).toEqual(new Set(['描述型']))

    await pushRoute(j, '/main/reportSettings')
    await expect.poll(route).toBe('/main/reportSettings')
    const items = top().getByTestId('report-item')
    await items.first().waitFor()
    await top().getByRole('button', { name: '编辑' }).click()
    const edit = top().getByTestId('report-edit-item')
    const first = await edit.first().getAttribute('data-enable')
    await edit.first().click()
    await top().getByRole('button', { name: '完成' }).click()
    await top().getByRole('button', { name: '编辑' }).waitFor()
    await expect.poll(() => items.first().getAttribute('data-enable')).toBe(first === '1' ? '0' : '1')
    expect(await requestsTo(j, '/physiology/v3/config/save')).toHaveLength(1)
  })
})
