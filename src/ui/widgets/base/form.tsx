import { createContext, useContext, useEffect, useRef, type CSSProperties, type ReactNode } from 'react'

/** A field of a form: hands its text over when the form is saved. */
export interface KDFormField {
  save(): void
}

/** The handle of a form: `save()` runs every field's `onSaved`, in the order the fields appeared. */
export class KDFormKey {
  private readonly fields = new Set<KDFormField>()

  /** @internal */
  register(field: KDFormField): () => void {
    this.fields.add(field)
    return () => this.fields.delete(field)
  }

  save(): void {
    for (const f of [...this.fields]) f.save()
  }

  get fieldCount(): number {
    return this.fields.size
  }
}

const KDFormContext = createContext<KDFormKey | undefined>(undefined)

export interface KDBaseFormProps {
  formKey: KDFormKey
  children?: ReactNode
  style?: CSSProperties
}

/** Groups form rows; the page saves them through its `KDFormKey`. */
export function KDBaseForm({ formKey, children, style }: KDBaseFormProps) {
  return (
    <KDFormContext.Provider value={formKey}>
      {/* A plain group: an unnamed form is no landmark, and two of them on a page read as the same one. */}
      <div style={style}>{children}</div>
    </KDFormContext.Provider>
  )
}

/** Registers a field with the enclosing form; `read` gives the text handed to `onSaved`. */
export function useKDFormField(read: () => string, onSaved: ((text: string) => void) | undefined): void {
  const form = useContext(KDFormContext)
  const latest = useRef({ read, onSaved })
  useEffect(() => {
    latest.current = { read, onSaved }
  })
  useEffect(() => {
    if (!form) return
    return form.register({ save: () => latest.current.onSaved?.(latest.current.read()) })
  }, [form])
}
