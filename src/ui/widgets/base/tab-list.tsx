import { Children, useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react'
import { px } from '@/core/extension/px'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector } from './text'

const TAB = '[role="tab"]'

function setTabIndex(el: HTMLElement, value: '0' | '-1'): void {
  if (el.getAttribute('tabindex') !== value) el.setAttribute('tabindex', value)
}

/**
 * Makes the tabs inside `root` (its own, not those of a tablist inside it) one strip for the keyboard: one Tab
 * stop (the selected tab, else the first), the arrow keys move to the tab beside the focused one (round the
 * ends), Home and End to the first and last, and the tab reached is chosen as a tap on it does; with `manual`
 * (tabs whose tap opens a picker) the arrows only move, and Enter or Space chooses.
 */
export function useTabListKeys(root: RefObject<HTMLElement | null>, manual = false): void {
  useLayoutEffect(() => {
    const box = root.current
    if (!box) return
    const tabs = () =>
      [...box.querySelectorAll<HTMLElement>(TAB)].filter(
        (tab) => tab.parentElement?.closest('[role="tablist"]') === box,
      )
    const mark = () => {
      const all = tabs()
      const stop = all.find((tab) => tab.getAttribute('aria-selected') === 'true') ?? all[0]
      for (const tab of all) setTabIndex(tab, tab === stop ? '0' : '-1')
    }
    mark()
    const changes = new MutationObserver(mark)
    changes.observe(box, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-selected', 'tabindex'],
    })
    const keydown = (e: KeyboardEvent) => {
      if (e.altKey || e.ctrlKey || e.metaKey || e.isComposing) return
      const all = tabs()
      const at = all.indexOf(e.target as HTMLElement)
      const n = all.length
      if (at < 0) return
      const to =
        e.key === 'ArrowRight' || e.key === 'ArrowDown'
          ? (at + 1) % n
          : e.key === 'ArrowLeft' || e.key === 'ArrowUp'
            ? (at - 1 + n) % n
            : e.key === 'Home'
              ? 0
              : e.key === 'End'
                ? n - 1
                : -1
      if (to < 0) return
      e.preventDefault()
      const next = all[to]!
      // The tab reached takes the stop at once, so the focus that follows lands on a stop.
      for (const tab of all) setTabIndex(tab, tab === next ? '0' : '-1')
      next.focus()
      if (!manual && next.getAttribute('aria-selected') !== 'true') next.click()
    }
    box.addEventListener('keydown', keydown)
    return () => {
      changes.disconnect()
      box.removeEventListener('keydown', keydown)
    }
  }, [root, manual])
}

/** A strip's name, which every strip has: a text already in the current language, or the id of the element that shows it. */
export type KDTabListName = { label: string; labelledBy?: undefined } | { labelledBy: string; label?: undefined }

export type KDTabListProps = KDTabListName & {
  children: ReactNode
  style?: CSSProperties
  className?: string
  testId?: string
  /** The arrows move the focus without choosing: a tab's tap opens something (a picker of its period). */
  manual?: boolean
}

/**
 * Every strip of tabs of the app: its tabs (`role="tab"` with `aria-selected`, drawn by the caller) are one Tab
 * stop that the arrow keys, Home and End walk and choose.
 */
export function KDTabList({
  label,
  labelledBy,
  children,
  style,
  className,
  testId,
  manual = false,
}: KDTabListProps) {
  const box = useRef<HTMLDivElement>(null)
  useTabListKeys(box, manual)
  // A strip whose tabs have not come yet is drawn (its place kept) but is no tablist, and so has no name: one
  // without tabs says nothing.
  const strip = Children.count(children) > 0
  return (
    <div
      ref={box}
      role={strip ? 'tablist' : undefined}
      aria-label={strip && !labelledBy ? label : undefined}
      aria-labelledby={strip ? labelledBy : undefined}
      data-testid={testId}
      data-activation={manual ? 'manual' : undefined}
      className={className}
      style={style}
    >
      {children}
    </div>
  )
}

export interface KDTabStripProps {
  /** The strip's name, in the current language. */
  label: string
  /** The tabs' titles, in the current language. */
  titles: readonly string[]
  /** The selected tab's index. */
  current: number
  /** A tab other than the selected one chosen (a tap, or the keys): its index. */
  onChange: (index: number) => unknown
  /** The titles' text style (size and weight); their colour is the strip's. */
  titleStyle?: CSSProperties
  testId?: string
}

/**
 * A strip of text tabs over what they switch: the titles side by side (sharing the width, or scrolled when they
 * do not fit), the selected one in the accent with a line under it, kept in sight as it changes.
 */
export function KDTabStrip({ label, titles, current, onChange, titleStyle, testId }: KDTabStripProps) {
  const box = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const strip = box.current?.firstElementChild
    const tab = strip?.querySelector<HTMLElement>('[aria-selected="true"]')
    if (!(strip instanceof HTMLElement) || !tab) return
    // In sight inside the strip only: the page around it does not scroll for it.
    const left = tab.offsetLeft - strip.offsetLeft
    if (left < strip.scrollLeft) strip.scrollLeft = left
    else if (left + tab.offsetWidth > strip.scrollLeft + strip.clientWidth)
      strip.scrollLeft = left + tab.offsetWidth - strip.clientWidth
  }, [current, titles.length])
  return (
    <div
      ref={box}
      data-testid={testId}
      style={{ flexShrink: 0, borderBottom: `1px solid ${KDColor.css(KDColor.greyFill)}` }}
    >
      <KDTabList
        label={label}
        style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', position: 'relative' }}
      >
        {titles.map((title, i) => {
          const on = i === current
          return (
            <KDBaseGestureDetector
              key={i}
              role="tab"
              selected={on}
              onTap={() => (on ? undefined : onChange(i))}
              style={{
                flex: '1 0 auto',
                display: 'flex',
                justifyContent: 'center',
                padding: `0 ${px(12)}px`,
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  ...KDTextStyles.f15Regular,
                  ...titleStyle,
                  padding: `${px(8)}px 0 ${px(10)}px`,
                  whiteSpace: 'nowrap',
                  color: KDColor.css(on ? KDColor.accent : KDColor.text),
                  boxShadow: on ? `inset 0 -${px(2)}px 0 ${KDColor.css(KDColor.accent)}` : undefined,
                }}
              >
                {title}
              </span>
            </KDBaseGestureDetector>
          )
        })}
      </KDTabList>
    </div>
  )
}
