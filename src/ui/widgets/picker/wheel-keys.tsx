import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react'
import { type KDText, t } from '@/core/locales/translate'
import { setAttr as set } from './calendar-days'
import './picker.css'

const COLUMN = 'adm-picker-view-column'
/** How far PageUp and PageDown turn a wheel. */
const PAGE = 5

const itemsOf = (column: Element) => [...column.querySelectorAll<HTMLElement>(`.${COLUMN}-item`)]
const chosenIn = (items: readonly HTMLElement[]) => items.findIndex((i) => i.dataset.selected === 'true')

/**
 * Makes each wheel of antd-mobile's pickers under `root` a spin button a keyboard and a screen reader use: named
 * by `names` (one per wheel, in order), its value the row it rests on ("2" of "1 to 31", spoken as its text).
 * ArrowUp and ArrowDown turn it a row, PageUp and PageDown a few, Home and End to its ends; Enter runs
 * `onConfirm`, as the sheet's confirm does. The finger's wheel is untouched: a key turns the wheel as a tap on a
 * row does, so the picker's own change reports the value.
 *
 * The picker reports a change in a task of its own after the turn; Enter runs `onConfirm` in a task after that,
 * so a sheet whose confirm reads the value it last reported (not its last render's) confirms what the keys set.
 */
export function useWheelKeys(
  root: RefObject<HTMLElement | null>,
  names: readonly KDText[],
  onConfirm?: () => void,
): void {
  const latest = useRef({ names, onConfirm })
  latest.current = { names, onConfirm }
  useLayoutEffect(() => {
    const box = root.current
    if (!box) return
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
        setTimeout(() => latest.current.onConfirm?.(), 0)
        return
      }
      const items = itemsOf(column)
      const at = Math.max(0, chosenIn(items))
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
      if (target !== at) items[target]?.click()
    }
    box.addEventListener('keydown', keydown)
    return () => {
      changes.disconnect()
      box.removeEventListener('keydown', keydown)
    }
  }, [root])
}

/** The wheels of antd-mobile's pickers inside, turned by keys as `useWheelKeys` says; it adds no box of its own. */
export function KDWheelKeys(props: {
  names: readonly KDText[]
  onConfirm?: () => void
  children: ReactNode
}) {
  const box = useRef<HTMLDivElement>(null)
  useWheelKeys(box, props.names, props.onConfirm)
  return (
    <div ref={box} className="kd-wheels">
      {props.children}
    </div>
  )
}

/**
 * A sheet's value with what the wheels last reported beside it: `latest()` reads the report a render has not
 * yet shown, so a confirm by Enter right after a turn takes the turned value.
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
