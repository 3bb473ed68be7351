import type { Page } from 'playwright-core'

/**
 * What makes the rows of a long list costly while it is flung, in the page on top (and the sheets over it):
 * each row a scroll brings in is painted, and what one row promotes to a layer of its own, filters, shadows
 * or clips with rounded corners, every row of the list does, in every frame that draws rows. One line per
 * element found (its row's list, its element and what it has): a layer asked for (`will-change`, a 3D
 * transform), a filter or backdrop filter, a box shadow, or a rounded clip (content clipped by an element
 * with rounded corners; a picture rounds itself, and what fills a rounded box takes its corners itself).
 */
export async function costlyRowPaint(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out = new Set<string>()
    const name = (el: Element) => {
      const id = el.getAttribute('data-testid')
      const cls = typeof el.className === 'string' ? el.className.split(/\s+/).filter(Boolean)[0] : undefined
      return `${el.tagName.toLowerCase()}${id ? `[data-testid=${id}]` : cls ? `.${cls}` : ''}`
    }
    // Elements that round what they draw themselves: their corners are no clip of other content.
    const replaced = new Set(['IMG', 'VIDEO', 'CANVAS', 'svg', 'INPUT', 'TEXTAREA', 'IFRAME'])
    const within = [...document.querySelectorAll('.kd-page-top, .kd-overlay')]
    for (const row of within.flatMap((w) => [...w.querySelectorAll('.kd-virtual-row')]).slice(0, 60)) {
      const list = row.closest('[data-testid]:not(.kd-virtual-row)')
      const where = list ? name(list) : 'a list'
      for (const el of [row, ...row.querySelectorAll('*')]) {
        const s = getComputedStyle(el)
        const found: string[] = []
        if (s.willChange !== 'auto') found.push(`will-change: ${s.willChange}`)
        // (The resolved value of translateZ(0) reads as a 2D matrix: its functions tell.)
        const transform = el.computedStyleMap().get('transform')
        if (s.transform.startsWith('matrix3d') || (transform instanceof CSSTransformValue && !transform.is2D))
          found.push(`transform: ${transform?.toString() ?? s.transform}`)
        if (s.filter !== 'none') found.push(`filter: ${s.filter}`)
        const backdrop = s.backdropFilter || s.getPropertyValue('-webkit-backdrop-filter')
        if (backdrop && backdrop !== 'none') found.push(`backdrop-filter: ${backdrop}`)
        if (s.boxShadow !== 'none') found.push(`box-shadow: ${s.boxShadow}`)
        const rounded = [
          s.borderTopLeftRadius,
          s.borderTopRightRadius,
          s.borderBottomLeftRadius,
          s.borderBottomRightRadius,
        ].some((r) => parseFloat(r) > 0)
        const clips = s.overflowX !== 'visible' || s.overflowY !== 'visible'
        if (rounded && clips && !replaced.has(el.tagName) && el.childElementCount > 0)
          found.push(`a rounded clip (overflow: ${s.overflow}, border-radius: ${s.borderRadius})`)
        if (found.length > 0) out.add(`${where} ${name(el)}: ${found.join(', ')}`)
      }
    }
    return [...out]
  })
}
