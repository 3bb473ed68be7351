import { action, observable, runInAction, when } from 'mobx'
import { kdAfterPaint, kdMarkStarted } from '../utils/base/idle'
import { KDNav, type KDStackEntry } from './nav'

// What the user is waiting for: the first rows of the page in sight (the top page, or the tab shown in the
// tab frame). A list of the page says when its first answer is on screen; a page without a list counts as
// drawn once its screen is built and the requests it sent ahead are answered. While it waits, the work of
// pages not in sight (other tabs' bindings, code and requests) waits too (`kdWhenShownDrawn`).

interface KDFirstRowsScope {
  /** Lists of the page waiting for their first answer. */
  lists: number
  /** Parts of its screen built after its first frame, not drawn yet. */
  parts: number
  /** One of its lists has drawn its first answer. */
  painted: boolean
  /** Its screen is built ... */
  built: boolean
  /** ... and the requests it sent ahead are answered, and a frame was drawn after. */
  answered: boolean
}

/** By a page's stack entry key, or a tab page's `kdTabRowsKey`. */
const scopes = observable.map<string, KDFirstRowsScope>()
/** The tab shown by each tab frame, by the frame's stack entry key. */
const shownTabs = observable.map<string, string>()

function scopeOf(key: string): KDFirstRowsScope {
  let scope = scopes.get(key)
  if (!scope) {
    scopes.set(key, { lists: 0, parts: 0, painted: false, built: false, answered: false })
    // The map's values are observable copies.
    scope = scopes.get(key)!
  }
  return scope
}

/** The stack entry a scope key belongs to. */
const entryOf = (key: string): string => key.split(' ')[0]!

/** Forgets the pages that left the stack. */
function forgetLeft(stack: readonly KDStackEntry[]): void {
  const live = new Set(stack.map((e) => e.key))
  for (const key of [...scopes.keys()]) if (!live.has(entryOf(key))) scopes.delete(key)
  for (const key of [...shownTabs.keys()]) if (!live.has(key)) shownTabs.delete(key)
}

/** The scope key of the tab page `tab` of the tab frame `entryKey`. */
export const kdTabRowsKey = (entryKey: string, tab: string): string => `${entryKey} ${tab}`

export const KDFirstRows = {
  /** A list of the page (or tab page) `key` waits for its first answer. */
  listOpened: action((key: string): void => {
    scopeOf(key).lists++
  }),
  /** A list of the page `key` has drawn its first answer (rows, its empty view or its failure). */
  listPainted: action((key: string): void => {
    scopeOf(key).painted = true
  }),
  /**
   * The screen of the page (or tab page) `key` is built; `answered` settles once the requests it sent ahead
   * are answered. Without a list waiting it then counts as drawn, a frame later.
   */
  built: action((key: string, answered?: Promise<unknown>): void => {
    forgetLeft(KDNav.stack)
    const scope = scopeOf(key)
    if (scope.built) return
    scope.built = true
    void Promise.resolve(answered)
      .catch(() => undefined)
      .then(() => kdAfterPaint())
      .then(() =>
        runInAction(() => {
          // The page may have left meanwhile.
          const still = scopes.get(key)
          if (still) still.answered = true
        }),
      )
  }),
  /** A part of the screen of the page `key` is built after its first frame: the page is not drawn until it is. */
  partOpened: action((key: string): void => {
    scopeOf(key).parts++
  }),
  /** That part is drawn (or left). */
  partDrawn: action((key: string): void => {
    const scope = scopeOf(key)
    scope.parts = Math.max(0, scope.parts - 1)
  }),
  /** The tab frame `entryKey` shows `tab`. */
  showTab: action((entryKey: string, tab: string): void => {
    forgetLeft(KDNav.stack)
    shownTabs.set(entryKey, tab)
  }),
}

function drawn(key: string): boolean {
  const scope = scopes.get(key)
  if (!scope) return false
  return scope.parts === 0 && (scope.painted || (scope.lists === 0 && scope.built && scope.answered))
}

/** Whether the page in sight (and, in a tab frame, the tab shown) has drawn its first rows. */
export function kdShownDrawn(): boolean {
  const top = KDNav.stack.findLast((e) => e.kind === 'page')
  if (!top) return true
  const tab = shownTabs.get(top.key)
  return drawn(tab === undefined ? top.key : kdTabRowsKey(top.key, tab))
}

// The first screen is up once a page stands on the stack and the one in sight has drawn its first rows.
void when(() => KDNav.stack.some((e) => e.kind === 'page') && kdShownDrawn()).then(kdMarkStarted)

/**
 * What the first rows wait for, one line a page (or tab page): the page in sight first, then each scope with
 * its lists, its parts and what it has reached. For the journeys' failure reports: work that follows a page's
 * rows (other tabs' code, the read ahead, the record queue) waits on these.
 */
export function kdDescribeFirstRows(): string[] {
  const lines = [`in sight: ${kdShownDrawn() ? 'drawn' : 'waiting'}`]
  for (const [key, s] of scopes) {
    const reached = [s.painted && 'painted', s.built && 'built', s.answered && 'answered'].filter(Boolean)
    lines.push(
      `${key}: ${drawn(key) ? 'drawn' : 'waiting'} (lists ${s.lists}, parts ${s.parts}${reached.map((r) => `, ${String(r)}`).join('')})`,
    )
  }
  return lines
}

/** Settles once the page in sight has drawn its first rows (at once when it has). */
export function kdWhenShownDrawn(): Promise<void> {
  return when(kdShownDrawn)
}

/**
 * Settles once the page (or tab page) `key` has drawn its first rows (true), or once its stack entry has left
 * the stack (false): for work that follows a page's own rows, wherever the user is by then. It may be asked
 * while the entry's bindings run, before the entry is on the stack.
 */
export async function kdWhenDrawn(key: string): Promise<boolean> {
  let seen = false
  let shown = false
  await when(() => {
    shown = drawn(key)
    const live = KDNav.stack.some((e) => e.key === entryOf(key))
    seen ||= live
    return shown || (seen && !live)
  })
  return shown
}
