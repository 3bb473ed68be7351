import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  chooseTab,
  frameTab,
  openMainFrame,
  startJourney,
  switchLocale,
  TEACHER_PREFS,
  type Journey,
} from './support.ts'

let j: Journey
beforeAll(async () => {
  j = await startJourney({ width: 390, height: 844 })
})
afterAll(async () => {
  await j.close()
})

/** Texts of one locale's tables that the other locale writes differently, by locale folder. */
function tableTexts(folder: 'zh_cn' | 'zh_tw'): Map<string, string> {
  const dir = join(process.cwd(), 'src/core/locales/lang', folder)
  const out = new Map<string, string>()
  for (const f of readdirSync(dir)) {
    const table = JSON.parse(readFileSync(join(dir, f), 'utf8')) as Record<string, string>
    for (const [k, v] of Object.entries(table)) out.set(`${f}:${k}`, v)
  }
  return out
}

/** The simplified texts whose traditional text differs: seeing one after the switch is a text not redrawn. */
function simplifiedOnly(): Set<string> {
  const cn = tableTexts('zh_cn')
  const tw = tableTexts('zh_tw')
  const out = new Set<string>()
  for (const [k, v] of cn) if (tw.has(k) && tw.get(k) !== v && v.length >= 2) out.add(v)
  for (const v of tw.values()) out.delete(v)
  return out
}

/**
 * Every text of the fixture server's seeds: what the server sends (tool names, record contents) comes in the
 * language it was asked in and is no text of the app's tables, even where it reads the same.
 */
function seedTexts(): Set<string> {
  const dir = join(process.cwd(), 'e2e/server/seed')
  const out = new Set<string>()
  const collect = (v: unknown): void => {
    if (typeof v === 'string') out.add(v.trim())
    else if (Array.isArray(v)) v.forEach(collect)
    else if (v && typeof v === 'object') Object.values(v).forEach(collect)
  }
  for (const f of readdirSync(dir))
    if (f.endsWith('.json')) collect(JSON.parse(readFileSync(join(dir, f), 'utf8')))
  return out
}

/** The visible texts of the tab frame's shown tab. */
const shownTexts = () =>
  j.page.evaluate(() => {
    const out = new Set<string>()
    const top = document.querySelector('.kd-page-top') ?? document.body
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement
      if (!el) continue
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue
      const text = (n.textContent ?? '').trim()
      if (text) out.add(text)
    }
    for (const el of top.querySelectorAll('[aria-label]')) {
      const r = el.getBoundingClientRect()
      if (r.width > 0 && r.height > 0) out.add(el.getAttribute('aria-label')!)
    }
    return [...out]
  })

const TABS: Array<[string, string]> = [
  ['首页', '首頁'],
  ['记录', '記錄'],
  ['工作台', '工作臺'],
  ['学堂', '學堂'],
  ['任务', '任務'],
  ['我的', '我的'],
]

describe('a language switch on every tab', () => {
  it('leaves no text of the other language on the tab shown', async () => {
    await openMainFrame(j, { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } })
    const simplified = simplifiedOnly()
    for (const t of seedTexts()) simplified.delete(t)
    const left: string[] = []
    for (const [cn, tw] of TABS) {
      await chooseTab(j, cn)
      await switchLocale(j.page, 1)
      await frameTab(j.page, tw).waitFor()
      for (const text of await shownTexts()) if (simplified.has(text)) left.push(`${cn}: ${text}`)
      await switchLocale(j.page, 0)
      await frameTab(j.page, cn).waitFor()
    }
    expect(left).toEqual([])
  })
})
