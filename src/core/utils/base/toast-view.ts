/**
 * The toasts as drawn and as heard: a box in the middle of the screen that shows for two seconds, drawn inside
 * one of two live regions that stand in the page from the start: a polite status for what the app says, an alert
 * for what failed. The box's words are the region's words, so a screen reader hears each message once, as it
 * shows, in the page's language (the document's); a new message takes the place of the one on screen.
 */

import { kdFieldNotesIn, kdMarkFieldAbout } from './field-notes'
import { KD_TOASTS_CLASS } from './overlay-layers'

/** How a toast looks: with a tick, with a cross, or words alone. */
export type KDToastLook = 'success' | 'fail' | 'text'

/** How long a toast stays on screen. */
export const KD_TOAST_MS = 2000

const STYLE_ID = 'kd-toast-style'

const STYLE = [
  `.${KD_TOASTS_CLASS}{position:fixed;inset:0;z-index:1000;pointer-events:none}`,
  '.kd-toast-region{position:absolute;inset:0;display:flex;align-items:center;justify-content:center}',
  '.kd-toast{max-width:204px;max-height:70%;overflow:auto;box-sizing:border-box;border-radius:8px;',
  'background:rgba(0,0,0,.7);color:#fff;font-size:15px;line-height:1.5;word-break:break-all;padding:12px}',
  '.kd-toast-icon{min-width:150px;padding:35px 12px;text-align:center}',
  '.kd-toast-mark{display:block;width:36px;height:36px;margin:0 auto 8px}',
].join('')

/** The tick and the cross, as antd-mobile's icons draw them (outlines on a 48 grid). */
const MARKS: Record<Exclude<KDToastLook, 'text'>, string> = {
  success: 'M40 13 19 34.5 8 23.5',
  fail: 'M12 12 36 36M36 12 12 36',
}

function mark(look: Exclude<KDToastLook, 'text'>): SVGSVGElement {
  const ns = 'http://www.w3.org/2000/svg'
  const svg = document.createElementNS(ns, 'svg')
  svg.setAttribute('viewBox', '0 0 48 48')
  svg.setAttribute('class', 'kd-toast-mark')
  svg.setAttribute('aria-hidden', 'true')
  const path = document.createElementNS(ns, 'path')
  path.setAttribute('d', MARKS[look])
  path.setAttribute('fill', 'none')
  path.setAttribute('stroke', 'currentColor')
  path.setAttribute('stroke-width', '4')
  path.setAttribute('stroke-linecap', 'round')
  path.setAttribute('stroke-linejoin', 'round')
  svg.append(path)
  return svg
}

export interface KDToastView {
  /** Shows `text` for its time; `alert` speaks it as a failure (assertive) rather than as a status. */
  show(look: KDToastLook, text: string, alert: boolean): void
  /** The root the regions stand in (kept out of the veil's hold). */
  readonly root: HTMLElement
}

/**
 * Puts the regions in the page now (a region that is there before its words come is the one read out), and
 * answers what shows a toast in them.
 */
export function kdToastView(): KDToastView {
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style')
    style.id = STYLE_ID
    style.textContent = STYLE
    document.head.appendChild(style)
  }
  const root = document.createElement('div')
  root.className = KD_TOASTS_CLASS
  const region = (failures: boolean) => {
    const el = document.createElement('div')
    el.className = 'kd-toast-region'
    el.setAttribute('role', failures ? 'alert' : 'status')
    el.setAttribute('aria-live', failures ? 'assertive' : 'polite')
    el.setAttribute('aria-atomic', 'true')
    root.append(el)
    return el
  }
  const status = region(false)
  const alert = region(true)
  document.body.appendChild(root)
  // Words put in a region in the task that made it are not heard: the first toast waits for a frame.
  let ready = false
  requestAnimationFrame(() => (ready = true))
  let timer: ReturnType<typeof setTimeout> | undefined
  let frame = 0
  let pending = 0
  const put = (box: HTMLElement, into: HTMLElement) => {
    status.replaceChildren()
    alert.replaceChildren()
    if (!root.isConnected) document.body.appendChild(root)
    into.append(box)
    clearTimeout(timer)
    cancelAnimationFrame(frame)
    // Its time counts from the frame that draws it: work that holds the page after the toast was asked for
    // (a page being built, a language switch) must not use up its two seconds before anyone saw it.
    frame = requestAnimationFrame(() => {
      timer = setTimeout(() => box.remove(), KD_TOAST_MS)
    })
  }
  return {
    root,
    show(look, text, spoken) {
      const box = document.createElement('div')
      box.className = look === 'text' ? 'kd-toast' : 'kd-toast kd-toast-icon'
      if (look !== 'text') box.append(mark(look))
      box.append(document.createTextNode(text))
      const into = spoken ? alert : status
      if (ready) {
        put(box, into)
        return
      }
      const mine = ++pending
      requestAnimationFrame(() => {
        if (mine === pending) put(box, into)
      })
    },
  }
}

/** The toasts of the overlay host, drawn in the page; a plain toast or a failure marks the field it is about. */
export function kdPageToasts(): Record<'success' | 'error' | 'toast' | 'failure', (text: string) => void> {
  const view = kdToastView()
  kdFieldNotesIn(view.root)
  return {
    success: (text) => view.show('success', text, false),
    error: (text) => view.show('fail', text, true),
    toast: (text) => {
      view.show('text', text, false)
      kdMarkFieldAbout(text)
    },
    failure: (text) => {
      view.show('text', text, true)
      kdMarkFieldAbout(text)
    },
  }
}
