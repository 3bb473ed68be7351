import type { Page } from 'playwright-core'

/** The roles of a tap area: what a tap on it does, Enter and Space do (a link: Enter). */
const TAP_ROLES = [
  'button',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'treeitem',
  'link',
]

/**
 * The focusable tap areas of the page on top and the sheets over it (the kit's tiles, tabs, rows: elements
 * that are a control by their role, not by their tag) that ignore Enter or Space, one line each. Each key is
 * sent to each area as it would come from the keyboard, and counts when it clicks the area, as a tap does; the
 * click is stopped before the app sees it, so nothing opens and the page stays as it is.
 */
export async function keyDeafTapAreas(page: Page): Promise<string[]> {
  return page.evaluate((roles) => {
    const native = 'button, a[href], input, select, textarea, summary, [contenteditable="true"]'
    // The selected tab of a tablist whose arrows select as they move (its one Tab stop): Enter and Space have
    // nothing to do there, as a tap on it has not.
    const selectsByArrows = (el: HTMLElement) => {
      const list = el.closest('[role="tablist"]')
      if (el.getAttribute('role') !== 'tab' || el.getAttribute('aria-selected') !== 'true' || !list)
        return false
      return [...list.querySelectorAll<HTMLElement>('[role="tab"]')].every((t) => t === el || t.tabIndex < 0)
    }
    const within = [...document.querySelectorAll('.kd-page-top, .kd-overlay')]
    const areas = within.flatMap((w) =>
      [...w.querySelectorAll<HTMLElement>('[role][tabindex]')].filter(
        (el) =>
          el.tabIndex >= 0 &&
          roles.includes(el.getAttribute('role') ?? '') &&
          !el.matches(native) &&
          el.getAttribute('aria-disabled') !== 'true' &&
          !el.closest('[inert], [aria-hidden="true"]') &&
          el.getClientRects().length > 0 &&
          !selectsByArrows(el),
      ),
    )
    let clicked: EventTarget | null = null
    const stop = (e: Event) => {
      clicked = e.target
      e.stopImmediatePropagation()
      e.preventDefault()
    }
    window.addEventListener('click', stop, true)
    const deaf: string[] = []
    try {
      for (const el of areas) {
        const keys = el.getAttribute('role') === 'link' ? ['Enter'] : ['Enter', ' ']
        for (const key of keys) {
          clicked = null
          el.focus()
          const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
          el.dispatchEvent(down)
          el.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }))
          if (clicked !== el) {
            const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)
            deaf.push(`${el.getAttribute('role')} "${name}" ignores ${key === ' ' ? 'Space' : key}`)
          }
        }
      }
    } finally {
      window.removeEventListener('click', stop, true)
    }
    return deaf
  }, TAP_ROLES)
}
