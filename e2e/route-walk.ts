import { appendFileSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { kdRouteArgumentLines } from '../src/test/route-argument-lines.ts'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  afterPress,
  openMainFrame,
  slidIn,
  startJourney,
  switchLocale,
  TEACHER_PREFS,
  type Journey,
  type KDJourneyHooks,
} from './support.ts'
import { costlyRowPaint } from './row-paint.ts'
import { keyDeafTapAreas } from './tap-keys.ts'

// Walks routes of the app at phone size and looks, on every page, for what a user would see broken: a picture
// that did not load, a text in (nearly) the colour behind it, a script error.

type Hooks = {
  __kd: KDJourneyHooks & {
    localeIndex: number
    cachedGroup(): unknown
  }
}

/**
 * Fixture arguments of routes that need one, as their openers pass them: 李小明 (30001) of 小一班, the student
 * the fixture server seeds plans, reports and works for.
 */
const FIXTURE_ARGUMENTS: Record<string, unknown> = {
  '/main/stuInfo': 30001,
  '/main/recommendList': 30001,
  '/main/stuManage/stuManageDetail': 30001,
  '/main/stuManage/stuManageDetail/docDetail': 30001,
  '/main/teachingPlan': { stuId: 30001, name: '李小明' },
  '/main/weekPlanList': { stuId: 30001 },
  '/main/growthAnalyze': { stuId: 30001 },
  '/main/signIn/stuSignIn': { stuId: 30001, username: '李小明', gsId: 301, groupName: '小一班' },
}

/** Pages left out of the walk, with the reason. */
const LEFT_OUT: Record<string, string> = {
  '/': 'the launch page decides where to go and replaces the stack: walked as the first start',
  '/guide': 'the first-start guide replaces the stack: walked as the first start',
  '/login': 'the login page logs the user out: walked as the first start',
  '/login/registerOrForget': 'part of the login: walked as the first start',
  '/main': 'the frame the walk starts from: its tabs are walked one by one',
  '/userGartenManager': 'only for an account without a kindergarten: walked as the first start',
  '/userGartenCreate': 'only for an account without a kindergarten: walked as the first start',
  '/devKit': 'the developer gallery, not part of the app',
  '/devKit/kitGallery': 'the developer gallery, not part of the app',
  '/permissionUtil': 'the permission prompt is opened by the flows that need a permission, with their reason',
}

/** The routes to walk: those that take no argument (or may be opened without one) and those with a fixture one. */
export function walkableRoutes(): KDWalkRoute[] {
  const types = kdRouteArgumentLines()
  const out: KDWalkRoute[] = []
  for (const name of types.keys()) {
    if (name in LEFT_OUT) continue
    if (name in FIXTURE_ARGUMENTS) {
      out.push({ name, args: FIXTURE_ARGUMENTS[name] })
      continue
    }
    const type = types.get(name) ?? ''
    if (type === 'undefined' || /\|\s*undefined$/.test(type)) out.push({ name })
  }
  return out
}

/** The routes that need an argument the walk has no fixture for. */
export function routesWithoutFixture(): string[] {
  const walked = new Set(walkableRoutes().map((r) => r.name))
  return [...kdRouteArgumentLines().keys()].filter((n) => !walked.has(n) && !(n in LEFT_OUT))
}

/** The routes neither opened from the frame nor reached along one of `paths`. */
export function routesNotWalked(paths: readonly KDWalkRoute[]): string[] {
  const reached = new Set(paths.map((r) => r.name))
  return routesWithoutFixture().filter((n) => !reached.has(n))
}

export interface KDPageFault {
  route: string
  kind: 'picture' | 'contrast' | 'script' | 'stuck' | 'a11y' | 'keys' | 'paint'
  detail: string
}

/**
 * The accessibility rules every page must pass: names of controls (holding the words a control shows, in their
 * order), roles and their parents and children, nested controls, text alternatives of pictures and landmarks.
 * Colour contrast is reported, not failed: the colours are the design's.
 */
const A11Y_RULES = [
  'aria-allowed-attr',
  'aria-allowed-role',
  'aria-command-name',
  'aria-dialog-name',
  'aria-hidden-focus',
  'aria-input-field-name',
  'aria-prohibited-attr',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-roles',
  'aria-toggle-field-name',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'button-name',
  'image-alt',
  'input-button-name',
  'label',
  'label-content-name-mismatch',
  'landmark-unique',
  'link-name',
  'list',
  'listitem',
  'nested-interactive',
  'role-img-alt',
  'scrollable-region-focusable',
  'select-name',
  'svg-img-alt',
  'frame-title',
]

/** Rules of the whole page (axe runs them on the document only): all content inside a landmark. */
const PAGE_RULES = ['region']

export const AXE_SOURCE = readFileSync(join(process.cwd(), 'node_modules/axe-core/axe.min.js'), 'utf8')

/** Violations of `A11Y_RULES` on the page on top and the sheets over it, one line each. */
export async function a11yFaults(j: Journey): Promise<string[]> {
  if (!(await j.page.evaluate(() => 'axe' in window))) await j.page.addScriptTag({ content: AXE_SOURCE })
  return j.page.evaluate(
    async ([rules, pageRules]) => {
      type Axe = {
        run(
          context: Element[] | Document,
          options: object,
        ): Promise<{
          violations: Array<{
            id: string
            nodes: Array<{
              html: string
              element?: Element
              any: Array<{ relatedNodes?: Array<{ html: string }> }>
            }>
          }>
        }>
      }
      const axe = (window as unknown as { axe: Axe }).axe
      const top = document.querySelector('.kd-page-top') ?? document.body
      const scopes = [top, ...document.querySelectorAll('.kd-overlay')]
      const result = await axe.run(scopes, {
        runOnly: { type: 'rule', values: rules },
        resultTypes: ['violations'],
        elementRef: true,
      })
      // The pages under the top one are hidden from a screen reader, and so from these rules.
      const whole = await axe.run(document, {
        runOnly: { type: 'rule', values: pageRules },
        resultTypes: ['violations'],
      })
      return [...result.violations, ...whole.violations].flatMap((v) =>
        v.nodes.map((n) => {
          const short = (html: string) =>
            html
              .replace(/\s+/g, ' ')
              .replace(/ style="[^"]*"/g, '')
              .slice(0, 120)
          const inner = n.any.flatMap((a) => a.relatedNodes ?? []).map((r) => short(r.html))
          // A name that does not hold the words shown: both, the words as axe reads them (run together).
          const el = n.element
          const words =
            v.id === 'label-content-name-mismatch' && el
              ? ` named "${el.getAttribute('aria-label') ?? ''}" showing "${short(el.textContent ?? '')}"`
              : ''
          return `${v.id}: ${short(n.html)}${inner.length > 0 ? ` holding ${inner.join(' | ')}` : ''}${words}`
        }),
      )
    },
    [A11Y_RULES, PAGE_RULES] as const,
  )
}

/**
 * The headings of the page on top: one heading of the first level names it (its title, shown or read), and no
 * heading holds a control (a search box, a switch, a button).
 */
function headingFaults(j: Journey): Promise<string[]> {
  return j.page.evaluate(() => {
    const top = document.querySelector('.kd-page-top')
    // A see-through page that draws nothing (the permission page: its dialog is all there is) has no heading.
    if (!top || (top.classList.contains('kd-page-transparent') && !top.textContent?.trim())) return []
    const out: string[] = []
    const headings = [
      ...top.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]'),
    ].filter((h) => h.checkVisibility() && h.closest('[aria-hidden="true"]') === null)
    const first = headings.filter((h) => (h.getAttribute('aria-level') ?? h.tagName.slice(1)) === '1')
    const names = first.map((h) => (h.getAttribute('aria-label') ?? h.textContent ?? '').trim())
    if (first.length !== 1 || names[0] === '')
      out.push(`headings of the first level: ${JSON.stringify(names)}`)
    for (const h of headings) {
      const control = h.querySelector(
        'button, input, textarea, select, a[href], [role="tab"], [tabindex="0"]',
      )
      if (control) out.push(`a heading holds a control: ${control.outerHTML.slice(0, 80)}`)
    }
    return out
  })
}

/**
 * The headings' faults once the top has settled: a page may open another over itself as it starts (a new growth
 * report its title page), and while that one comes in the top holds neither's heading. Asked again until none
 * is left or the page stays as it is for the usual wait; what is left then is reported.
 */
async function settledHeadingFaults(j: Journey): Promise<string[]> {
  let faults: string[] = []
  try {
    await expect.poll(async () => (faults = await headingFaults(j)), { timeout: 10_000 }).toEqual([])
  } catch {
    // Reported below as they stand.
  }
  return faults
}

/** What the page on top shows broken right now. */
async function pageFaults(j: Journey): Promise<Array<Omit<KDPageFault, 'route'>>> {
  return j.page.evaluate(() => {
    const out: Array<{ kind: 'picture' | 'contrast'; detail: string }> = []
    const top = document.querySelector('.kd-page-top') ?? document.body
    const scopes = [top, ...document.querySelectorAll('.kd-overlay')]
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect()
      if (r.width < 2 || r.height < 2 || r.bottom <= 0 || r.top >= innerHeight) return false
      // A copy drawn beside the screen (a poster rendered for saving) is not seen.
      if (r.right <= 0 || r.left >= innerWidth) return false
      const s = getComputedStyle(el)
      return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0.05
    }
    for (const scope of scopes) {
      for (const img of scope.querySelectorAll('img')) {
        if (!img.getAttribute('src') || !visible(img)) continue
        if (img.complete && img.naturalWidth === 0)
          out.push({ kind: 'picture', detail: img.currentSrc || img.src })
      }
      // A picture that failed gives way to its placeholder: the placeholder stands where a picture was sent.
      for (const box of scope.querySelectorAll<HTMLElement>(
        '[data-testid="network-image"][data-state="error"][data-url]',
      )) {
        if (visible(box)) out.push({ kind: 'picture', detail: `placeholder for ${box.dataset.url ?? ''}` })
      }
    }
    const rgba = (c: string) => {
      const m = /rgba?\(([^)]+)\)/.exec(c)
      if (!m) return null
      const [r, g, b, a] = m[1]!
        .split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number)
      return { r: r!, g: g!, b: b!, a: a ?? 1 }
    }
    const lum = (c: { r: number; g: number; b: number }) => {
      const f = (v: number) => {
        const s = v / 255
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
      }
      return 0.2126 * f(c.r) + 0.7152 * f(c.g) + 0.0722 * f(c.b)
    }
    // The colour painted behind a text: the topmost element under its middle that is not the text itself; a
    // picture or a gradient there makes the check unsure, and the text is skipped.
    const behind = (el: Element): { r: number; g: number; b: number } | null => {
      const r = el.getBoundingClientRect()
      const x = Math.min(innerWidth - 1, Math.max(0, r.left + r.width / 2))
      const y = Math.min(innerHeight - 1, Math.max(0, r.top + r.height / 2))
      const stack = document.elementsFromPoint(x, y)
      const at = stack.findIndex((e) => e === el || el.contains(e))
      // Covered by something else (a row over its swipe buttons, a sheet): not seen, not judged.
      if (at < 0 || stack.slice(0, at).some((e) => !e.contains(el))) return null
      for (const e of stack.slice(at)) {
        // The text's own element counts (a filled pill), what lies inside it does not.
        if (e !== el && el.contains(e)) continue
        if (e instanceof HTMLImageElement || e instanceof HTMLVideoElement || e instanceof HTMLCanvasElement)
          return null
        const s = getComputedStyle(e)
        if (s.backgroundImage !== 'none' || e instanceof SVGElement) return null
        const c = rgba(s.backgroundColor)
        if (c && c.a > 0.9 && Number(s.opacity) > 0.9) return c
        if (c && c.a > 0.05) return null
      }
      return { r: 255, g: 255, b: 255 }
    }
    const seen = new Set<string>()
    for (const scope of scopes) {
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = (n.textContent ?? '').trim()
        const el = n.parentElement
        if (!text || !el || !visible(el) || el.closest('input, textarea, [aria-hidden="true"] svg')) continue
        const color = rgba(getComputedStyle(el).color)
        const back = behind(el)
        if (!color || !back || color.a < 0.1) continue
        const mixed = {
          r: color.r * color.a + back.r * (1 - color.a),
          g: color.g * color.a + back.g * (1 - color.a),
          b: color.b * color.a + back.b * (1 - color.a),
        }
        const [hi, lo] = [lum(mixed), lum(back)].sort((a, b) => b - a) as [number, number]
        const ratio = (hi + 0.05) / (lo + 0.05)
        if (ratio < 1.5 && !seen.has(text)) {
          seen.add(text)
          out.push({
            kind: 'contrast',
            detail: `"${text.slice(0, 30)}" ${getComputedStyle(el).color} on rgb(${back.r}, ${back.g}, ${back.b})`,
          })
        }
      }
    }
    return out
  })
}

/**
 * Texts sized by an inline style without a colour of their own, drawn in another colour than the main text:
 * where a text style's former colour stood, the colour now comes from around the text. Reported for review.
 */
async function inheritedColours(j: Journey): Promise<string[]> {
  return j.page.evaluate(() => {
    const out = new Set<string>()
    const top = document.querySelector('.kd-page-top') ?? document.body
    for (const el of top.querySelectorAll<HTMLElement>('[style*="font-size"]')) {
      if (el.style.color || !el.textContent?.trim()) continue
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) continue
      const c = getComputedStyle(el).color
      if (c !== 'rgb(51, 51, 51)') out.add(`"${el.textContent.trim().slice(0, 20)}" ${c}`)
    }
    return [...out]
  })
}

/** Waits until the top page is drawn and has loaded what it asks for first; what it still waits for, else. */
export async function settled(j: Journey, name: string): Promise<string | undefined> {
  const waiting = () =>
    j.page.evaluate((route) => {
      const w = window as unknown as Hooks
      if (w.__kd.KDNav.currentRoute !== route) return undefined
      const top = document.querySelector('.kd-page-top')
      if (!top) return 'no page drawn'
      if (top.querySelector('.kd-page-loading')) return 'the page is still loading'
      if (top.querySelector('[data-testid="refresh-loading"], [data-testid="refresh-indicator"]'))
        return 'a list is still loading'
      if (document.querySelector('.kd-loading-overlay')) return 'the loading overlay stays'
      // Pictures on screen still coming in are not judged yet.
      const pending = [...top.querySelectorAll('img')].filter((i) => {
        const r = i.getBoundingClientRect()
        return (
          !i.complete &&
          r.width > 0 &&
          r.bottom > 0 &&
          r.top < innerHeight &&
          r.right > 0 &&
          r.left < innerWidth
        )
      })
      return pending.length > 0 ? `pictures still loading: ${pending[0]!.src}` : undefined
    }, name)
  try {
    await j.page.waitForFunction((route) => {
      const w = window as unknown as Hooks
      if (w.__kd.KDNav.currentRoute !== route) return true
      const top = document.querySelector('.kd-page-top')
      const loading = '.kd-page-loading, [data-testid="refresh-loading"], [data-testid="refresh-indicator"]'
      if (!top || top.querySelector(loading)) return false
      if (document.querySelector('.kd-loading-overlay')) return false
      return [...top.querySelectorAll('img')].every((i) => {
        const r = i.getBoundingClientRect()
        return (
          i.complete ||
          r.width === 0 ||
          r.bottom <= 0 ||
          r.top >= innerHeight ||
          r.right <= 0 ||
          r.left >= innerWidth
        )
      })
    }, name)
    return undefined
  } catch {
    return (await waiting()) ?? 'unsettled'
  }
}

/**
 * A step on the way to a page, as a user takes it: a route pushed with its argument (as its opener pushes it),
 * or a tap on a text (or a button's name) of the page or sheet on top, which opens the next page or sheet with
 * what the app hands it; a tap that `stays` changes the page in place (a tab, a segment, a choice).
 */
export type KDWalkStep =
  | { push: string; args?: unknown }
  | { tap: string; exact?: boolean; button?: boolean; nth?: number; stays?: boolean }

/** A route to walk: pushed from the frame with `args`, or reached through `via` as the app reaches it. */
export interface KDWalkRoute {
  name: string
  args?: unknown
  via?: KDWalkStep[]
}

/** A push's argument that stands for the current class's record, as the app keeps it (the home tab passes it). */
export const CURRENT_CLASS = 'the current class'

/** Pushes `name` with `args` as its route argument. */
async function push(j: Journey, name: string, args: unknown): Promise<void> {
  await j.page.evaluate(
    ([n, a, current]) => {
      const kd = (window as unknown as Hooks).__kd
      const value = a === current ? kd.cachedGroup() : a
      void kd.KDNav.toNamed(n as string, { arguments: value })
    },
    [name, args, CURRENT_CLASS] as const,
  )
}

const topRoute = (j: Journey) => j.page.evaluate(() => (window as unknown as Hooks).__kd.KDNav.currentRoute)

/** The names of the navigator's stack from the bottom, for a walk that ended elsewhere than it meant to. */
const stackNames = (j: Journey) =>
  j.page.evaluate(() =>
    ((window as unknown as Hooks).__kd.KDNav.stack as Array<{ name: string }>).map((e) => e.name).join(' > '),
  )

/** The keys of the navigator's stack: they change when a page or sheet opens or closes. */
const stackKeys = (j: Journey) =>
  j.page.evaluate(() =>
    ((window as unknown as Hooks).__kd.KDNav.stack as Array<{ key: string }>).map((e) => e.key).join(' '),
  )

let traditional: Map<string, string> | undefined

/**
 * The traditional text of an app text written in simplified script (a tap step's text), from the text tables;
 * a text of no table (the server's) as it is.
 */
export function inTraditional(text: string): string {
  if (!traditional) {
    traditional = new Map()
    const dir = join(process.cwd(), 'src/core/locales/lang')
    for (const f of readdirSync(join(dir, 'zh_cn'))) {
      const cn = JSON.parse(readFileSync(join(dir, 'zh_cn', f), 'utf8')) as Record<string, string>
      const tw = JSON.parse(readFileSync(join(dir, 'zh_tw', f), 'utf8')) as Record<string, string>
      for (const [k, v] of Object.entries(cn)) if (tw[k] && !traditional.has(v)) traditional.set(v, tw[k])
    }
  }
  const whole = traditional.get(text)
  if (whole) return whole
  // A text put together from app texts and figures or the server's words ("合同说明: 春季学费"): its app parts.
  return text
    .split(/([:：\s￥\d.]+)/)
    .map((part) => traditional!.get(part) ?? part)
    .join('')
}

/** Taps what `step` names on the entry on top; what kept it from opening the next page or sheet, else undefined. */
async function tapStep(
  j: Journey,
  step: Extract<KDWalkStep, { tap: string }>,
  locale: number,
): Promise<string | undefined> {
  // A tap while a page or sheet still slides in lands on its veil.
  await slidIn(j)
  const before = await stackKeys(j)
  const within = j.page.locator('.kd-page-top, .kd-overlay').last()
  const exact = step.exact ?? true
  const find = (text: string) =>
    step.button ? within.getByRole('button', { name: text, exact }) : within.getByText(text, { exact })
  // In zh_TW the app's texts are traditional; what the server sends stays as it is.
  const shown = locale === 1 ? inTraditional(step.tap) : step.tap
  const target = (shown === step.tap ? find(step.tap) : find(shown).or(find(step.tap))).nth(step.nth ?? 0)
  try {
    await target.click()
  } catch (e) {
    if (process.env.KD_WALK_DEBUG) console.warn(e)
    return `no "${step.tap}" to tap on ${await topRoute(j)}`
  }
  if (step.stays) return undefined
  // Opened means a new entry on top: a sheet that closes before its choice opens a page (after a request,
  // say) changes the stack first, and the page beneath would take the next tap.
  try {
    await j.page.waitForFunction((keys) => {
      const stack = (window as unknown as Hooks).__kd.KDNav.stack as Array<{ key: string }>
      const top = stack[stack.length - 1]
      return top !== undefined && !keys.split(' ').includes(top.key)
    }, before)
  } catch {
    return `a tap on "${step.tap}" opened nothing on ${await topRoute(j)}`
  }
  return undefined
}

/**
 * Takes the steps to `route`; what kept it from the page, else undefined. `beforeLast` runs before the step
 * that opens the page itself (a walk that opens it as the server fails).
 */
export async function reach(
  j: Journey,
  route: KDWalkRoute,
  locale = 0,
  beforeLast?: (step: KDWalkStep) => Promise<void>,
): Promise<string | undefined> {
  const before = await stackKeys(j)
  const steps = route.via ?? [{ push: route.name, args: route.args }]
  for (const [i, step] of steps.entries()) {
    if (i === steps.length - 1) await beforeLast?.(step)
    if ('push' in step) {
      await push(j, step.push, step.args)
      if (step.push === route.name) continue
      const stuck = await settled(j, step.push)
      if (stuck) return `${step.push}: ${stuck}`
    } else {
      const failed = await tapStep(j, step, locale)
      if (failed) return failed
    }
  }
  // Reached once its page is on the stack, opened by these steps: a page may open another over itself as it
  // starts (a new growth report opens its title page after its first frame), at times before a first look.
  try {
    await j.page.waitForFunction(
      ([n, keys]) =>
        ((window as unknown as Hooks).__kd.KDNav.stack as Array<{ name: string; key: string }>).some(
          (e) => e.name === n && !keys.split(' ').includes(e.key),
        ),
      [route.name, before] as const,
    )
  } catch {
    return `not reached: ${await topRoute(j)} (the stack: ${await stackNames(j)})`
  }
  return undefined
}

/**
 * What the page `name` on top shows broken once it has loaded what it asks for first (script errors aside,
 * which the caller counts from its own start); texts in an inherited colour go to `inherited`.
 */
export async function inspect(j: Journey, name: string, inherited: string[] = []): Promise<KDPageFault[]> {
  const faults: KDPageFault[] = []
  const stuck = await settled(j, name)
  if (stuck) faults.push({ route: name, kind: 'stuck', detail: stuck })
  for (const c of await inheritedColours(j)) inherited.push(`${name} ${c}`)
  const found = await pageFaults(j)
  for (const f of found) faults.push({ route: name, ...f })
  for (const detail of await a11yFaults(j)) faults.push({ route: name, kind: 'a11y', detail })
  for (const detail of await keyDeafTapAreas(j.page)) faults.push({ route: name, kind: 'keys', detail })
  for (const detail of await costlyRowPaint(j.page)) faults.push({ route: name, kind: 'paint', detail })
  for (const detail of await settledHeadingFaults(j)) faults.push({ route: name, kind: 'a11y', detail })
  if (!stuck) faults.push(...(await sheetFaults(j, name)))
  if (found.length > 0) await j.page.screenshot({ path: `test-results/walk${name.replace(/\//g, '-')}.png` })
  return faults
}

/**
 * The sheets and dialogs a page opens, each checked as the page is: the photo viewer of its first picture that
 * opens, the sheet of each of its picker rows, those of a record form's first rows, what the button of a list's
 * first row opens, and the confirm its 返回 asks
 * (a form with changes; any other page goes back, last). Each opener is pressed by Enter; what it opens is
 * checked once it is on top, then the stack goes back to the page (a row that pushes a page goes back too).
 */
const SHEET_OPENERS: ReadonlyArray<[selector: string, most: number]> = [
  // The viewer is one for every picture: its first picture that opens shows it.
  ['.kd-image-tap[role="button"]', 1],
  // Each picker row opens the sheet of its own field.
  ['.kd-edit-picker[role="button"]', 8],
  ['[data-testid^="row-"] [role="button"]:not([aria-pressed]):not([aria-expanded])', 2],
  // A list's row that holds a button of its own (a child's 入园, a bill's 缴费): what it opens is for that row.
  [
    '[data-testid$="-row"] :is(button, [role="button"]):not([aria-pressed]):not([aria-expanded]):not([aria-label="返回"])',
    1,
  ],
  ['[data-testid="app-bar"] [aria-label="返回"]', 1],
]

async function sheetFaults(j: Journey, name: string): Promise<KDPageFault[]> {
  const faults: KDPageFault[] = []
  for (const [selector, most] of SHEET_OPENERS) {
    const count = await j.page.locator(`.kd-page-top ${selector}`).count()
    for (let i = 0; i < Math.min(count, most); i++) {
      const opener = j.page.locator(`.kd-page-top ${selector}`).nth(i)
      if (!(await opener.isVisible())) continue
      const before = await j.page.evaluate(() =>
        ((window as unknown as Hooks).__kd.KDNav.stack as Array<{ key: string }>).map((e) => e.key).join(' '),
      )
      const depth = before.split(' ').length
      const what = (await opener.getAttribute('aria-label')) ?? (await opener.textContent()) ?? ''
      await opener.focus()
      await j.page.keyboard.press('Enter')
      // It opens a sheet or a dialog, pushes a page, closes the page, or does nothing in sight (a row that ticks).
      const opened = await afterPress(
        j,
        (keys) => {
          const stack = (window as unknown as Hooks).__kd.KDNav.stack as Array<{ kind: string; key: string }>
          if (stack.map((e) => e.key).join(' ') === keys) return false
          return stack.length > keys.split(' ').length ? stack[stack.length - 1]!.kind : 'other'
        },
        before,
      )
      if (process.env.KD_WALK_SHEETS)
        console.warn(`${name}: "${what.trim().slice(0, 30)}" opened ${opened || 'nothing'}`)
      if (opened && opened !== 'page' && opened !== 'other') {
        await j.page.locator('.kd-overlay [role="dialog"], .kd-overlay [role="alertdialog"]').last().waitFor()
        for (const detail of await a11yFaults(j))
          faults.push({
            route: name,
            kind: 'a11y',
            detail: `sheet of "${what.trim().slice(0, 30)}": ${detail}`,
          })
      }
      const gone = await j.page.evaluate(
        (n) =>
          !((window as unknown as Hooks).__kd.KDNav.stack as Array<{ name: string; kind: string }>).some(
            (e) => e.kind === 'page' && e.name === n,
          ),
        name,
      )
      if (gone) return faults
      await j.page.evaluate((n) => {
        const nav = (window as unknown as Hooks).__kd.KDNav as unknown as {
          stack: Array<{ name: string; kind: string }>
          until(p: (r: string) => boolean): void
        }
        const top = nav.stack[nav.stack.length - 1]
        if (top && !(top.kind === 'page' && top.name === n)) nav.until((r) => r === n)
      }, name)
      await j.page.waitForFunction(
        (before) => (window as unknown as Hooks).__kd.KDNav.stack.length <= before,
        depth,
      )
    }
  }
  return faults
}

/** The app's name in each locale (0 zh_CN, 1 zh_TW), and the language the document says it is in. */
const APP_NAMES = ['星芽园务', '星芽園務']
const LANGUAGES = ['zh-CN', 'zh-TW']

/**
 * What the document says of the page on top, as a screen reader announces it: its title is the page's name (its
 * one heading of the first level), then the app's, and `<html lang>` is the locale's. Asked again until it holds
 * (the title follows the page in the frame after it drew) or the usual wait is over.
 */
export async function nameFaults(j: Journey, locale: number): Promise<string[]> {
  const read = () =>
    j.page.evaluate(() => {
      const top = document.querySelector('.kd-page-top')
      const heading = [...(top?.querySelectorAll<HTMLElement>('h1') ?? [])].find(
        (h) => h.checkVisibility() && h.closest('[aria-hidden="true"]') === null,
      )
      const name = (heading?.getAttribute('aria-label') ?? heading?.textContent ?? '').trim()
      return { name, title: document.title, lang: document.documentElement.lang }
    })
  let seen = await read()
  const faults = () => {
    const app = APP_NAMES[locale]!
    const title = seen.name === '' || seen.name === app ? app : `${seen.name} - ${app}`
    return [
      ...(seen.title === title ? [] : [`document.title "${seen.title}" where the page is "${title}"`]),
      ...(seen.lang === LANGUAGES[locale] ? [] : [`<html lang="${seen.lang}"> in ${LANGUAGES[locale]}`]),
    ]
  }
  try {
    await expect.poll(async () => ((seen = await read()), faults()), { timeout: 2_000 }).toEqual([])
  } catch {
    // Reported below as they stand.
  }
  return faults()
}

/** The principal of 阳光幼儿园, whom the walk is logged in as unless told. */
const PRINCIPAL = { ...TEACHER_PREFS, userProfile: { id: 1001, username: '王老师' } }

/**
 * Opens the frame as the principal of 阳光幼儿园 (or as `user`: the token and profile of another account) in the
 * language `locale` (0 zh_CN, 1 zh_TW) and walks `routes`, one after the other, from the frame.
 */
export async function walk(
  j: Journey,
  routes: KDWalkRoute[],
  inherited: string[] = [],
  user: { token: string; userProfile: object } = PRINCIPAL,
  locale = 0,
): Promise<KDPageFault[]> {
  await openMainFrame(j, { ...TEACHER_PREFS, ...user })
  await j.page.waitForFunction(() => (window as unknown as Hooks).__kd.KDNav.currentRoute === '/main')
  if ((await j.page.evaluate(() => (window as unknown as Hooks).__kd.localeIndex)) !== locale)
    await switchLocale(j.page, locale)
  const faults: KDPageFault[] = []
  for (const route of routes) {
    const { name } = route
    const errorsBefore = j.errors.length
    const unreached = await reach(j, route, locale)
    if (unreached) faults.push({ route: name, kind: 'stuck', detail: unreached })
    else {
      faults.push(...(await inspect(j, name, inherited)))
      for (const detail of await nameFaults(j, locale)) faults.push({ route: name, kind: 'a11y', detail })
    }
    for (const e of j.errors.slice(errorsBefore)) faults.push({ route: name, kind: 'script', detail: e })
    await backToFrame(j)
  }
  return faults
}

/** Back to the frame: down the stack, or the frame afresh when the page replaced it. */
export async function backToFrame(j: Journey): Promise<void> {
  await j.page.evaluate(() => {
    const nav = (window as unknown as Hooks).__kd.KDNav
    const onStack = (nav.stack as Array<{ name: string; kind: string }>).some(
      (e) => e.kind === 'page' && e.name === '/main',
    )
    if (onStack) (nav as unknown as { until(p: (r: string) => boolean): void }).until((r) => r === '/main')
    else void nav.offAllNamed('/main')
  })
  await j.page.waitForFunction(() => (window as unknown as Hooks).__kd.KDNav.currentRoute === '/main')
}

/** Faults the walk finds that belong to a page's own colours, left to that page's owner. */
export const KNOWN_PAGE_FAULTS: ReadonlyArray<Pick<KDPageFault, 'route' | 'kind'> & { text: string }> = [
  // The "待认证" mark of a certificate: grey 0xFFCCCCCC on the grey pill 0xFFEEEEEE.
  { route: '/main/mineDetail', kind: 'contrast', text: '"待认证"' },
]

const isKnown = (f: KDPageFault) =>
  KNOWN_PAGE_FAULTS.some((k) => k.route === f.route && k.kind === f.kind && f.detail.startsWith(k.text))

/**
 * The faults left to mend: all but the known ones. A picture of a seed's address that the fixture server does
 * not serve is one too (its grey placeholder is what the page shows), as is the name the browser cannot
 * resolve for it.
 */
export function appFaults(faults: KDPageFault[]): KDPageFault[] {
  return faults.filter((f) => !isKnown(f))
}

/** How many journeys share the routes pushed from the frame: each walks its part in well under a journey's minute. */
export const PUSHED_PARTS = 6

/**
 * The routes of part `index` (0-based) of `parts` of `all` (the routes opened from the frame unless told), so
 * that the walk runs as several journeys side by side.
 */
export function routePart(
  index: number,
  parts: number,
  all: KDWalkRoute[] = walkableRoutes(),
): KDWalkRoute[] {
  const size = Math.ceil(all.length / parts)
  return all.slice(index * size, (index + 1) * size)
}

/** A journey at phone size (390 × 844) for the describe block it is called in: the accessor of its journey. */
export function phoneJourney(): () => Journey {
  let j: Journey | undefined
  beforeAll(async () => {
    j = await startJourney({ width: 390, height: 844 })
  })
  afterAll(async () => {
    await j?.close()
  })
  return () => j!
}

/** A journey of its own that walks `routes` (as `user` when told) and finds no fault of the app on any. */
export function describeWalk(title: string, routes: KDWalkRoute[], user?: Parameters<typeof walk>[3]): void {
  describe(title, () => {
    const journey = phoneJourney()
    it.each([
      ['zh_CN', 0],
      ['zh_TW', 1],
    ])(
      'in %s shows no picture that failed, no text in its background colour and no script error',
      async (_, locale) => {
        const inherited: string[] = []
        const app = appFaults(await walk(journey(), routes, inherited, user, locale))
        if (process.env.KD_WALK_COLOURS) console.warn('texts in an inherited colour', inherited)
        // A file to collect every walk's faults in, one JSON line each (for a review across all parts).
        if (process.env.KD_WALK_OUT)
          appendFileSync(process.env.KD_WALK_OUT, app.map((f) => JSON.stringify(f) + '\n').join(''))
        expect(app).toEqual([])
      },
    )
  })
}
