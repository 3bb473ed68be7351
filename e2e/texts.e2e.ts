import { mkdirSync } from 'node:fs'
import * as OpenCC from 'opencc-js'
import type { Page } from 'playwright-core'
import { KD_TEXT_KEYS } from '../src/core/locales/keys.ts'
import { KD_LOCALE_INDEX_KEY } from '../src/core/locales/locales.ts'
import { seedPreferences, startJourney, switchLocale, TEACHER_PREFS, type Journey } from './support.ts'

// Keys that are also plain words of a text (a key named like its own text) would hide nothing.
const KEYS = new Set<string>(KD_TEXT_KEYS)

let j: Journey

beforeEach(async () => {
  j = await startJourney()
  mkdirSync('test-results', { recursive: true })
})
afterEach(async () => {
  await j.close()
})

/** Every visible text of the page that is exactly a text key: a key shown where its text belongs. */
async function keysShown(page: Page): Promise<string[]> {
  const texts = await page.evaluate(() => {
    const out: string[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement
      if (!el || !el.checkVisibility()) continue
      const text = (n.textContent ?? '').trim()
      if (text) out.push(text)
    }
    for (const input of document.querySelectorAll<HTMLInputElement>(
      'input[placeholder], textarea[placeholder]',
    ))
      if (input.checkVisibility()) out.push(input.placeholder.trim())
    return out
  })
  return texts.filter((t) => KEYS.has(t))
}

const toTraditional = OpenCC.Converter({ from: 'cn', to: 'tw' })

/** The characters of `text` that are simplified ones: those the change of script turns into others. */
function simplifiedIn(text: string): string[] {
  return [...new Set(text)].filter((ch) => toTraditional(ch) !== ch)
}

describe('texts in both languages', () => {
  it('the login page shows texts, not key names, in zh_CN and zh_TW', async () => {
    await j.page.goto(j.appUrl('web'))
    // The app's own login page (the page also carries a drawn copy of it, shown before the scripts).
    await j.page.locator('.kd-page-top').getByText('忘记密码?').waitFor()
    expect(await keysShown(j.page)).toEqual([])
    await j.page.screenshot({ path: 'test-results/login-zh-cn.png' })
    await switchLocale(j.page, 1)
    await j.page.getByText('忘記密碼?').waitFor()
    expect(await keysShown(j.page)).toEqual([])
    await j.page.screenshot({ path: 'test-results/login-zh-tw.png' })
  })

  it('the tab frame shows texts, not key names, in zh_CN and zh_TW', async () => {
    await seedPreferences(j.page, TEACHER_PREFS)
    await j.page.goto(j.appUrl('web'))
    await j.page.getByRole('tablist').waitFor()
    expect(await keysShown(j.page)).toEqual([])
    await j.page.screenshot({ path: 'test-results/main-zh-cn.png' })
    await switchLocale(j.page, 1)
    await j.page.getByRole('tab', { name: '記錄' }).waitFor()
    expect(await keysShown(j.page)).toEqual([])
    await j.page.screenshot({ path: 'test-results/main-zh-tw.png' })
  })

  it('the permission page asks in traditional script in zh_TW', async () => {
    // A first start on the phone in zh_TW: consent, then the notification permission's alert.
    await seedPreferences(j.page, { [KD_LOCALE_INDEX_KEY]: 1 })
    await j.page.goto(j.appUrl('android'))
    await j.page.getByTestId('user-agreement').getByRole('button', { name: '同意', exact: true }).click()
    const alert = j.page.getByRole('alertdialog', { name: '溫馨提示' })
    await alert.waitFor()
    const buttons = await alert.getByRole('button').allInnerTexts()
    expect(buttons[0]).toBe('拒絕')
    expect(['去設置中心', '同意', '繼續']).toContain(buttons[1])
    const text = await alert.innerText()
    expect(text).toContain('通知權限')
    expect(simplifiedIn(text)).toEqual([])
    await alert.getByRole('button', { name: '拒絕' }).click()
    await alert.waitFor({ state: 'detached' })
  })
})
