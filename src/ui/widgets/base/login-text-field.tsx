import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { useKDFormField } from './form'
import { kdKeyboardProps, useSyncedText, type KDKeyboardType } from './input-sync'
import { KDBaseGestureDetector } from './text'
import '@/ui/shared/kit.css'

export interface KDLoginTextFieldProps {
  /** Translation key of the hint, or a plain text shown unchanged. */
  hint: KDText
  /** Packaged picture before the field, 32 × 32. */
  prefixPath?: string
  /** Packaged picture at the end (the eye of a password), 18 × 10, tappable. */
  suffixPath?: string
  /** A tap on the suffix picture. */
  press?: () => void
  /** What a tap on the suffix picture does, read by a screen reader (the picture's name else). */
  suffixLabel?: KDText
  /** Shown at the end when there is no suffix picture. */
  suffixIcon?: ReactNode
  /** The text is hidden (passwords), with or without a suffix picture. */
  isHide?: boolean
  textInputType?: KDKeyboardType
  hintStyle?: CSSProperties
  /** Put into the field at every render where it differs from what the field holds. */
  initText?: string | null
  onSave?: (text: string) => void
  onChanged?: (text: string) => void
  /** The row takes no focus (a row that only opens a picker). */
  readOnly?: boolean
}

/** An input row of the login and registration forms. */
export const KDLoginTextField = observer(function KDLoginTextField({
  hint,
  prefixPath,
  suffixPath,
  press,
  suffixLabel,
  suffixIcon,
  isHide = false,
  textInputType = 'number',
  hintStyle,
  initText,
  onSave,
  onChanged,
  readOnly = false,
}: KDLoginTextFieldProps) {
  const field = useSyncedText<HTMLInputElement>(initText, onChanged)
  useKDFormField(field.read, onSave)
  const kb = kdKeyboardProps(textInputType)
  const end: ReactNode = suffixPath ? (
    <KDBaseGestureDetector
      onTap={press}
      label={suffixLabel ?? suffixPath}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KDImageAsset name={suffixPath} width={px(18)} height={px(10)} />
    </KDBaseGestureDetector>
  ) : (
    suffixIcon
  )
  // Only the colour of the hint style reaches the placeholder; the typed text keeps its own style.
  const placeholderColor = hintStyle?.color ?? KDColor.css(KDColor.hint)
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: px(8), minHeight: px(44) }}>
      {prefixPath ? <KDImageAsset name={prefixPath} width={px(32)} height={px(32)} /> : null}
      <input
        ref={field.ref}
        {...field.handlers}
        className="kd-input"
        type={isHide ? 'password' : kb.type}
        inputMode={kb.inputMode}
        autoComplete={isHide ? 'current-password' : 'off'}
        aria-label={t(hint)}
        placeholder={t(hint)}
        readOnly={readOnly}
        // A field that only shows a value sits inside the control that changes it: it is no control of its own.
        disabled={readOnly || undefined}
        tabIndex={readOnly ? -1 : undefined}
        style={{
          ['--kd-placeholder' as string]: placeholderColor,
          color: KDColor.css(KDColor.text),
          fontSize: px(15),
          flex: 1,
          pointerEvents: readOnly ? 'none' : undefined,
        }}
      />
      {end !== undefined && end !== null ? (
        <div style={{ width: px(32), height: px(32), flexShrink: 0, display: 'flex', alignItems: 'center' }}>
          {end}
        </div>
      ) : null}
    </div>
  )
})

export interface KDLoginPasswordFieldProps extends Omit<
  KDLoginTextFieldProps,
  'textInputType' | 'isHide' | 'suffixPath' | 'press' | 'suffixLabel'
> {
  /** The password shows as dots. */
  hidden: boolean
  /** A tap on the eye: show or hide the password. */
  onToggle: () => void
}

/** A password row of the login forms: hidden text and the eye at its end that shows or hides it. */
export function KDLoginPasswordField({ hidden, onToggle, ...field }: KDLoginPasswordFieldProps) {
  return (
    <KDLoginTextField
      {...field}
      textInputType="visiblePassword"
      isHide={hidden}
      suffixPath={hidden ? 'eye_closed' : 'eye_open'}
      suffixLabel={hidden ? 'showPassword' : 'hidePassword'}
      press={onToggle}
    />
  )
}
