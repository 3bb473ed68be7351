import { useLayoutEffect, type RefObject } from 'react'
import { t } from '@/core/locales/translate'
import { KDLocales, kdCurrentLocale } from '@/core/locales/locales'

const CELL = 'adm-calendar-picker-view-cell'

/** The days of a calendar's list, in date order: its cells that hold a date (not the blanks before a month's first). */
function dayCells(body: HTMLElement): HTMLElement[] {
  return [...body.querySelectorAll<HTMLElement>(`.${CELL}`)].filter((c) => c.querySelector(`.${CELL}-date`))
}

/** The date a day cell stands for, from its month block ("yyyy-M") and its number. */
function dateOf(cell: HTMLElement): Date | null {
  const ym = cell.closest('[data-year-month]')?.getAttribute('data-year-month')
  const day = Number(cell.querySelector(`.${CELL}-date`)?.textContent)
  if (!ym || !day) return null
  const [y, m] = ym.split('-').map(Number)
  return new Date(y!, m! - 1, day)
}

/** Sets an attribute (removes it for null), touching the element only where it changes. */
export function setAttr(el: HTMLElement, name: string, value: string | null): void {
  if (value === null) {
    if (el.hasAttribute(name)) el.removeAttribute(name)
  } else if (el.getAttribute(name) !== value) el.setAttribute(name, value)
}

/**
 * Makes the days of antd-mobile's calendar list (drawn as plain boxes) buttons a keyboard and a screen reader
 * use: each is named by its date ("2027年1月 今日 2日": the words it shows stay in the name), the chosen days are
 * pressed, the days out of bounds disabled. One day is the Tab stop (the one last focused, else the first
 * chosen, else today's, else the first that can be chosen); the arrow keys move a day or a week, Enter and
 * Space choose. The list of months itself takes the focus too, so that it scrolls by keys.
 */
export function useCalendarDays(root: RefObject<HTMLDivElement | null>): void {
  useLayoutEffect(() => {
    const body = root.current?.querySelector<HTMLElement>(`.adm-calendar-picker-view-body`)
    if (!body) return
    const tag = KDLocales.languageTags[kdCurrentLocale.index === 1 ? 1 : 0]
    const month = new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'long' })
    const dayNo = new Intl.DateTimeFormat(tag, { day: 'numeric' })
    body.tabIndex = 0
    body.setAttribute('role', 'group')
    body.setAttribute('aria-label', t('dateSelection'))
    let stop: HTMLElement | null = null
    const mark = () => {
      const cells = dayCells(body)
      if (stop && !stop.isConnected) stop = null
      stop ??=
        cells.find((c) => c.classList.contains(`${CELL}-selected`)) ??
        cells.find((c) => c.classList.contains(`${CELL}-today`)) ??
        cells.find((c) => !c.classList.contains(`${CELL}-disabled`)) ??
        null
      for (const c of cells) {
        const d = dateOf(c)
        if (!d) continue
        const top = c.querySelector(`.${CELL}-top`)?.textContent?.trim() ?? ''
        setAttr(c, 'role', 'button')
        setAttr(c, 'aria-label', [month.format(d), top, dayNo.format(d)].filter((p) => p).join(' '))
        setAttr(c, 'aria-pressed', String(c.classList.contains(`${CELL}-selected`)))
        setAttr(c, 'aria-disabled', c.classList.contains(`${CELL}-disabled`) ? 'true' : null)
        setAttr(c, 'tabindex', c === stop ? '0' : '-1')
      }
    }
    mark()
    const changes = new MutationObserver(mark)
    changes.observe(body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
    const focusin = (e: FocusEvent) => {
      const cell = e.target instanceof HTMLElement && e.target.classList.contains(CELL) ? e.target : null
      if (!cell || cell === stop) return
      stop?.setAttribute('tabindex', '-1')
      stop = cell
      cell.setAttribute('tabindex', '0')
    }
    const keydown = (e: KeyboardEvent) => {
      const cell = e.target instanceof HTMLElement && e.target.classList.contains(CELL) ? e.target : null
      if (!cell) return
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault()
        cell.click()
        return
      }
      const step = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 }[e.key]
      if (step === undefined) return
      e.preventDefault()
      const cells = dayCells(body)
      cells[cells.indexOf(cell) + step]?.focus()
    }
    body.addEventListener('focusin', focusin)
    body.addEventListener('keydown', keydown)
    return () => {
      changes.disconnect()
      body.removeEventListener('focusin', focusin)
      body.removeEventListener('keydown', keydown)
    }
  }, [root])
}
