// What a new user sees: every picture on the first screens is a real picture that loaded.
import { openMainFrame, startJourney, TEACHER_PREFS, type Journey, type KDJourneyHooks } from './support.ts'
import { seedRecordDay } from './server/seed-days.ts'

type KD = KDJourneyHooks

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const top = () => j.page.locator('.kd-page-top')
const nav = <T>(fn: (kd: KD) => T) =>
  j.page.evaluate(`(${fn.toString()})(window.__kd)`) as Promise<Awaited<T>>

/**
 * The visible pictures of the top page that show the placeholder or did not load: `img` elements (loaded with
 * a size), drawn pictures of the sprite (a symbol it holds), tinted pictures (their mask), and network pictures
 * in their error view.
 */
async function brokenPictures(): Promise<string[]> {
  // The top page has slid in: what is on screen stays there.
  await j.page.waitForFunction(
    () => !/\bkd-enter-/.test(document.querySelector('.kd-page-top')?.className ?? 'kd-enter-'),
  )
  // The pictures on screen arrive once the lists in sight have their rows (their first load, a refresh or
  // the next page) and each picture has loaded or failed; a picture that never does is reported below.
  await j.page
    .waitForFunction(() => {
      const inSight = (sel: string) =>
        [...document.querySelectorAll(`.kd-page-top ${sel}`)].filter((e) => e.checkVisibility())
      return (
        inSight(
          '[data-testid=refresh-loading], [data-testid=refresh-indicator], [data-testid=refresh-footer][data-state=loading]',
        ).length === 0 &&
        [...document.querySelectorAll<HTMLImageElement>('.kd-page-top img')].every(
          (i) => i.complete || i.getBoundingClientRect().height === 0,
        ) &&
        document.querySelectorAll('.kd-page-top [data-testid=network-image][data-state=loading]').length === 0
      )
    })
    .catch(() => undefined)
  return j.page.evaluate(async () => {
    const shown = (e: Element) => {
      const r = e.getBoundingClientRect()
      const s = getComputedStyle(e)
      return (
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.top < innerHeight &&
        s.visibility !== 'hidden' &&
        s.opacity !== '0'
      )
    }
    const placeholder = (url: string) => /\/img_def[.-]/.test(url)
    const out: string[] = []
    const root = document.querySelector('.kd-page-top') ?? document.body
    for (const img of root.querySelectorAll('img')) {
      if (!shown(img)) continue
      const src = img.currentSrc || img.src
      if (placeholder(src))
        out.push(
          `placeholder: ${img.closest('[data-testid]')?.getAttribute('data-testid') ?? '?'} ${img.getAttribute('data-asset') ?? ''}`,
        )
      else if (!img.complete || img.naturalWidth === 0) out.push(`not loaded: ${src}`)
    }
    // A drawn picture of the sprite: its symbol, which the sprite holds.
    const sprites = new Map<string, Document>()
    for (const svg of root.querySelectorAll<SVGSVGElement>('svg[data-asset]')) {
      if (!shown(svg)) continue
      const href = svg.querySelector('use')?.getAttribute('href') ?? ''
      const [file = '', id = ''] = href.split('#')
      if (!sprites.has(file)) {
        const text = await (await fetch(file)).text()
        sprites.set(file, new DOMParser().parseFromString(text, 'image/svg+xml'))
      }
      if (id === 'kd-img_def')
        out.push(
          `placeholder: ${svg.closest('[data-testid]')?.getAttribute('data-testid') ?? '?'} ${svg.dataset.asset ?? ''}`,
        )
      else if (!sprites.get(file)!.getElementById(id)) out.push(`not in the sprite: ${href}`)
    }
    for (const span of root.querySelectorAll<HTMLElement>('span[role=img][data-asset]')) {
      if (!shown(span)) continue
      const mask = getComputedStyle(span).webkitMaskImage || getComputedStyle(span).maskImage
      if (placeholder(mask)) out.push(`placeholder mask: ${span.dataset.asset}`)
    }
    for (const e of root.querySelectorAll('[data-testid=network-image][data-state=error]'))
      if (shown(e))
        out.push(
          `failed network picture in ${e.parentElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '?'}`,
        )
    return out
  })
}

async function openFrame(): Promise<void> {
  await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
  await j.page.getByRole('tablist').waitFor()
}

describe('pictures', () => {
  it('the tab frame, the record tab, a detail, the record form and the daily-care page show no placeholder', async () => {
    await openFrame()
    const tabs = j.page.getByRole('tablist').getByRole('tab')
    // By place, not by name: a tab's name holds its badge, whose count may come in between.
    for (let i = 0, n = await tabs.count(); i < n; i++) {
      await tabs.nth(i).click()
      const name = await tabs.nth(i).innerText()
      const bar = await j.page.evaluate(() => [
        ...[...document.querySelectorAll<HTMLImageElement>('[role=tablist] img')]
          .filter((i) => getComputedStyle(i).opacity !== '0')
          .map((i) => (/\/img_def[.-]/.test(i.src) || i.naturalWidth === 0 ? `tab picture ${i.src}` : '')),
        ...[...document.querySelectorAll('[role=tablist] svg[data-asset] use')]
          .map((u) => u.getAttribute('href') ?? '')
          .map((href) => (/#kd-img_def$/.test(href) || !href.includes('#') ? `tab picture ${href}` : '')),
      ])
      expect(bar.filter(Boolean), name).toEqual([])
    }

    await j.page.getByRole('tablist').getByRole('tab', { name: '记录' }).click()
    await j.page.locator('[data-testid="feed-item"]').first().waitFor()
    expect(await brokenPictures(), 'record tab').toEqual([])

    // A liked and a not-liked record show different like pictures.
    const likes = await j.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid=feed-handler] [data-action="3"]')].map((b) => ({
        icon: b.getAttribute('data-icon'),
        src:
          (b.querySelector('img') as HTMLImageElement | null)?.src ??
          b.querySelector('svg[data-asset] use')?.getAttribute('href') ??
          '',
      })),
    )
    const liked = likes.find((l) => l.icon === 'i_feed_like3')
    const open = likes.find((l) => l.icon === 'i_feed_like')
    expect(liked && open, JSON.stringify(likes)).toBeTruthy()
    expect(liked!.src).not.toBe(open!.src)

    await j.page.locator('[data-testid="feed-item"]').first().getByTestId('feed-stu').click()
    await top().getByTestId('feed-detail').waitFor()
    expect(await brokenPictures(), 'record detail').toEqual([])
    await nav((k) => k.KDNav.back())
    await top().getByTestId('record-menu').waitFor()

    await j.page.getByTestId('record-menu').getByText('团队工作').click()
    await top().getByTestId('feed-create').waitFor()
    expect(await brokenPictures(), 'record form').toEqual([])
    await nav((k) => k.KDNav.back())
    await top().getByTestId('record-menu').waitFor()

    await j.page.getByTestId('record-menu').getByText('每日报告').click()
    await top().getByRole('heading', { name: '每日报告' }).waitFor()
    expect(await brokenPictures(), 'daily care, no child').toEqual([])
    await nav((k) => k.KDNav.back())
    await top().getByTestId('record-menu').waitFor()
    // Pushed, not awaited: the push settles only when the page closes.
    await j.page.evaluate((recordDate) => {
      void (window as unknown as { __kd: KD }).__kd.KDNav.toNamed('/main/dailyReportCreate', {
        arguments: { stuModel: { id: 30002, username: '王朵朵' }, recordDate },
      })
    }, seedRecordDay('2024-05-16'))
    await top().getByTestId('report-section-lunch').waitFor()
    expect(await brokenPictures(), 'daily care of a child').toEqual([])

    // The nap time row lines up with the page's other rows.
    // The day's record has arrived (its height), then the nap is "slept" (a tap when it is not yet).
    await expect.poll(() => top().getByLabel('身高(cm)').inputValue()).not.toBe('')
    const napRow = top().getByTestId('nap-moment-row')
    if ((await napRow.count()) === 0)
      await top().getByTestId('report-section-noon_nap_status').getByText('入睡').click()
    await napRow.waitFor()
    const left = async (text: string, scope = top()) =>
      (await scope.getByText(text, { exact: true }).first().boundingBox())!.x
    expect(await left('午睡时间', napRow)).toBe(await left('记录时间'))
  })
})
