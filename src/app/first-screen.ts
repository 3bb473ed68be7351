/**
 * The login that index.html draws before any script ran (for a new browser user, see its inline script) stays
 * over the app until the app has drawn the screen it goes to, then goes in the same frame: the page never
 * shows anything between the two. For a user it is not meant for, it goes at once.
 */
export function takeOverFirstScreen(doc: Document = document): void {
  const first = doc.getElementById('kd-first')
  const root = doc.getElementById('root')
  if (!first) return
  if (!root || doc.documentElement.classList.contains('kd-first-off')) {
    first.remove()
    return
  }
  let waiting = false
  const handOver = () => {
    observer.disconnect()
    first.remove()
  }
  // Mutation callbacks run after the app's commit and before the next paint, so the two never show together.
  const observer = new MutationObserver(() => {
    if (waiting) return
    if (root.querySelector('.kd-overlay')) return handOver()
    const page = root.querySelector<HTMLElement>('.kd-page-top')
    if (!page || page.dataset.route === '/' || page.querySelector(':scope > .kd-page-loading')) return
    const pending = [...page.querySelectorAll('img')].filter((img) => !img.complete)
    if (pending.length === 0) return handOver()
    waiting = true
    void Promise.all(pending.map((img) => img.decode().catch(() => undefined))).then(handOver)
  })
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] })
}
