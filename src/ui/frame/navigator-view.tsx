import { observer } from 'mobx-react-lite'
import { Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { KDDeps } from '@/core/frame/deps'
import { KDEntryContext } from './context'
import { KDNav, type KDStackEntry } from '@/core/frame/nav'
import { KDFirstRows } from '@/core/frame/first-rows'
import './frame.css'

const ENTER_MS = 300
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
}: {
  entry: KDStackEntry
  visible: boolean
  top: boolean
  layer: number
}) {
  const Screen = entry.route!.entry.screen
  useEffect(() => {
    if (!entry.entering) return
    const t = setTimeout(() => KDNav.markEntered(entry), ENTER_MS)
    return () => clearTimeout(t)
  }, [entry])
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
      aria-hidden={!top}
      style={visible ? { zIndex: layer } : { display: 'none', zIndex: layer }}
      onAnimationEnd={() => KDNav.markEntered(entry)}
    >
      <KDEntryContext.Provider value={entry}>
        {entry.bound ? (
          <Suspense fallback={<div className="kd-page-loading" />}>
            <Screen />
            <ReadyProbe entry={entry} />
          </Suspense>
        ) : (
          <div className="kd-page-loading" />
        )}
      </KDEntryContext.Provider>
    </div>
  )
}

function OverlayHost({ entry, layer }: { entry: KDStackEntry; layer: number }) {
  const dismissible = entry.options.barrierDismissible ?? true
  const sheet = entry.kind === 'sheet'
  return (
    <div
      className={`kd-overlay ${sheet ? 'kd-overlay-sheet' : 'kd-overlay-dialog'}`}
      data-entry={entry.kind}
      style={{ zIndex: layer }}
    >
      <div className="kd-overlay-mask" onClick={() => dismissible && void KDNav.back()} />
      <div className={`kd-overlay-body ${entry.options.className ?? ''}`} role="dialog">
        <KDEntryContext.Provider value={entry}>{entry.render?.() as ReactNode}</KDEntryContext.Provider>
      </div>
    </div>
  )
}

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

/** Renders the stack: pages below the top stay mounted and hidden; dialogs and sheets above their page. */
export const KDNavigatorView = observer(function KDNavigatorView() {
  const stack = KDNav.stack
  const pageIdx = stack.map((e, i) => (e.kind === 'page' ? i : -1)).filter((i) => i >= 0)
  const topPage = pageIdx[pageIdx.length - 1]
  // The page under the top one shows while the top one slides in, or when the top one is see-through.
  const topEntering =
    topPage !== undefined && (stack[topPage]!.entering || stack[topPage]!.route?.opaque === false)
  const underTop = pageIdx[pageIdx.length - 2]
  const shield = useCloseShield(
    stack
      .filter((e) => e.kind !== 'page')
      .map((e) => e.key)
      .join(','),
  )
  return (
    <div className="kd-navigator">
      {stack.map((e, i) =>
        e.kind === 'page' ? (
          <PageHost
            key={e.key}
            entry={e}
            top={i === topPage}
            visible={i === topPage || (topEntering && i === underTop)}
            layer={i + 1}
          />
        ) : (
          <OverlayHost key={e.key} entry={e} layer={i + 1} />
        ),
      )}
      {shield ? (
        <div
          className="kd-tap-shield"
          data-testid="tap-shield"
          style={{ zIndex: stack.length + 1 }}
          onClickCapture={(e) => e.stopPropagation()}
        />
      ) : null}
    </div>
  )
})
