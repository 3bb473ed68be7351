import { observer } from 'mobx-react-lite'
import { Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react'
import { KDDeps } from '@/core/frame/deps'
import { KDEntryContext } from './context'
import { useScreenBuild } from './screen-build'
import { KDBindingFailed, KDCodeLoading, KDPageBoundary, KDRootBoundary } from './code-load-boundary'
import { KDNav, type KDStackEntry } from '@/core/frame/nav'
import { KDFirstRows } from '@/core/frame/first-rows'
import { t } from '@/core/locales/translate'
import { kdIsTextEntry, kdTabStops, useEntryFocus, type KDOpenerFocus } from './page-focus'
import { kdPlainTap } from '@/ui/shared/press-keys'
import './frame.css'

/** How long the taps of a finger that closed a dialog or sheet are kept from what lay under it. */
export const KD_CLOSE_SHIELD_MS = 350

function ReadyProbe({ entry }: { entry: KDStackEntry }) {
  // Runs after the first frame of the screen (inside the Suspense boundary, so after the lazy screen came in).
  useEffect(() => {
    KDFirstRows.built(entry.key, entry.firstAnswered)
    KDDeps.readyOwnedBy(entry.key)
  }, [entry])
  return null
}

function PageHost({
  entry,
  visible,
  top,
  layer,
  inert,
}: {
  entry: KDStackEntry
  visible: boolean
  top: boolean
  layer: number
  /** Under an open dialog or sheet: out of reach of the focus and of the accessibility tree. */
  inert: boolean
}) {
  const Screen = entry.route!.entry.screen
  // A screen bound at the push (its code was in) is built in the push's own render. One whose code came
  // later is built in a transition: a render that yields to the browser every few milliseconds, so that a
  // screen of many widgets is not one long task. Its effects (its controllers' start, which takes the
  // answers of the requests sent at the push, and the parts it builds after its first frame) still run in
  // the task of its commit, before that frame is painted, as after a render at once: an update in a layout
  // effect has React run them first.
  const bound = entry.bound
  const [built, setBuilt] = useState(bound)
  const [started, setStarted] = useState(bound)
  // Held as under way until its commit: replies that come meanwhile wait for it.
  const build = useScreenBuild(built)
  useEffect(() => {
    if (!bound || built) return
    build(() => setBuilt(true))
  }, [bound, built, build])
  useLayoutEffect(() => {
    if (built && !started) setStarted(true)
  }, [built, started])
  // A page whose code has not come, or that failed, says so; its retry builds it anew.
  const retry = {
    again: () => KDNav.reload(entry),
    reopen: { name: entry.name, arguments: entry.arguments },
  }
  const back = KDNav.canPop ? () => void KDNav.back() : undefined
  const transition = entry.route!.transition
  const cls = [
    'kd-page',
    entry.entering ? `kd-enter-${transition}` : '',
    top ? 'kd-page-top' : '',
    entry.route!.opaque ? '' : 'kd-page-transparent',
  ].join(' ')
  return (
    <div
      className={cls}
      data-route={entry.name}
      data-screen={entry.route!.entry.screenName}
      data-key={entry.key}
      aria-hidden={!top}
      inert={inert}
      style={visible ? { zIndex: layer } : { display: 'none', zIndex: layer }}
      onAnimationEnd={(e) => {
        // The page's own slide, not an animation of something inside it.
        if (e.target === e.currentTarget) KDNav.markEntered(entry)
      }}
    >
      <KDEntryContext.Provider value={entry}>
        {entry.failed !== undefined ? (
          <KDBindingFailed error={entry.failed} {...retry} onBack={back} />
        ) : bound && built ? (
          <KDPageBoundary {...retry} onBack={back}>
            <Suspense fallback={<KDCodeLoading className="kd-page-loading" {...retry} onBack={back} />}>
              <Screen />
              <ReadyProbe entry={entry} />
            </Suspense>
          </KDPageBoundary>
        ) : bound ? (
          // Its code is in and its screen is being built: nothing to say about the network.
          <div className="kd-page-loading" />
        ) : (
          <KDCodeLoading className="kd-page-loading" {...retry} onBack={back} />
        )}
      </KDEntryContext.Provider>
    </div>
  )
}

let titleSeq = 0

/** The element that names the entry: one marked as its title, else its first heading. */
function titleOf(root: HTMLElement): HTMLElement | null {
  return (
    root.querySelector<HTMLElement>('[data-overlay-title]') ??
    root.querySelector<HTMLElement>('h1, h2, h3, [role="heading"]')
  )
}

/** What a dialog or sheet shows, drawn inside its boundary: an error its content throws stays in the entry. */
const OverlayContent = observer(function OverlayContent({ entry }: { entry: KDStackEntry }) {
  return entry.render?.() as ReactNode
})

/** The fields whose keys are their own: typed text, a text area, a picker one types in. */
const FIELD =
  'input, textarea, [contenteditable]:not([contenteditable="false"]), [role="textbox"], [role="searchbox"], [role="combobox"]'

/** Whether `target` is inside a field the user types in (a read-only or disabled one is not). */
export function kdInField(target: EventTarget | null): boolean {
  const field = target instanceof Element ? target.closest<HTMLElement>(FIELD) : null
  if (!field) return false
  if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)
    return !field.readOnly && !field.disabled && kdIsTextEntry(field)
  return true
}

/**
 * Escape on a pushed page goes back as its 返回 does (the page's hooks asked as for any back). A dialog or sheet
 * on top closes itself first; the first page (a tab page, the login) has nothing to go back to; a key pressed
 * in a field is the field's (a stray one must not drop what was typed), and a key that something else took (a
 * picker's own Escape) or that ends a composition of text is left alone.
 */
function useEscapeGoesBack(): void {
  useEffect(() => {
    const keydown = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing || kdInField(e.target)) return
      const top = KDNav.stack[KDNav.stack.length - 1]
      if (top?.kind !== 'page' || !KDNav.canPop) return
      e.preventDefault()
      void KDNav.back()
    }
    document.addEventListener('keydown', keydown)
    return () => document.removeEventListener('keydown', keydown)
  }, [])
}

/**
 * A dialog or sheet is a modal dialog: named by its title, focus moves into it when it opens, Tab and Shift+Tab
 * stay inside while it is the top entry, Escape closes it as back does, and focus goes back to the control that
 * opened it when it closes. Content that is an alert dialog of its own keeps that role; the host then only holds
 * the focus.
 */
const OverlayHost = observer(function OverlayHost({
  entry,
  layer,
  top,
  inert,
  focus,
}: {
  entry: KDStackEntry
  layer: number
  top: boolean
  inert: boolean
  /** The frame's keeper of the focus, told of the control that opened the entry. */
  focus: KDOpenerFocus
}) {
  const dismissible = entry.options.barrierDismissible ?? true
  const sheet = entry.kind === 'sheet'
  const body = useRef<HTMLDivElement>(null)
  const [titleId, setTitleId] = useState<string | undefined>(undefined)
  const [ownDialog, setOwnDialog] = useState(false)
  const closing = useRef(false)
  const label = entry.options.label
  useLayoutEffect(() => {
    const root = body.current!
    const active = document.activeElement
    const opener =
      active instanceof HTMLElement && active !== document.body && !root.contains(active) ? active : null
    focus.opened(opener)
    let named = label !== undefined
    const name = () => {
      // Content that is a dialog of its own (an alert), however deep the entry's wrappers put it.
      const own = [...root.querySelectorAll<HTMLElement>('[role="alertdialog"], [role="dialog"]')].find(
        (d) => d.closest('.kd-overlay-body') === root && d.getAttribute('aria-modal') === 'true',
      )
      setOwnDialog(own !== undefined)
      const title = titleOf(root)
      if (title && !title.id) title.id = `kd-overlay-title-${++titleSeq}`
      setTitleId(title?.id)
      if (title || own?.hasAttribute('aria-label') || own?.hasAttribute('aria-labelledby')) named = true
    }
    name()
    const changes = new MutationObserver(name)
    changes.observe(root, { childList: true, subtree: true })
    // A field that took focus itself (autoFocus) keeps it. A text field first in line is not focused for the
    // user (that would raise the phone's keyboard): the entry itself takes the focus, and Tab goes on to the field.
    if (!root.contains(document.activeElement)) {
      const stop = kdTabStops(root)[0]
      const first =
        root.querySelector<HTMLElement>('[data-autofocus]') ?? (stop && !kdIsTextEntry(stop) ? stop : root)
      first.focus({ preventScroll: true })
    }
    return () => {
      closing.current = true
      changes.disconnect()
      // Every dialog and sheet is named, by a title it shows or the label it opens with: one that never was
      // says so in the builds people test with, so the journeys that open it fail.
      if (!named && (import.meta.env.DEV || import.meta.env.MODE === 'e2e'))
        console.error(
          `A dialog or sheet without a name: give it a title or a label (${root.textContent?.slice(0, 40) ?? ''})`,
        )
      // Runs before the entry's elements leave the page: focus is still inside it, or already elsewhere by intent.
      // The frame gives it back once the pages under the entry are no longer inert.
      const now = document.activeElement
      const lost = now === null || now === document.body || root.contains(now)
      focus.closed(opener, lost)
    }
    // The keeper is the frame's one for its life, and the entry's label is given as it opens: it is set up once.
  }, [focus, label])
  useEffect(() => {
    if (!top) return
    const root = body.current!
    const keydown = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.isComposing) return
      if (e.key === 'Escape') {
        e.preventDefault()
        void KDNav.back()
        return
      }
      if (e.key !== 'Tab') return
      const stops = kdTabStops(root)
      const at = document.activeElement
      if (stops.length === 0) {
        e.preventDefault()
        root.focus({ preventScroll: true })
        return
      }
      const first = stops[0]!
      const last = stops[stops.length - 1]!
      const inside = at instanceof Node && root.contains(at)
      if (!inside || (e.shiftKey ? at === first || at === root : at === last)) {
        e.preventDefault()
        ;(e.shiftKey ? last : first).focus()
      }
    }
    // Focus that reaches the pages under the entry (a click there, a script) comes back into it.
    const focusin = (e: FocusEvent) => {
      const el = e.target
      if (closing.current) return
      if (el instanceof HTMLElement && !root.contains(el) && el.closest('.kd-page')) {
        ;(kdTabStops(root)[0] ?? root).focus({ preventScroll: true })
      }
    }
    document.addEventListener('keydown', keydown)
    document.addEventListener('focusin', focusin)
    return () => {
      document.removeEventListener('keydown', keydown)
      document.removeEventListener('focusin', focusin)
    }
  }, [top])
  const named = titleId ? { 'aria-labelledby': titleId } : label ? { 'aria-label': t(label) } : {}
  return (
    <div
      className={`kd-overlay ${sheet ? 'kd-overlay-sheet' : 'kd-overlay-dialog'}`}
      data-entry={entry.kind}
      style={{ zIndex: layer }}
      inert={inert}
    >
      <div className="kd-overlay-mask" onClick={kdPlainTap(() => dismissible && KDNav.back())} />
      <div
        ref={body}
        className={`kd-overlay-body ${entry.options.className ?? ''}`}
        tabIndex={-1}
        onAnimationEnd={(e) => {
          if (e.target === e.currentTarget) KDNav.markEntered(entry)
        }}
        {...(ownDialog ? {} : { role: 'dialog', 'aria-modal': true, ...named })}
      >
        <KDEntryContext.Provider value={entry}>
          <KDPageBoundary onBack={() => KDNav.remove(entry)}>
            <OverlayContent entry={entry} />
          </KDPageBoundary>
        </KDEntryContext.Provider>
      </div>
    </div>
  )
})

/**
 * True for a moment after a dialog or sheet left the stack: a quick second tap on its 确定 lands on a shield,
 * never on the page that lay under it. Set before the browser paints the stack without the sheet.
 */
function useCloseShield(overlayKeys: string): boolean {
  const previous = useRef(overlayKeys)
  const [closedAt, setClosedAt] = useState(0)
  useLayoutEffect(() => {
    const now = new Set(overlayKeys.split(',').filter(Boolean))
    const closed = previous.current.split(',').some((k) => k !== '' && !now.has(k))
    previous.current = overlayKeys
    if (closed) setClosedAt((n) => n + 1)
  }, [overlayKeys])
  useEffect(() => {
    if (closedAt === 0) return
    const t = setTimeout(() => setClosedAt(0), KD_CLOSE_SHIELD_MS)
    return () => clearTimeout(t)
  }, [closedAt])
  return closedAt > 0
}

/** The keys a sliding page holds back from the pages it covers. */
const HELD_KEYS = ['keydown', 'keypress', 'keyup'] as const

/**
 * While a page slides in, no key reaches the pages it covers: a second Enter on the tile that opened it, still
 * focused, does nothing. The page coming in takes its keys: the focus goes to it as it is drawn, and what is
 * typed into it (a search that focuses itself) is never lost. A dialog or sheet opened above keeps its keys.
 */
function useKeysHeldWhile(sliding: boolean, root: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    if (!sliding) return
    const hold = (e: Event) => {
      const at = e.target instanceof Element ? e.target : null
      if (!at || at.closest('.kd-overlay, .kd-page-top') || !root.current?.contains(at)) return
      e.preventDefault()
      e.stopImmediatePropagation()
    }
    for (const type of HELD_KEYS) window.addEventListener(type, hold, true)
    return () => {
      for (const type of HELD_KEYS) window.removeEventListener(type, hold, true)
    }
  }, [sliding, root])
}

/** Renders the stack: pages below the top stay mounted and hidden; dialogs and sheets above their page. */
const KDStackView = observer(function KDStackView() {
  const stack = KDNav.stack
  const pageIdx = stack.map((e, i) => (e.kind === 'page' ? i : -1)).filter((i) => i >= 0)
  const topPage = pageIdx[pageIdx.length - 1]
  // The page under the top one shows while the top one slides in, or when the top one is see-through.
  const topEntering =
    topPage !== undefined && (stack[topPage]!.entering || stack[topPage]!.route?.opaque === false)
  const underTop = pageIdx[pageIdx.length - 2]
  // A page sliding in (a push, a second tap's page): neither it nor the pages it covers take a tap or a key.
  const sliding = stack.some((e) => e.kind === 'page' && e.entering)
  // With a dialog or sheet on top, everything under it is out of reach until it closes.
  const overlayOnTop = stack.length > 0 && stack[stack.length - 1]!.kind !== 'page'
  const root = useRef<HTMLDivElement>(null)
  const focus = useEntryFocus(root, stack)
  useKeysHeldWhile(sliding, root)
  useEscapeGoesBack()
  const shield = useCloseShield(
    stack
      .filter((e) => e.kind !== 'page')
      .map((e) => e.key)
      .join(','),
  )
  return (
    <div ref={root} className="kd-navigator">
      {stack.map((e, i) =>
        e.kind === 'page' ? (
          <PageHost
            key={e.key}
            entry={e}
            top={i === topPage}
            visible={i === topPage || (topEntering && i === underTop)}
            layer={i + 1}
            inert={overlayOnTop && i < stack.length - 1}
          />
        ) : (
          <OverlayHost
            key={e.key}
            entry={e}
            layer={i + 1}
            top={i === stack.length - 1}
            inert={overlayOnTop && i < stack.length - 1}
            focus={focus}
          />
        ),
      )}
      {shield || sliding ? (
        <div
          className="kd-tap-shield"
          data-testid="tap-shield"
          // Over every entry after a dialog's close; while a page slides, over the pages only (a dialog or sheet
          // opened above them keeps its taps).
          style={{ zIndex: shield ? stack.length + 1 : (topPage ?? 0) + 1 }}
          onClickCapture={(e) => e.stopPropagation()}
        />
      ) : null}
    </div>
  )
})

/** The stack, with a last stop for an error no page caught: the app never goes blank. */
export function KDNavigatorView() {
  return (
    <KDRootBoundary onBack={() => KDNav.back()}>
      <KDStackView />
    </KDRootBoundary>
  )
}
