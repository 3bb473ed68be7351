import { reaction } from 'mobx'
import { KDNav } from '@/core/frame'
import { kdKeepFirstScreenTaps } from '@/ui/frame/first-screen-taps'

/**
 * The local-storage entry index.html reads before any script ran: "login" while the app rests on the login.
 * The phone's preferences are not readable there, so this is how it knows to draw the login at once.
 */
export const KD_FIRST_SCREEN_KEY = 'kd-first-screen'

/** Pages the app passes through on its way to the first screen (the launch page, a permission check). */
const ON_THE_WAY = new Set(['', '/', '/permissionUtil'])

/**
 * The login that index.html draws before any script ran (for a new browser user, see its inline script) stays
 * over the app until the app has drawn the screen it goes to, then goes in the same frame: the page never
 * shows anything between the two. It is live meanwhile: what was typed into it, the field that has the focus
 * with its caret, and the buttons tapped (kept by its inline script) pass to the app's own login when that
 * replaces it. For a user it is not meant for, it goes at once.
 */
export function takeOverFirstScreen(doc: Document = document): void {
  const first = doc.getElementById('kd-first')
  const root = doc.getElementById('root')
  if (!first) return
  if (!root || doc.documentElement.classList.contains('kd-first-off')) {
    first.remove()
    return
  }
  let waiting = false
  const handOver = (page: HTMLElement | null) => {
    observer.disconnect()
    const carried = page?.dataset.route === '/login' ? carryOver(first, page) : undefined
    first.remove()
    carried?.()
  }
  // Mutation callbacks run after the app's commit and before the next paint, so the two never show together.
  const observer = new MutationObserver(() => {
    if (waiting) return
    if (root.querySelector('.kd-overlay')) return handOver(null)
    const page = root.querySelector<HTMLElement>('.kd-page-top')
    if (!page || ON_THE_WAY.has(page.dataset.route ?? '') || page.querySelector(':scope > .kd-page-loading'))
      return
    const pending = [...page.querySelectorAll('img')].filter((img) => !img.complete)
    if (pending.length === 0) return handOver(page)
    waiting = true
    void Promise.all(pending.map((img) => img.decode().catch(() => undefined))).then(() => handOver(page))
  })
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] })
}

/** Keeps `KD_FIRST_SCREEN_KEY` on what the app rests on: the next start draws the login at once, or not at all. */
export function rememberFirstScreen(storage: Storage = localStorage): () => void {
  return reaction(
    () => KDNav.currentRoute,
    (route) => {
      if (ON_THE_WAY.has(route)) return
      try {
        if (route === '/login' || route.startsWith('/login/')) storage.setItem(KD_FIRST_SCREEN_KEY, 'login')
        else storage.removeItem(KD_FIRST_SCREEN_KEY)
      } catch {
        // no storage: the next start shows the launch page first
      }
    },
    { fireImmediately: true },
  )
}

type Field = HTMLInputElement | HTMLTextAreaElement

/** Where `el` sits under `from`: the index among its siblings at each level. */
function pathOf(from: Element, el: Element): number[] | undefined {
  const path: number[] = []
  let at: Element | null = el
  while (at && at !== from) {
    const parent: Element | null = at.parentElement
    if (!parent) return undefined
    path.unshift([...parent.children].indexOf(at))
    at = parent
  }
  return at === from ? path : undefined
}

/** The element of the app's page that stands where `el` stands in the drawn one, when it is the same kind. */
function counterpart<T extends Element>(drawnPage: Element, page: Element, el: T): T | undefined {
  const path = pathOf(drawnPage, el)
  if (!path) return undefined
  let at: Element | undefined = page
  for (const i of path) at = at?.children[i]
  if (!at || at.tagName !== el.tagName) return undefined
  const label = (e: Element) => e.getAttribute('aria-label') ?? e.textContent ?? ''
  return label(at) === label(el) ? (at as unknown as T) : undefined
}

/** Puts a text into a field as typing does, so that the page's own handlers see it. */
function typeInto(field: Field, text: string): void {
  const proto =
    field instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype
  Object.getOwnPropertyDescriptor(proto, 'value')?.set?.call(field, text)
  field.dispatchEvent(new Event('input', { bubbles: true }))
}

/**
 * Moves what the user did on the drawn login onto the app's: the typed texts now (the app's fields are still
 * empty: the two pages were drawn from the same state); the focus, the caret and the taps once the drawn page has
 * gone (the function returned).
 */
function carryOver(first: HTMLElement, page: HTMLElement): () => void {
  const drawnPage = first.querySelector('.kd-page') ?? first
  const active = first.ownerDocument.activeElement
  let focus:
    | { field: Field; start: number | null; end: number | null; direction: Field['selectionDirection'] }
    | undefined
  for (const drawn of first.querySelectorAll<Field>('input, textarea')) {
    const field = counterpart(drawnPage, page, drawn)
    if (!field) continue
    if (drawn.value !== '' && field.value === '') typeInto(field, drawn.value)
    if (drawn === active)
      focus = {
        field,
        start: drawn.selectionStart,
        end: drawn.selectionEnd,
        direction: drawn.selectionDirection,
      }
  }
  const w = first.ownerDocument.defaultView as (Window & { __kdFirstTaps?: Element[] }) | null
  const taps = (w?.__kdFirstTaps ?? []).map((el) => counterpart(drawnPage, page, el))
  if (w) w.__kdFirstTaps = []
  return () => {
    if (focus) {
      focus.field.focus({ preventScroll: true })
      try {
        if (focus.start !== null && focus.end !== null)
          focus.field.setSelectionRange(focus.start, focus.end, focus.direction ?? undefined)
      } catch {
        // a field kind without a selection
      }
    }
    kdKeepFirstScreenTaps(taps.filter((el): el is HTMLElement => el instanceof HTMLElement))
  }
}
