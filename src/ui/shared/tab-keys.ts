import type { KeyboardEvent } from 'react'

/**
 * The key handler of a tablist (put on the list): the arrow keys move to the tab beside the focused one, Home and
 * End to the first and last, and the tab reached is chosen, as a tap on it does. With the chosen tab the list's
 * only Tab stop (the others `tabIndex={-1}`), the list is one stop whose tabs the arrows walk.
 */
export function kdTabListKeys(choose: (index: number) => void) {
  return (e: KeyboardEvent<HTMLElement>) => {
    const tabs = [...e.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')]
    const at = tabs.indexOf(e.target as HTMLElement)
    const n = tabs.length
    if (at < 0 || n === 0) return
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
    tabs[to]!.focus()
    choose(to)
  }
}
