// The demo backend as a newcomer runs it: the build `npm start` makes (its settings, no test hooks), served by
// the fixture server, which also stands in for object storage and the static file address.
import { DEMO_DIST, requestLog, startJourney, type Journey } from './support.ts'

let j: Journey

beforeEach(async () => {
  j = await startJourney({ staticDir: DEMO_DIST })
})
afterEach(async () => {
  await j.close()
})

const top = () => j.page.locator('.kd-page-top')

/** Small PNGs of two colours, drawn by the browser itself. */
async function photos(): Promise<Array<{ name: string; mimeType: string; buffer: Buffer }>> {
  const urls = await j.page.evaluate(() =>
    ['#ff9f43', '#52c7f7'].map((colour) => {
      const c = document.createElement('canvas')
      c.width = 64
      c.height = 48
      const g = c.getContext('2d')!
      g.fillStyle = colour
      g.fillRect(0, 0, 64, 48)
      return c.toDataURL('image/png')
    }),
  )
  return urls.map((u, i) => ({
    name: `work${i}.png`,
    mimeType: 'image/png',
    buffer: Buffer.from(u.split(',')[1]!, 'base64'),
  }))
}

describe('the demo backend of `npm start`', () => {
  it('logs in, records a work with two photos, sends it and shows its photos from the fixture storage', async () => {
    await j.page.goto(j.server.url)
    await top().getByLabel('请输入手机号').fill('13800000001')
    await top().getByLabel('请输入密码').fill('123456')
    await j.page.getByRole('button', { name: '登录', exact: true }).click()
    await j.page.getByRole('tablist').getByRole('tab', { name: '记录' }).click()

    await j.page.getByTestId('record-menu').getByText('个人工作').click()
    await top().getByTestId('feed-create').waitFor()
    await top().getByTestId('row-stuIds').click()
    await top().getByText('张豆豆').click()
    await top().getByText('确定').click()
    await top().getByTestId('row-workId').click()
    await top().getByText('粉红塔').click()
    await top().getByTestId('add-photo').first().click()
    const chooser = j.page.waitForEvent('filechooser')
    await j.page.getByText('从相册选择').click()
    await (await chooser).setFiles(await photos())
    await j.page.waitForFunction(
      () => document.querySelectorAll('.kd-page-top [data-testid=media-tile]').length === 2,
    )
    await top().getByText('保存').click()
    await j.page.locator('[data-testid=feed-create]').waitFor({ state: 'detached' })

    // Sent: the post reached the server, and the first card is the server's record (its read count instead
    // of the sending state) of the chosen child.
    const syncs = async () =>
      (await requestLog(j)).filter((r) => r.method === 'POST' && r.path === '/feed/v4/sync')
    await expect.poll(async () => (await syncs()).length, { timeout: 20000 }).toBeGreaterThan(0)
    const posts = await syncs()
    expect(posts).toHaveLength(1)
    const card = j.page.getByTestId('feed-item').first()
    await card.getByText('张豆豆').first().waitFor()
    await card.getByTestId('feed-read').waitFor()
    await expect.poll(() => card.getByTestId('feed-sync').count()).toBe(0)
    const media = JSON.parse(String(posts[0]!.form['multimedia'])) as Array<{ img_url: string }>
    expect(media).toHaveLength(2)
    for (const m of media) expect(m.img_url.startsWith(`${j.server.url}oss-fixture/summary/`)).toBe(true)

    // The two photos on the card and on the detail come from the fixture storage: each picture of the card
    // with its state and where it came from, so that a card that never gets there says what it shows.
    const storage = `${j.server.url}oss-fixture/summary/`
    const cardPictures = () =>
      card.locator('[data-testid=feed-img] [data-testid=network-image]').evaluateAll(
        (boxes, from) =>
          boxes.map((box) => {
            const src = box.querySelector('img')?.currentSrc ?? ''
            return `${box.getAttribute('data-state')} ${src.startsWith(from) ? 'from the storage' : src.slice(0, 100)}`
          }),
        storage,
      )
    await expect.poll(cardPictures).toEqual(['loaded from the storage', 'loaded from the storage'])
    await card.getByTestId('feed-stu').click()
    await top().getByTestId('feed-detail').waitFor()
    await j.page.waitForFunction(
      () =>
        document.querySelectorAll(
          '.kd-page-top [data-testid=feed-detail] [data-testid=network-image][data-state=loaded]',
        ).length >= 2,
    )
    const stored = (await (await fetch(`${j.server.url}__control/state`)).json()) as {
      ossObjects?: Array<{ name: string }>
    }
    expect(stored.ossObjects?.length).toBe(2)
  })
})
