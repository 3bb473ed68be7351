import {
  useLayoutEffect,
  useRef,
  type CompositionEvent,
  type FormEvent,
  type HTMLInputTypeAttribute,
} from 'react'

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
 */
export function useSyncedText<T extends Field>(
  text: string | null | undefined,
  onChange?: (text: string) => void,
) {
  const ref = useRef<T>(null)
  const composing = useRef(false)
  /** The caller's text the input last took (null: none given). */
  const applied = useRef<string | null>(null)
  const latest = useRef(onChange)
  useLayoutEffect(() => {
    latest.current = onChange
    const el = ref.current
    if (!el || composing.current) return
    const given = text ?? null
    if (given === applied.current) return
    applied.current = given
    const next = given ?? ''
    if (el.value !== next) putText(el, next)
  })
  const handlers = {
    onInput: (e: FormEvent<T>) => {
      if (!composing.current) latest.current?.(e.currentTarget.value)
    },
    onCompositionStart: () => {
      composing.current = true
    },
    onCompositionEnd: (e: CompositionEvent<T>) => {
      composing.current = false
      latest.current?.(e.currentTarget.value)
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
