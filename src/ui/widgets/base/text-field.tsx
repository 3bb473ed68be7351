import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useLayoutEffect, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDCloseIcon, KDSearchIcon } from '@/ui/utils/image/icons'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { kdPadding, kdRadius, type KDBorderRadius, type KDEdgeInsets } from './buttons'
import { useKDFormField } from './form'
import { kdAcceptAmount, kdKeyboardProps, useSyncedText, type KDKeyboardType } from './input-sync'
import { KDBaseGestureDetector, KDBaseText } from './text'
import '@/ui/shared/kit.css'

/** The text of an input that the page reads and changes (clear after a search, fill from a pick). */
export class KDTextController {
  text: string
  constructor(text = '') {
    this.text = text
    makeAutoObservable(this)
  }
  setText(text: string): void {
    this.text = text
  }
  clear(): void {
    this.text = ''
  }
}

/** Keyboard focus of one input. */
export class KDFocusNode {
  private el: HTMLElement | null = null
  /** @internal */
  attach(el: HTMLElement | null): void {
    this.el = el
  }
  requestFocus(): void {
    this.el?.focus()
  }
  unfocus(): void {
    this.el?.blur()
  }
  get hasFocus(): boolean {
    return this.el !== null && this.el === document.activeElement
  }
}

function useFocusNode(node: KDFocusNode | undefined, el: () => HTMLElement | null): void {
  useLayoutEffect(() => {
    if (!node) return
    node.attach(el())
    return () => node.attach(null)
  })
}

const onEnter = (run: (() => void) | undefined) => (e: KeyboardEvent) => {
  if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
    e.preventDefault()
    run?.()
  }
}

export interface KDBaseCupertinoTextFieldProps {
  controller?: KDTextController
  /** The text, used without a controller: the field shows it with the caret at its end. */
  text?: string | null
  focusNode?: KDFocusNode
  keyboardType?: KDKeyboardType
  /** A money amount: a text past the cent is refused as it is typed. */
  money?: boolean
  /**
   * `onChanged` filters what is typed (refuses or changes it) and `text` is what the page keeps: after each
   * change the field shows that text at once.
   */
  filtered?: boolean
  /** Translation key. */
  placeholder?: KDText
  /** Design units (default 15). */
  fontSize?: number
  borderColor?: number
  /** Design units (default 1). */
  borderWidth?: number
  /** Logical pixels (default 100: round ends). */
  radius?: number
  /** Logical pixels (default 12 left and right, 6 top and bottom). */
  padding?: KDEdgeInsets
  textAlign?: CSSProperties['textAlign']
  suffix?: ReactNode
  /** The text is hidden (passwords). */
  obscureText?: boolean
  onChanged?: (text: string) => void
  /** The keyboard's done key. */
  onSubmitted?: (text: string) => unknown
}

/** iOS-style bordered input. */
export const KDBaseCupertinoTextField = observer(function KDBaseCupertinoTextField({
  controller,
  text,
  focusNode,
  keyboardType = 'text',
  money = false,
  filtered = false,
  placeholder,
  fontSize = 15,
  borderColor = KDColor.greyFill,
  borderWidth = 1,
  radius = 100,
  padding,
  textAlign = 'left',
  suffix,
  obscureText = false,
  onChanged,
  onSubmitted,
}: KDBaseCupertinoTextFieldProps) {
  const field = useSyncedText<HTMLInputElement>(
    controller ? controller.text : text,
    controller || onChanged
      ? (v) => {
          controller?.setText(v)
          onChanged?.(v)
        }
      : undefined,
    money ? kdAcceptAmount : undefined,
    filtered,
  )
  useFocusNode(focusNode, () => field.ref.current)
  const kb = kdKeyboardProps(keyboardType)
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        border: borderWidth > 0 ? `${px(borderWidth)}px solid ${KDColor.css(borderColor)}` : 'none',
        borderRadius: radius,
        ...kdPadding(padding ?? { left: px(12), right: px(12), top: px(6), bottom: px(6) }),
      }}
    >
      <input
        ref={field.ref}
        {...field.handlers}
        className="kd-input"
        type={obscureText ? 'password' : kb.type}
        inputMode={kb.inputMode}
        enterKeyHint="done"
        placeholder={placeholder === undefined ? undefined : t(placeholder)}
        onKeyDown={onEnter(() => onSubmitted?.(field.read()))}
        style={{ fontSize: px(fontSize), color: KDColor.css(KDColor.text), textAlign, flex: 1, minWidth: 0 }}
      />
      {suffix}
    </div>
  )
})

export interface KDBaseTextAreaProps {
  /** Translation key. */
  hintText: KDText
  /** Visible lines; the text itself has no limit. */
  maxLines: number
  initText?: string | null
  onChange?: (text: string) => void
  onSaved?: (text: string) => void
  enabled?: boolean
  /** The field's spoken name when its hint is empty (the title above it, shown unchanged). */
  label?: string
}

/** Multi-line outlined input. */
export const KDBaseTextArea = observer(function KDBaseTextArea({
  hintText,
  maxLines,
  initText,
  onChange,
  onSaved,
  enabled = true,
  label,
}: KDBaseTextAreaProps) {
  const field = useSyncedText<HTMLTextAreaElement>(initText, onChange)
  useKDFormField(field.read, onSaved)
  const vars = {
    '--kd-idle-border': KDColor.css(KDColor.greyFill),
    '--kd-focus-border': KDColor.css(KDColor.accent),
  } as CSSProperties
  return (
    <textarea
      ref={field.ref}
      {...field.handlers}
      className="kd-input kd-textarea"
      rows={Math.max(1, maxLines)}
      aria-label={(hintText ? t(hintText) : '') || label || undefined}
      placeholder={t(hintText)}
      disabled={!enabled}
      style={{
        ...vars,
        ...KDTextStyles.f15Regular,
        lineHeight: 1.4,
        boxSizing: 'border-box',
        borderWidth: px(2),
        borderRadius: px(8),
        padding: `${px(8)}px ${px(12)}px`,
      }}
    />
  )
})

export interface KDBaseSearchTextFieldProps {
  /** Shown unchanged (callers translate). */
  placeholder?: string
  onSubmitted?: (text: string) => unknown
  bordered?: boolean
  borderColor?: number
  fillColor?: number
  placeholderColor?: number
  /** Logical pixels (default 20). */
  radius?: number
  autofocus?: boolean
  controller?: KDTextController
}

/** iOS-style search field: the search runs only on the keyboard's search key. */
export const KDBaseSearchTextField = observer(function KDBaseSearchTextField({
  placeholder,
  onSubmitted,
  bordered = false,
  borderColor = KDColor.accent,
  fillColor = KDColor.greyFill,
  placeholderColor = KDColor.hint,
  radius = 20,
  autofocus = false,
  controller,
}: KDBaseSearchTextFieldProps) {
  const [hasText, setHasText] = useState(false)
  const field = useSyncedText<HTMLInputElement>(controller?.text, (v) => {
    controller?.setText(v)
    setHasText(v !== '')
  })
  const clear = () => {
    const el = field.ref.current
    if (el) el.value = ''
    controller?.clear()
    setHasText(false)
    el?.focus()
  }
  const showClear = hasText || (controller !== undefined && controller.text !== '')
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(6),
        height: '100%',
        minHeight: px(36),
        boxSizing: 'border-box',
        paddingLeft: px(8),
        paddingRight: px(8),
        borderRadius: radius,
        backgroundColor: KDColor.css(bordered ? KDColor.white : fillColor),
        border: bordered ? `${px(2)}px solid ${KDColor.css(borderColor)}` : 'none',
        ['--kd-placeholder' as string]: KDColor.css(placeholderColor),
      }}
    >
      <KDSearchIcon color={KDColor.textTertiary} size={px(20)} />
      <input
        ref={field.ref}
        {...field.handlers}
        className="kd-input"
        type="search"
        inputMode="search"
        enterKeyHint="search"
        autoFocus={autofocus}
        placeholder={placeholder}
        aria-label={placeholder || t('search')}
        onKeyDown={onEnter(() => onSubmitted?.(field.read()))}
        style={{ ...KDTextStyles.f15Regular, flex: 1 }}
      />
      {showClear ? (
        <KDBaseGestureDetector onTap={clear} label="clear">
          <KDCloseIcon color={KDColor.textTertiary} size={px(16)} />
        </KDBaseGestureDetector>
      ) : null}
    </div>
  )
})

export interface KDBasePressSearchProps {
  onTap?: () => unknown
  /** Logical pixels (default 100 on every corner). */
  borderRadius?: KDBorderRadius | number
}

/** A search-bar look-alike: a tap opens the search page. */
export const KDBasePressSearch = observer(function KDBasePressSearch({
  onTap,
  borderRadius = 100,
}: KDBasePressSearchProps) {
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label={t('searchFeed')}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        paddingLeft: px(20),
        paddingRight: px(12),
        backgroundColor: KDColor.css(KDColor.greyFill),
        ...kdRadius(borderRadius),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <KDBaseText
          text={t('searchFeed')}
          style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.hintOnFill) }}
        />
      </div>
      <KDImageAsset name="i_search2" width={px(20)} height={px(20)} />
    </KDBaseGestureDetector>
  )
})
