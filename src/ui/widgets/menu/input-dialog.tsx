/*
 * Asks for a single text on a layer over the page and hands it back through a promise. `show`
 * opens the component as a KDNav dialog and waits; the component keeps the draft in its own state
 * and closes itself with `KDNav.back`, whose argument becomes the awaited value. Confirming and
 * touching the dark area both end there, so a caller cannot tell a blank answer from a dismissal.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { type KDText, t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { kdPlainTap } from '@/ui/shared/press-keys'
import './menu.css'

export interface KDInputOptions {
  /** Translation key of the hint (default "inputContent"). */
  hintText?: KDText
  initText?: string
  /** Lines of the box (default 4); 1 gives a one-line field. */
  maxLines?: number
}

/** The text box docked at the bottom above the keyboard, on a darkened page. */
export const KDInputWidget = observer(function KDInputWidget({
  hintText,
  initText,
  maxLines,
}: KDInputOptions) {
  // `initText` seeds the draft on the first render only; a later change of the prop would not
  // replace what the user has typed.
  const [text, setText] = useState(initText ?? '')
  // One ref serves both branches below, so its type joins the two elements; the effect uses only
  // members that an input and a textarea share.
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null)
  // Exactly 1 selects the `<input>`. With the default 4 the textarea starts at min(4, 2) = 2 rows
  // and is capped at 4 * 1.5 + 1.6 = 7.6em, after which it scrolls.
  const lines = maxLines ?? 4
  useEffect(() => {
    const el = field.current
    if (!el) return
    el.focus()
    // An empty selection at the text's length puts the cursor after the initial text, so typing
    // continues it: "abc" gives 3, 3.
    const end = el.value.length
    el.setSelectionRange(end, end)
  }, [])
  const confirm = () => {
    const value = text.trim()
    void KDNav.back(value === '' ? undefined : value)
  }
  const fieldStyle = {
    ...KDTextStyles.f15Regular,
    padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
  }
  const hint = t(hintText ?? 'inputContent')
  return (
    <div
      data-testid="input-overlay"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: KDColor.css(KDColor.veil),
      }}
    >
      <div data-testid="input-dismiss" style={{ flex: 1 }} onPointerDown={kdPlainTap(() => KDNav.back())} />
      <div
        style={{
          backgroundColor: KDColor.css(KDColor.white),
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
        }}
      >
        <div style={{ alignSelf: 'stretch', padding: `${KDAppTheme.mainPadding}px ${px(16)}px 0` }}>
          {lines === 1 ? (
            <input
              ref={field}
              className="kd-input-field"
              type="text"
              enterKeyHint="done"
              placeholder={hint}
              value={text}
              onChange={(e) => setText(e.target.value)}
              style={fieldStyle}
            />
          ) : (
            <textarea
              ref={field}
              className="kd-input-field"
              rows={Math.min(lines, 2)}
              placeholder={hint}
              value={text}
              onChange={(e) => setText(e.target.value)}
              style={{ ...fieldStyle, maxHeight: `${lines * 1.5 + 1.6}em`, overflowY: 'auto' }}
              data-max-lines={lines}
            />
          )}
        </div>
        <button
          type="button"
          className="kd-btn"
          onClick={confirm}
          style={{
            ...KDTextStyles.f15Regular,
            color: KDColor.css(KDColor.accent),
            background: 'none',
            border: 'none',
            padding: `${px(10)}px ${px(16)}px`,
          }}
        >
          {t('confirm')}
        </button>
      </div>
    </div>
  )
})

/** Asks for one short text (a name, a comment, a reply). */
export class KDInputDialog {
  /** The trimmed text, or undefined when only blanks were confirmed or the dark area was touched. */
  static async show(options: KDInputOptions = {}): Promise<string | undefined> {
    const value = await KDNav.dialog<string>(() => <KDInputWidget {...options} />, {
      className: 'kd-input-body',
      label: options.hintText ?? 'inputContent',
    })
    // Closing without a value leaves no string here, and that becomes undefined.
    return typeof value === 'string' ? value : undefined
  }
}
