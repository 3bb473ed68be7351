import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react'

const RADIO = '[role="radio"]'
const FOCUSABLE = 'button, [tabindex]'

/** The element of a radio that takes the focus: the radio itself, or the button it wraps. */
function stopOf(radio: HTMLElement): HTMLElement {
  if (radio.hasAttribute('tabindex')) return radio
  return radio.querySelector<HTMLElement>(FOCUSABLE) ?? radio
}

function setTabIndex(el: HTMLElement, value: '0' | '-1'): void {
  if (el.getAttribute('tabindex') !== value) el.setAttribute('tabindex', value)
}

/**
 * Makes the radios inside `root` (its own, not those of a group inside it) one group for the keyboard: one Tab
 * stop (the checked radio, else the first that can be chosen), the arrow keys move to the next or previous radio
 * (round the ends) and check it as a tap does.
 */
export function useRadioGroupKeys(root: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const box = root.current
    if (!box) return
    const radios = () =>
      [...box.querySelectorAll<HTMLElement>(RADIO)].filter(
        (r) => r.parentElement?.closest('[role="radiogroup"]') === box,
      )
    const usable = (r: HTMLElement) => r.getAttribute('aria-disabled') !== 'true'
    const mark = () => {
      const all = radios()
      const active = document.activeElement
      const stop =
        all.find((r) => stopOf(r) === active) ??
        all.find((r) => r.getAttribute('aria-checked') === 'true') ??
        all.find(usable)
      for (const r of all) setTabIndex(stopOf(r), r === stop ? '0' : '-1')
    }
    mark()
    const changes = new MutationObserver(mark)
    changes.observe(box, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-checked', 'aria-disabled', 'tabindex'],
    })
    const keydown = (e: KeyboardEvent) => {
      const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[e.key]
      if (step === undefined || e.altKey || e.ctrlKey || e.metaKey) return
      const all = radios().filter(usable)
      const at = all.findIndex((r) => stopOf(r) === e.target)
      if (at < 0) return
      e.preventDefault()
      const next = all[(at + step + all.length) % all.length]!
      const stop = stopOf(next)
      stop.focus()
      if (next.getAttribute('aria-checked') !== 'true') stop.click()
    }
    box.addEventListener('keydown', keydown)
    box.addEventListener('focusin', mark)
    return () => {
      changes.disconnect()
      box.removeEventListener('keydown', keydown)
      box.removeEventListener('focusin', mark)
    }
  }, [root])
}

export interface KDRadioGroupProps {
  /** The group's name: its label's text, or the id of the element that shows it. */
  label?: string
  labelledBy?: string
  children: ReactNode
  style?: CSSProperties
  testId?: string
}

/** A group of radios, named by its label, that the arrow keys move through and check (one Tab stop). */
export function KDRadioGroup({ label, labelledBy, children, style, testId }: KDRadioGroupProps) {
  const box = useRef<HTMLDivElement>(null)
  useRadioGroupKeys(box)
  return (
    <div
      ref={box}
      role="radiogroup"
      aria-label={labelledBy ? undefined : label}
      aria-labelledby={labelledBy}
      data-testid={testId}
      style={style}
    >
      {children}
    </div>
  )
}

export interface KDChoiceGroupProps extends KDRadioGroupProps {
  /** One of its choices (a radio group), else any number of them (a group of checkboxes). */
  single: boolean
}

/** The choices of one question: a radio group when one is chosen, a named group of ticks when any number are. */
export function KDChoiceGroup({ single, label, labelledBy, children, style, testId }: KDChoiceGroupProps) {
  if (single)
    return (
      <KDRadioGroup label={label} labelledBy={labelledBy} style={style} testId={testId}>
        {children}
      </KDRadioGroup>
    )
  return (
    <div
      role="group"
      aria-label={labelledBy ? undefined : label}
      aria-labelledby={labelledBy}
      data-testid={testId}
      style={style}
    >
      {children}
    </div>
  )
}
