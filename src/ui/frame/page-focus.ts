import { useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react'
import type { KDStackEntry } from '@/core/frame/nav'
import { KD_VEIL_LIFTED, kdFocusHeldByVeil } from '@/core/utils/base/easy-dialog'

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',')

/** The controls inside `root` that Tab reaches, in order. */
export function kdTabStops(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]') && (el.checkVisibility?.() ?? true),
  )
}

/** A field that takes typed text: focusing it raises the phone's keyboard. */
export function kdIsTextEntry(el: HTMLElement): boolean {
  if (el instanceof HTMLTextAreaElement || el.isContentEditable) return true
  return (
    el instanceof HTMLInputElement &&
    !/^(button|checkbox|radio|submit|reset|file|image|range|color)$/.test(el.type)
  )
}

/**
 * `el` itself when Tab reaches it, else the first control inside it that Tab reaches; never a text field, which
 * would raise the phone's keyboard unasked.
 */
function firstStop(el: Node): HTMLElement | undefined {
  if (!(el instanceof HTMLElement)) return undefined
  const stops =
    el.matches(TABBABLE) && el.tabIndex >= 0 && (el.checkVisibility?.() ?? true) ? [el] : kdTabStops(el)
  return stops.find((s) => !kdIsTextEntry(s))
}

/** The heading that names a page (its title), where it is in sight or read: the shown tab's, not a hidden one's. */
function titleOf(host: Element): HTMLElement | undefined {
  return [...host.querySelectorAll<HTMLElement>('.kd-page-title')].find(
    (el) => el.checkVisibility?.() ?? true,
  )
}

/** Keys that move through a page, which only a keyboard sends (a phone's own keyboard types, it does not walk). */
const KD_WALK_KEYS = new Set([
  'Tab',
  'Escape',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'PageUp',
  'PageDown',
])

/** Keys that press nothing alone (held with another), or that an input method sends as it composes. */
const KD_SILENT_KEYS = new Set(['Shift', 'Control', 'Alt', 'Meta', 'CapsLock', 'Unidentified', 'Process'])

const nothingFocused = () => document.activeElement === null || document.activeElement === document.body

/** Focus that cannot be taken (inert, hidden) leaves it where it was: true when `el` has it now. */
function focusOn(el: HTMLElement | undefined): boolean {
  if (!el?.isConnected) return false
  el.focus({ preventScroll: true })
  return document.activeElement === el
}

/** Where a removed element stood: its parent, and how many of the parent's children came before it. */
interface KDRemovedPlace {
  parent: Node
  index: number
}

interface FocusState {
  /** The top page at the last commit, and every entry then on the stack. */
  top?: string
  keys: Set<string>
  /** The control that last had the focus in each page: the one to come back to when the pages above it close. */
  lastIn: Map<string, HTMLElement>
  /** The element that last had the focus anywhere. */
  last: HTMLElement | null
  /** The controls that opened the dialogs and sheets now open. */
  openers: Set<HTMLElement>
  /**
   * For each dialog or sheet now open that was told no opener, the last first: the control the loading veil had
   * taken the focus from as it opened (its request answered, the focus not yet given back), else none.
   */
  heldOpeners: (HTMLElement | null)[]
  /** Where a control that had the focus, or opened a dialog, stood when it was removed. */
  places: WeakMap<Node, KDRemovedPlace>
  /** A page just come in, whose title takes the focus as soon as it is drawn (until the user moves it). */
  titleFor?: string
  /** A dialog or sheet closed: the control that opened it takes the focus back (null: there was none). */
  restore?: HTMLElement | null
  observer?: MutationObserver
}

/** What a dialog or sheet tells the frame of the control that opened it. */
export interface KDOpenerFocus {
  opened(opener: HTMLElement | null): void
  /**
   * It closes; `giveBack` when the focus is inside it: the frame gives the focus back to `opener` (the page's
   * title when there is none) once the pages under it are no longer inert.
   */
  closed(opener: HTMLElement | null, giveBack: boolean): void
}

/**
 * Where the focus goes as the stack changes, so that a keyboard or screen-reader user is never dropped on the
 * document's body: a page that comes in (a push, a login, a logout) gives it to its title; a page uncovered
 * again (back) to the control that opened what lay above it, or its title when that control is gone; a closed
 * dialog or sheet to its opener; and a control removed under the focus, or while the dialog it opened was
 * open (a deleted row or photo), hands it to the next control of its list, else the one before, else the
 * page's title.
 */
export function useEntryFocus(
  root: RefObject<HTMLElement | null>,
  stack: readonly KDStackEntry[],
): KDOpenerFocus {
  const state = useRef<FocusState>({
    keys: new Set(),
    lastIn: new Map(),
    last: null,
    openers: new Set(),
    heldOpeners: [],
    places: new WeakMap(),
  })
  const hostOf = (key: string) =>
    root.current?.querySelector<HTMLElement>(`:scope > .kd-page[data-key="${CSS.escape(key)}"]`) ?? null
  const topEntry = stack[stack.length - 1]
  const overlayOnTop = topEntry !== undefined && topEntry.kind !== 'page'
  const topPage = stack.findLast((e) => e.kind === 'page')?.key
  const live = useRef({ overlayOnTop, topPage })
  live.current = { overlayOnTop, topPage }

  /** The entry on top: the last dialog's body, or the top page. */
  const topElement = (): HTMLElement | null => {
    const { overlayOnTop: overlay, topPage: page } = live.current
    if (overlay)
      return (
        root.current?.querySelector<HTMLElement>(':scope > .kd-overlay:last-of-type .kd-overlay-body') ?? null
      )
    return page !== undefined ? hostOf(page) : null
  }

  /** Notes where the watched controls (the focused one, the dialogs' openers) stood as they were removed. */
  const note = (records: MutationRecord[]) => {
    const s = state.current
    const watched = [...s.openers, ...(s.last ? [s.last] : [])]
    for (const r of records) {
      for (const n of r.removedNodes) {
        for (const w of watched) {
          if (n !== w && !n.contains(w)) continue
          let index = 0
          for (let m = r.previousSibling; m; m = m.previousSibling) index++
          s.places.set(w, { parent: r.target, index })
        }
      }
    }
  }

  /** The focus goes to the control that now stands where `gone` stood, else the title of the entry on top. */
  const handOn = (gone: HTMLElement) => {
    const top = topElement()
    if (!top) return
    const place = state.current.places.get(gone)
    if (place && top.contains(place.parent)) {
      // What stands there now (the next item, drawn afresh or not), else the items before it, nearest first.
      const children = [...place.parent.childNodes]
      const order = [...children.slice(place.index), ...children.slice(0, place.index).reverse()]
      for (const n of order) if (focusOn(firstStop(n))) return
    }
    if (live.current.overlayOnTop) focusOn(top)
    else focusOn(titleOf(top))
  }

  /** Gives the focus to the title of the page just come in, once it is drawn and nothing else took it. */
  const focusTitle = () => {
    const s = state.current
    const key = s.titleFor
    if (key === undefined || live.current.overlayOnTop || key !== live.current.topPage) return
    const host = hostOf(key)
    const at = document.activeElement
    if (!host) return
    // The page put the focus somewhere of its own (a field that focuses itself).
    if (at instanceof HTMLElement && host.contains(at) && !at.classList.contains('kd-page-title')) {
      s.titleFor = undefined
      return
    }
    const title = titleOf(host)
    if (title && title !== at) focusOn(title)
  }

  /** The focus was on a control that left the document: the one standing in its place takes it. */
  const rescue = () => {
    const s = state.current
    const lost = s.last
    if (!lost || lost.isConnected) return
    s.last = null
    if (nothingFocused() && s.places.has(lost)) handOn(lost)
  }

  useLayoutEffect(() => {
    const s = state.current
    const pending = s.observer?.takeRecords() ?? []
    note(pending)
    // A dialog or sheet that closed: its opener, now that the page under it takes the focus again; an opener
    // removed meanwhile (the photo its delete asked about) hands it on as a removed control does.
    if (s.restore !== undefined) {
      const opener = s.restore
      s.restore = undefined
      if (opener) s.openers.delete(opener)
      if (nothingFocused() && !focusOn(opener ?? undefined)) {
        if (opener) handOn(opener)
        else if (!overlayOnTop && topPage !== undefined) {
          const host = hostOf(topPage)
          if (host) focusOn(titleOf(host))
        }
      }
    }
    if (topPage !== s.top) {
      const before = s.top
      s.top = topPage
      s.titleFor = undefined
      // The first page of the app keeps the focus where the start left it (the login's field typed into).
      if (before !== undefined && topPage !== undefined) {
        if (s.keys.has(topPage)) {
          const host = hostOf(topPage)
          const opener = s.lastIn.get(topPage)
          if (!overlayOnTop && host && !(opener && host.contains(opener) && focusOn(opener)))
            focusOn(titleOf(host))
        } else {
          s.titleFor = topPage
          focusTitle()
        }
      }
    }
    if (s.titleFor === undefined) rescue()
    s.keys = new Set(stack.map((e) => e.key))
    for (const key of s.lastIn.keys()) if (!s.keys.has(key)) s.lastIn.delete(key)
  })

  useEffect(() => {
    const el = root.current
    if (!el) return
    const s = state.current
    const focusin = (e: FocusEvent) => {
      const target = e.target
      if (!(target instanceof HTMLElement)) return
      s.last = target
      const page = target.closest<HTMLElement>('.kd-page')
      const key = page?.dataset['key']
      // Only the page in use keeps where its focus was: focus that strays into a page under others (a script's,
      // the veil's giving back) is not what the user left there, and back would return to it instead.
      if (key !== undefined && key === live.current.topPage && !live.current.overlayOnTop)
        s.lastIn.set(key, target)
      if (!target.classList.contains('kd-page-title')) s.titleFor = undefined
    }
    // A finger or the mouse chose where to be: the title no longer waits for the focus, and no longer shows
    // that it has it.
    const pointerdown = () => {
      s.titleFor = undefined
      delete document.documentElement.dataset['kdKeys']
    }
    // A key that walks the page, or any key on a control that takes no typing (Enter or Space on a tile that
    // opens a page, after a tap put the focus there): from then on a page's title shows when it takes the focus
    // (its ring, and a title read but not drawn is drawn while it has the focus), until a finger or the mouse is
    // used again. Keys typed into a field are no sign of a keyboard: a phone's own keyboard sends them.
    const keydown = (e: KeyboardEvent) => {
      const target = e.target
      const typing = target instanceof HTMLElement && kdIsTextEntry(target)
      if (KD_WALK_KEYS.has(e.key) || (!typing && !KD_SILENT_KEYS.has(e.key)))
        document.documentElement.dataset['kdKeys'] = ''
    }
    // Which title is in sight is read from the style, brought up to date for it at once: looked up at every
    // change of the page (rows coming and going as a list scrolls by the wheel or keys), that was a style
    // recalculation of the whole page in each commit. It is looked up once in the frame that draws the
    // changes, when the browser brings the style up to date anyway.
    let titleFrame = 0
    const changes = new MutationObserver((records) => {
      note(records)
      if (s.titleFor === undefined) rescue()
      else
        titleFrame ||= requestAnimationFrame(() => {
          titleFrame = 0
          focusTitle()
        })
    })
    s.observer = changes
    changes.observe(el, { childList: true, subtree: true })
    // The loading veil held the page inert while the focus was to move (a form saved and closed under it): the
    // focus goes now where the change of page would have put it.
    const lifted = () => {
      if (!nothingFocused()) return
      const { overlayOnTop: overlay, topPage: page } = live.current
      if (overlay) {
        focusOn(topElement() ?? undefined)
        return
      }
      const host = page === undefined ? null : hostOf(page)
      if (!host) return
      const opener = s.lastIn.get(page!)
      if (!(opener && host.contains(opener) && focusOn(opener))) focusOn(titleOf(host))
    }
    window.addEventListener(KD_VEIL_LIFTED, lifted)
    document.addEventListener('focusin', focusin)
    document.addEventListener('pointerdown', pointerdown, true)
    document.addEventListener('keydown', keydown, true)
    return () => {
      changes.disconnect()
      cancelAnimationFrame(titleFrame)
      s.observer = undefined
      window.removeEventListener(KD_VEIL_LIFTED, lifted)
      document.removeEventListener('focusin', focusin)
      document.removeEventListener('pointerdown', pointerdown, true)
      document.removeEventListener('keydown', keydown, true)
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one observer for the life of the view
  }, [])

  return useMemo<KDOpenerFocus>(
    () => ({
      opened: (given) => {
        const s = state.current
        let opener = given
        if (!given) {
          // Opened by what a tap started, answered in the moment between the veil's leaving and its giving the
          // focus back: the control tapped is the opener all the same.
          const held = kdFocusHeldByVeil()
          opener = held instanceof HTMLElement && held !== document.body ? held : null
          s.heldOpeners.push(opener)
        }
        if (opener) s.openers.add(opener)
      },
      closed: (given, giveBack) => {
        const s = state.current
        const opener = given ?? s.heldOpeners.pop() ?? null
        if (giveBack) s.restore = opener
        else if (opener) s.openers.delete(opener)
      },
    }),
    [],
  )
}
