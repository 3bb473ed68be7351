/*
 * Shows a full-screen overlay with a text field at the bottom and hands the typed text back to the
 * caller as a promise. The static method opens the overlay through KDNav.dialog, the overlay keeps
 * the draft in its own state, and both ways out go through KDNav.back. The confirm button passes a
 * value there; a tap on the veil passes none.
 */
import { TextArea } from 'antd-mobile'
import { useState } from 'react'
import { px } from '../../../core/extension/px'
import { KDNav } from '../../../core/frame'
import { t } from '../../../core/locales/translate'
import { KDColor } from '../../shared/colors'
import { KDTextStyles } from '../../shared/text-styles'
import { KDBaseBtn } from '../base/buttons'

export interface KDFeedInputOptions {
  /** Translation key of the placeholder (default "inputContent"). */
  hintText?: string
  initText?: string
  /** Default 4. */
  maxLines?: number
}

/**
 * `maxLines` caps how many rows the field grows to, starting from one; it does not limit the
 * length of the text.
 */
function InputOverlay({ hintText = 'inputContent', initText = '', maxLines = 4 }: KDFeedInputOptions) {
  // `initText` only seeds the first render; after that the state holds the draft.
  const [text, setText] = useState(initText)
  return (
    <div
      data-testid="feed-input"
      style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        data-testid="feed-input-veil"
        style={{ flex: 1, background: KDColor.css(KDColor.veil) }}
        onClick={() => void KDNav.back()}
      />
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: px(12),
          padding: px(12),
          background: KDColor.css(KDColor.white),
          paddingBottom: `calc(${px(12)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <div
          style={{
            flex: 1,
            background: KDColor.css(KDColor.background),
            borderRadius: px(8),
            padding: px(8),
          }}
        >
          <TextArea
            autoFocus
            value={text}
            placeholder={t(hintText)}
            rows={1}
            autoSize={{ minRows: 1, maxRows: maxLines }}
            onChange={setText}
            style={{ '--font-size': `${KDTextStyles.f15Regular.fontSize}px` }}
          />
        </div>
        <KDBaseBtn
          title="confirm"
          width={px(64)}
          height={px(34)}
          radius={17}
          textStyle={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.white) }}
          onPressed={() => {
            // "  ok " comes back as "ok", while "   " trims to '' and comes back as undefined, the
            // same as closing by the veil.
            const value = text.trim()
            void KDNav.back(value === '' ? undefined : value)
          }}
        />
      </div>
    </div>
  )
}

/** The text input overlay of replies: the trimmed text, or nothing when empty or closed. */
export class KDFeedInputDialog {
  static show(options: KDFeedInputOptions = {}): Promise<string | undefined> {
    // The overlay covers the screen with its own veil, which handles the taps outside the input.
    return KDNav.dialog<string>(() => <InputOverlay {...options} />, { barrierDismissible: false })
  }
}
