import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react'

/** How many months the calendar draws at most, and how many it adds at an end it comes near. */
export const KD_CALENDAR_MONTHS = 9
const STEP = 3

const monthOf = (d: Date) => d.getFullYear() * 12 + d.getMonth()

export interface KDMonthWindow {
  /** The first day of the first month drawn, and the last day of the last. */
  first: Date
  last: Date
}

/**
 * The months a calendar between `min` and `max` draws: a few around `opening` at first, then, as its list
 * (under `root`) is scrolled or its days are moved through by keys near an end of what is drawn, the months
 * beyond that end, so that a list from 2000 holds a few hundred days instead of every one since. What leaves
 * at the other end and what comes in keep the months in view where they were.
 */
export function useMonthWindow(
  root: RefObject<HTMLElement | null>,
  min: Date,
  max: Date,
  opening: Date,
): KDMonthWindow {
  const lo = monthOf(min)
  const hi = Math.max(lo, monthOf(max))
  const [win, setWin] = useState(() => {
    const at = Math.min(hi, Math.max(lo, monthOf(opening)))
    const from = Math.max(lo, at - 3)
    return { from, to: Math.min(hi, from + 6) }
  })
  const shown = useRef(win)
  shown.current = win
  /** The month block at the top of the list as the window moves, and how far below the top it was. */
  const anchor = useRef<{ key: string; top: number } | null>(null)
  const body = () => root.current?.querySelector<HTMLElement>('.adm-calendar-picker-view-body') ?? null

  useEffect(() => {
    const list = body()
    if (!list) return
    const move = (dir: -1 | 1) => {
      let { from, to } = shown.current
      if (dir < 0) {
        if (from <= lo) return
        from = Math.max(lo, from - STEP)
        to = Math.min(to, from + KD_CALENDAR_MONTHS - 1)
      } else {
        if (to >= hi) return
        to = Math.min(hi, to + STEP)
        from = Math.max(from, to - KD_CALENDAR_MONTHS + 1)
      }
      const top = list.getBoundingClientRect().top
      const first = [...list.querySelectorAll<HTMLElement>('[data-year-month]')].find(
        (b) => b.getBoundingClientRect().bottom > top,
      )
      anchor.current = first
        ? { key: first.dataset.yearMonth ?? '', top: first.getBoundingClientRect().top - top }
        : null
      shown.current = { from, to }
      setWin({ from, to })
    }
    const scrolled = () => {
      const room = list.clientHeight
      if (list.scrollTop < room) move(-1)
      else if (list.scrollHeight - list.scrollTop - list.clientHeight < room) move(1)
    }
    // A day of the first or the last month drawn takes the focus (the arrow keys, Tab): the months beyond come.
    const focused = (e: FocusEvent) => {
      const block = e.target instanceof HTMLElement ? e.target.closest('[data-year-month]') : null
      if (!block) return
      const blocks = list.querySelectorAll('[data-year-month]')
      if (block === blocks[0]) move(-1)
      else if (block === blocks[blocks.length - 1]) move(1)
    }
    list.addEventListener('scroll', scrolled, { passive: true })
    list.addEventListener('focusin', focused)
    return () => {
      list.removeEventListener('scroll', scrolled)
      list.removeEventListener('focusin', focused)
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the bounds are those the sheet opened with
  }, [])

  useLayoutEffect(() => {
    const a = anchor.current
    anchor.current = null
    const list = body()
    if (!list) return
    // Whether months are still to come at either end, for whoever looks for a day not drawn yet.
    list.dataset.moreBefore = String(win.from > lo)
    list.dataset.moreAfter = String(win.to < hi)
    if (!a) return
    const block = list.querySelector<HTMLElement>(`[data-year-month="${a.key}"]`)
    if (block) list.scrollTop += block.getBoundingClientRect().top - list.getBoundingClientRect().top - a.top
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once the months drawn change: the anchor is set just before
  }, [win])

  return {
    first: new Date(Math.floor(win.from / 12), win.from % 12, 1),
    last: new Date(Math.floor(win.to / 12), (win.to % 12) + 1, 0),
  }
}
