import {
  useLayoutEffect,
  useReducer,
  useRef,
  type CompositionEvent,
  type FormEvent,
  type HTMLInputTypeAttribute,
} from 'react'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { kdIsPastCents } from '@/core/utils/base/amount-text'

export type KDKeyboardType =
  'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'visiblePassword' | 'search'

/** The keyboard the phone shows for a keyboard type. */
export function kdKeyboardProps(type: KDKeyboardType): {
  inputMode: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'search'
  type: HTMLInputTypeAttribute
} {
  switch (type) {
    case 'number':
      return { inputMode: 'numeric', type: 'text' }
    case 'decimal':
      return { inputMode: 'decimal', type: 'text' }
    case 'phone':
      return { inputMode: 'tel', type: 'tel' }
    case 'email':
      return { inputMode: 'email', type: 'email' }
    case 'url':
      return { inputMode: 'url', type: 'url' }
    case 'search':
      return { inputMode: 'search', type: 'search' }
    default:
      return { inputMode: 'text', type: 'text' }
  }
}

type Field = HTMLInputElement | HTMLTextAreaElement

/**
 * Whether a typed money amount may stand: one past the cent ("12.555") is refused as it is typed, with a
 * toast that says why, so that no amount is ever rounded or cut behind the user's back.
 */
export function kdAcceptAmount(text: string): boolean {
  if (!kdIsPastCents(text)) return true
  KDEasyDialog.showToast('amountCentsMsg')
  return false
}

/** What a key typed (or a text typed at once) put into a field; none for a paste, a deletion or a drop. */
function kdTypedInsertion(event: Event): string | undefined {
  const input = event as InputEvent
  return input.inputType === 'insertText' && typeof input.data === 'string' ? input.data : undefined
}

function putText(el: Field, text: string): void {
  el.value = text
  try {
    el.setSelectionRange(text.length, text.length)
  } catch {
    // some input types (email) have no selection
  }
}

/**
 * A DOM input whose text the caller may set: when `text` differs from the text it gave at the previous render,
 * the input takes it with the caret at its end; a render that drops a text given before empties the input.
 * A render with the same `text` leaves the input alone, so what the user typed survives any redraw (a field
 * without a change handler keeps its typed text until the caller gives another one; read it with `read`). A text
 * read by `read` (a form's save) counts as given: when the page stores it and draws again with it, the input,
 * meanwhile typed on, keeps what it holds.
 * Changes reach `onChange`, but not while an input method is composing (the composed text follows when it ends).
 * A change that `accept` refuses does not: the input goes back to the text it held before.
 *
 * With `filtered`, the caller filters what is typed: its change handler may refuse or change the text, and
 * `text` is what it keeps (observed, so that the caller draws again when it changes). After each change it has
 * handled, the input shows that text at once, also when the kept text is the same as before the change
 * (several typed texts that come to one value); when it kept what was typed, nothing is written. A key typed
 * that the caller answers with less than the field held before it ("5" and then "-", kept as "") is refused
 * alone: the field and the caller get the text before the key back (a paste is kept as the caller says).
 */
export function useSyncedText<T extends Field>(
  text: string | null | undefined,
  onChange?: (text: string) => void,
  accept?: (text: string) => boolean,
  filtered = false,
) {
  const ref = useRef<T>(null)
  const composing = useRef(false)
  /** The caller's text the input last took (null: none given). */
  const applied = useRef<string | null>(null)
  const latest = useRef(onChange)
  const accepts = useRef(accept)
  const filters = useRef(filtered)
  /** The last text the input held that was not refused. */
  const kept = useRef('')
  /** A change handed to a filtering caller, whose answer the next drawing shows. */
  const handled = useRef(false)
  /** The text before a key typed into a filtering field, until the caller's answer is drawn. */
  const beforeKey = useRef<string | null>(null)
  const [, drawAgain] = useReducer((n: number) => n + 1, 0)
  useLayoutEffect(() => {
    latest.current = onChange
    accepts.current = accept
    filters.current = filtered
    const el = ref.current
    if (!el || composing.current) return
    const given = text ?? null
    const answered = handled.current
    handled.current = false
    const before = beforeKey.current
    beforeKey.current = null
    if (answered && filtered && before !== null && (given ?? '').length < before.length) {
      putText(el, before)
      kept.current = before
      handled.current = true
      latest.current?.(before)
      return
    }
    if (given === applied.current && !(answered && filtered && given !== null)) return
    applied.current = given
    const next = given ?? ''
    if (el.value !== next) putText(el, next)
    kept.current = next
  })
  /** `inserted`: what a typed key (or a typed text) put in, when it replaced nothing. */
  const changed = (el: T, inserted?: string) => {
    const value = el.value
    const before = kept.current
    const typedKey = inserted !== undefined && value.length === before.length + inserted.length
    if (accepts.current && value !== kept.current && !accepts.current(value)) {
      putText(el, kept.current)
      return
    }
    kept.current = value
    const handler = latest.current
    if (!handler) return
    handler(value)
    // A caller that keeps the same text as before draws nothing again: the field draws itself to show it.
    if (filters.current) {
      handled.current = true
      beforeKey.current = typedKey ? before : null
      drawAgain()
    }
  }
  const handlers = {
    onInput: (e: FormEvent<T>) => {
      if (!composing.current) changed(e.currentTarget, kdTypedInsertion(e.nativeEvent))
    },
    onCompositionStart: () => {
      composing.current = true
    },
    onCompositionEnd: (e: CompositionEvent<T>) => {
      composing.current = false
      changed(e.currentTarget)
    },
  }
  // What the page reads (a form's save) is what it will give back: that text is no new one to write.
  const read = () => {
    const value = ref.current?.value ?? ''
    applied.current = value
    return value
  }
  return { ref, handlers, read }
}
