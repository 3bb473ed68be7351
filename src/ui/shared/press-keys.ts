import type { KeyboardEvent } from 'react'

/**
 * The key handler of a tap area (an element that is a button, tab, tile or row by its role): Enter and Space
 * click it, so that the keys do exactly what a tap does (its click handler, and the tap guard with it). Keys
 * pressed on a control inside it are that control's.
 */
export function kdClickKeys(e: KeyboardEvent): void {
  if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return
  if (e.altKey || e.ctrlKey || e.metaKey || e.repeat) return
  e.preventDefault()
  ;(e.currentTarget as HTMLElement).click()
}

/** `kdClickKeys` where the element has a tap (`run`, which its click handler runs), nothing where it has none. */
export function kdPressKeys(run: unknown): ((e: KeyboardEvent) => void) | undefined {
  return run ? kdClickKeys : undefined
}

/**
 * The handler of a plain element's tap (a `<button>`, a `<div role="button">`, a third-party part's callback),
 * which ignores what its handler answers and holds no taps: the work runs on its own, `run`'s promise dropped
 * here by name. The kit's controls take the promise instead (`tap={() => c.save()}`) and hold further taps
 * while it runs; a tap that must not run twice belongs on one of them.
 */
export function kdPlainTap<A extends unknown[]>(run: (...args: A) => unknown): (...args: A) => void {
  return (...args) => {
    void run(...args)
  }
}
