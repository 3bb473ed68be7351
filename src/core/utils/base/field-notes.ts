/**
 * A message about a field (请输入学员姓名 for the name left empty) marks that field invalid and describes it by the
 * message, until the field changes: a screen reader that comes back to the field hears what is wrong with it.
 *
 * The field a message is about is found on the page in sight (outside what is inert or hidden): the one that
 * shows the message as its hint (an input's placeholder, a picker row's `data-kd-hint`), else the one whose name
 * the message holds (请选择学员性别 for the group 学员性别), the longest such name when it is one field's alone.
 */

/** The attribute a control that shows a hint in place of its value (a picker row) carries it in. */
export const KD_HINT_ATTRIBUTE = 'data-kd-hint'

/** The controls a message may be about, and the one a hint's holder belongs to. */
const FIELDS =
  'input, textarea, select, [role="radiogroup"], [role="combobox"], [role="button"], [role="group"]'
const NAMED_FIELDS = 'input[aria-label], textarea[aria-label], [role="radiogroup"][aria-label]'

/** The field notes' holder: read through `aria-describedby`, never shown. */
let holder: HTMLElement | undefined
let counter = 0
/** The fields marked, each with its note and what ends the mark. */
const marked = new Map<Element, { note: HTMLElement; end: () => void }>()

/** Where the notes stand: in `root` (which the loading veil leaves as it is), hidden. */
export function kdFieldNotesIn(root: HTMLElement): void {
  holder ??= document.createElement('div')
  holder.hidden = true
  holder.className = 'kd-field-notes'
  if (holder.parentElement !== root) root.append(holder)
}

const inSight = (el: Element) => el.closest('[inert], [aria-hidden="true"], [hidden]') === null

/** The field `text` is about on the page in sight, if any. */
export function kdFieldAbout(text: string): Element | undefined {
  const said = text.trim()
  if (said === '') return undefined
  for (const el of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
    if (inSight(el) && (el as HTMLInputElement).placeholder.trim() === said) return el
  }
  for (const el of document.querySelectorAll(`[${KD_HINT_ATTRIBUTE}]`)) {
    if (inSight(el) && el.getAttribute(KD_HINT_ATTRIBUTE)?.trim() === said) return el.closest(FIELDS) ?? el
  }
  let best: Element[] = []
  let length = 0
  for (const el of document.querySelectorAll(NAMED_FIELDS)) {
    const name = el.getAttribute('aria-label')?.trim() ?? ''
    if (name === '' || !said.includes(name) || !inSight(el)) continue
    if (name.length > length) [best, length] = [[el], name.length]
    else if (name.length === length) best.push(el)
  }
  return best.length === 1 ? best[0] : undefined
}

function unmark(field: Element): void {
  const m = marked.get(field)
  if (!m) return
  marked.delete(field)
  m.end()
  m.note.remove()
  field.removeAttribute('aria-invalid')
  const ids = (field.getAttribute('aria-describedby') ?? '')
    .split(/\s+/)
    .filter((id) => id && id !== m.note.id)
  if (ids.length > 0) field.setAttribute('aria-describedby', ids.join(' '))
  else field.removeAttribute('aria-describedby')
}

/** Marks the field `text` is about (if any) invalid and described by `text` until it changes. */
export function kdMarkFieldAbout(text: string): void {
  // Fields gone with their pages let their notes go.
  for (const field of [...marked.keys()]) if (!field.isConnected) unmark(field)
  const field = kdFieldAbout(text)
  if (!field || !holder) return
  unmark(field)
  const note = document.createElement('span')
  note.id = `kd-field-note-${++counter}`
  // Its words in a label rather than as text: a note is read as the field's description, never found as words
  // shown on the page.
  note.setAttribute('aria-label', text.trim())
  holder.append(note)
  field.setAttribute('aria-invalid', 'true')
  const ids = (field.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean)
  field.setAttribute('aria-describedby', [...ids, note.id].join(' '))
  // A change of the field: what is typed into it, what is chosen in it (its words or a choice's state).
  const changed = () => unmark(field)
  const watch = new MutationObserver(changed)
  watch.observe(field, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-checked', 'value', KD_HINT_ATTRIBUTE],
  })
  field.addEventListener('input', changed)
  field.addEventListener('change', changed)
  marked.set(field, {
    note,
    end: () => {
      watch.disconnect()
      field.removeEventListener('input', changed)
      field.removeEventListener('change', changed)
    },
  })
}
