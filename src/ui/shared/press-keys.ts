import type { KeyboardEvent } from 'react'

/**
 * The key handler of an element that is a button by its role: Enter and Space run `run`, as a tap does. Keys
 * pressed on a control inside it are that control's.
 */
export function kdPressKeys(run: (() => void) | undefined) {
  return (e: KeyboardEvent) => {
    if (!run || e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return
    e.preventDefault()
    run()
  }
}
