import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react'
import { type KDText, t } from '@/core/locales/translate'
import { setAttr as set } from './calendar-days'
import './picker.css'

const COLUMN = 'adm-picker-view-column'
/** How far PageUp and PageDown turn a wheel. */
const PAGE = 5
/** How long a turn by keys waits for the report of the one before at most. */
const STALL_MS = 500

const itemsOf = (column: Element) => [...column.querySelectorAll<HTMLElement>(`.${COLUMN}-item`)]
const chosenIn = (items: readonly HTMLElement[]) => items.findIndex((i) => i.dataset.selected === 'true')

/**
 * Makes each wheel of antd-mobile's pickers under `root` a spin button a keyboard and a screen reader use: named
 * by `names` (one per wheel, in order), its value the row it rests on ("2" of "1 to 31", spoken as its text).
 * ArrowUp and ArrowDown turn it a row, PageUp and PageDown a few, Home and End to its ends; Enter runs
 * `onConfirm`, as the sheet's confirm does. The finger's wheel is untouched: a key turns the wheel as a tap on a
 * row does, so the picker's own change reports the value.
 *
 * The picker reports a turn some tasks after it: `reported` is what the sheet holds from its reports (a new value
 * at each), and Enter pressed before the report of a turn came confirms once it has, so that the sheet confirms
 * what the keys set.
 */
export function useWheelKeys(
  root: RefObject<HTMLElement | null>,
  names: readonly KDText[],
  onConfirm: (() => void) | undefined,
  reported: unknown,
): void {
  const latest = useRef({ names, onConfirm })
  latest.current = { names, onConfirm }
  /** A turn by keys not reported yet, and an Enter that waits for it. */
  const turn = useRef({ pending: false, confirm: false })
  /** Turns the next wheel not yet where the keys sent it; answers whether it turned one. */
  const next = useRef<() => boolean>(() => false)
  const first = useRef(true)
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false
      return
    }
    // A turn was reported: the next turn by keys goes now, once the picker has taken the report in (a turn
    // made before the report of the one before came would be set back by that report, and a key lost).
    const later = setTimeout(() => {
      if (next.current()) return
      const { confirm } = turn.current
      turn.current = { pending: false, confirm: false }
      if (confirm) latest.current.onConfirm?.()
    }, 0)
    return () => clearTimeout(later)
  }, [reported])
  useLayoutEffect(() => {
    const box = root.current
    if (!box) return
    // Where the keys sent each wheel, until it is there: a key pressed before the turn before was reported turns
    // on from where that one goes, not from where the wheel still stands, and the wheel is turned there once the
    // turn before was reported, so no key is lost.
    const aims = new WeakMap<HTMLElement, number>()
    /** A turn made and not reported yet; past `STALL_MS` the next goes all the same. */
    let waiting: ReturnType<typeof setTimeout> | undefined
    next.current = () => {
      clearTimeout(waiting)
      waiting = undefined
      for (const column of box.querySelectorAll<HTMLElement>(`.${COLUMN}`)) {
        const aim = aims.get(column)
        if (aim === undefined) continue
        const items = itemsOf(column)
        if (chosenIn(items) === aim || !items[aim]) {
          aims.delete(column)
          continue
        }
        waiting = setTimeout(() => next.current(), STALL_MS)
        items[aim].click()
        return true
      }
      return false
    }
    const mark = () => {
      const columns = box.querySelectorAll<HTMLElement>(`.${COLUMN}`)
      columns.forEach((column, i) => {
        const items = itemsOf(column)
        const at = chosenIn(items)
        const name = latest.current.names[i]
        set(column, 'role', 'spinbutton')
        set(column, 'tabindex', '0')
        set(column, 'aria-label', name ? t(name) : null)
        set(column, 'aria-valuemin', items.length > 0 ? '1' : null)
        set(column, 'aria-valuemax', items.length > 0 ? String(items.length) : null)
        set(column, 'aria-valuenow', at >= 0 ? String(at + 1) : null)
        set(column, 'aria-valuetext', at >= 0 ? (items[at]!.textContent?.trim() ?? '') : null)
        // The picker's own hidden buttons for screen readers ("当前选择的是…") give way to the spin button.
        const own = column.querySelector<HTMLElement>(`.${COLUMN}-accessible`)
        if (own) set(own, 'aria-hidden', 'true')
      })
    }
    mark()
    const changes = new MutationObserver(mark)
    changes.observe(box, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-selected'],
    })
    const keydown = (e: KeyboardEvent) => {
      const column = e.target instanceof HTMLElement && e.target.classList.contains(COLUMN) ? e.target : null
      if (!column || e.altKey || e.ctrlKey || e.metaKey) return
      if (e.key === 'Enter') {
        e.preventDefault()
        if (turn.current.pending) turn.current.confirm = true
        else latest.current.onConfirm?.()
        return
      }
      const items = itemsOf(column)
      const at = aims.get(column) ?? Math.max(0, chosenIn(items))
      const to = {
        ArrowUp: at - 1,
        ArrowDown: at + 1,
        PageUp: at - PAGE,
        PageDown: at + PAGE,
        Home: 0,
        End: items.length - 1,
      }[e.key]
      if (to === undefined) return
      e.preventDefault()
      const target = Math.min(items.length - 1, Math.max(0, to))
      if (target === at || !items[target]) return
      turn.current.pending = true
      aims.set(column, target)
      if (waiting === undefined) next.current()
    }
    box.addEventListener('keydown', keydown)
    return () => {
      clearTimeout(waiting)
      changes.disconnect()
      box.removeEventListener('keydown', keydown)
    }
  }, [root])
}

/** The wheels of antd-mobile's pickers inside, turned by keys as `useWheelKeys` says; it adds no box of its own. */
export function KDWheelKeys(props: {
  names: readonly KDText[]
  onConfirm?: () => void
  /** What the sheet holds from the wheels' reports: a new value at each. */
  reported: unknown
  children: ReactNode
}) {
  const box = useRef<HTMLDivElement>(null)
  useWheelKeys(box, props.names, props.onConfirm, props.reported)
  return (
    <div ref={box} className="kd-wheels">
      {props.children}
    </div>
  )
}

/**
 * A sheet's value with what the wheels last reported beside it: `latest()` reads a report a render has not yet
 * shown (a second wheel reporting right after the first).
 */
export function useWheelValue<T>(initial: T): [T, (v: T) => void, () => T] {
  const [value, setValue] = useState(initial)
  const last = useRef(initial)
  const [api] = useState(() => ({
    set: (v: T) => {
      last.current = v
      setValue(v)
    },
    latest: () => last.current,
  }))
  return [value, api.set, api.latest]
}
