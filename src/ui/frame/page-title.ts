import { t } from '@/core/locales/translate'

/** The page on top, as the navigator's view marks it. */
const TOP = '.kd-page-top'
/** The kit's long list (`KDVirtualList`): the box of its rows. */
const LIST = '.kd-virtual-list'

/**
 * The name of the page on top: its one heading of the first level in sight (its title, shown or read), as a
 * screen reader names the page.
 */
export function kdTopPageName(): string {
  const top = document.querySelector(TOP)
  if (!top) return ''
  for (const h of top.querySelectorAll<HTMLElement>('h1')) {
    if (h.closest('[aria-hidden="true"], [hidden]') !== null || !h.checkVisibility()) continue
    const name = (h.getAttribute('aria-label') ?? h.textContent ?? '').trim()
    if (name !== '') return name
  }
  return ''
}

/** The document's title for a page named `name`: the page's name, then the app's. */
export function kdDocumentTitle(name: string): string {
  const app = t('appName')
  return name === '' || name === app ? app : `${name} - ${app}`
}

/**
 * Keeps the document's title to the page on top, whatever changed it (a page pushed or gone back to, a tab,
 * a title that came with the page's data, the locale): looked at again in the frame after any change of the
 * pages in `root`. Answers the stop.
 */
export function kdFollowPageTitle(root: HTMLElement): () => void {
  let frame = 0
  const update = () => {
    frame = 0
    const title = kdDocumentTitle(kdTopPageName())
    if (document.title !== title) document.title = title
  }
  // A change inside a long list (its rows coming and going, its height and gap at every step of a scroll) names no
  // page: a scroll asks for no look, and so no style brought up to date at once in each of its frames.
  const inList = (r: MutationRecord) =>
    (r.target instanceof Element ? r.target : r.target.parentElement)?.closest(LIST) != null
  const watch = new MutationObserver((records) => {
    if (frame !== 0 || records.every(inList)) return
    frame = requestAnimationFrame(update)
  })
  watch.observe(root, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['class', 'hidden', 'aria-hidden', 'aria-label', 'style'],
  })
  update()
  return () => {
    watch.disconnect()
    cancelAnimationFrame(frame)
  }
}
