import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { useKDFormField } from './form'
import { kdAcceptAmount, kdKeyboardProps, useSyncedText, type KDKeyboardType } from './input-sync'
import { KDBaseGestureDetector, KDBaseText } from './text'
import '@/ui/shared/kit.css'

export interface KDBaseEditItemTitleProps {
  /** Translation key. */
  title: KDText
  /** Logical pixels (default 80 units). */
  width?: number
}

/** The title of a form row: one line, `width` wide. */
export const KDBaseEditItemTitle = observer(function KDBaseEditItemTitle({
  title,
  width,
}: KDBaseEditItemTitleProps) {
  return (
    <div data-testid="edit-item-title" style={{ width: width ?? px(80), flexShrink: 0, minWidth: 0 }}>
      <KDBaseText text={t(title)} style={KDTextStyles.f15Weight600} />
    </div>
  )
})

export interface KDBaseEditItemProps {
  title: KDText
  child?: ReactNode
  children?: ReactNode
  /** Title width in logical pixels (default 80 units). */
  width?: number
}

/** A form row 45 high: the title, a gap of 8 and the content, with a hairline below. */
export function KDBaseEditItem({ title, child, children, width }: KDBaseEditItemProps) {
  return (
    <div
      style={{
        height: px(45),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: px(8),
        paddingLeft: KDAppTheme.mainPadding,
        paddingRight: KDAppTheme.mainPadding,
        borderBottom: `${px(1)}px solid ${KDColor.css(KDColor.divider)}`,
        boxSizing: 'border-box',
      }}
    >
      <KDBaseEditItemTitle title={title} width={width} />
      <div style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center' }}>
        {child ?? children}
      </div>
    </div>
  )
}

export interface KDBaseEditItemFieldProps {
  /** The current text; the field shows it with the caret at its end. */
  text?: string | null
  /** Translation key of the row title. */
  title: KDText
  /** Translation key of the hint. */
  hintText?: KDText
  keyboardType?: KDKeyboardType
  /** A money amount: a text past the cent is refused as it is typed. */
  money?: boolean
  /**
   * `onChanged` filters what is typed (refuses or changes it) and `text` is what the page keeps: after each
   * change the field shows that text at once.
   */
  filtered?: boolean
  enabled?: boolean
  textAlign?: CSSProperties['textAlign']
  onChanged?: (text: string) => void
  /** Runs with the text when the enclosing form is saved. */
  onSaved?: (text: string) => void
  /** Title width in logical pixels. */
  width?: number
}

/** A form row with a borderless single-line input. */
export const KDBaseEditItemField = observer(function KDBaseEditItemField({
  text,
  title,
  hintText = '',
  keyboardType = 'text',
  money = false,
  filtered = false,
  enabled = true,
  textAlign = 'start',
  onChanged,
  onSaved,
  width,
}: KDBaseEditItemFieldProps) {
  const field = useSyncedText<HTMLInputElement>(text, onChanged, money ? kdAcceptAmount : undefined, filtered)
  useKDFormField(field.read, onSaved)
  const kb = kdKeyboardProps(keyboardType)
  return (
    <KDBaseEditItem title={title} width={width}>
      <input
        ref={field.ref}
        {...field.handlers}
        className="kd-input"
        type={kb.type}
        inputMode={kb.inputMode}
        aria-label={t(title)}
        placeholder={t(hintText)}
        disabled={!enabled}
        style={{ ...KDTextStyles.f15Regular, textAlign, height: '100%' }}
      />
    </KDBaseEditItem>
  )
})

export interface KDBaseEditItemPickerProps {
  title: KDText
  /** The chosen text, or a hint key while nothing is chosen. */
  value?: KDText | null
  hasValue?: boolean
  onTap?: () => unknown
  showArrow?: boolean
  textAlign?: CSSProperties['textAlign']
  width?: number
}

/** A form row showing a chosen value (or its hint) and a forward arrow; a tap opens the page's picker. */
export const KDBaseEditItemPicker = observer(function KDBaseEditItemPicker({
  title,
  value,
  hasValue = false,
  onTap,
  showArrow = true,
  textAlign = 'start',
  width,
}: KDBaseEditItemPickerProps) {
  return (
    <KDBaseGestureDetector onTap={onTap} label={t(title)} className="kd-edit-picker">
      <KDBaseEditItem title={title} width={width}>
        {/* The hint it shows while nothing is chosen: a message that says it is about this row. */}
        <div style={{ flex: 1, minWidth: 0 }} data-kd-hint={hasValue ? undefined : t(value ?? '')}>
          <KDBaseText
            text={t(value ?? '')}
            textAlign={textAlign}
            style={{ ...KDTextStyles.f15Regular, color: KDColor.css(hasValue ? KDColor.text : KDColor.hint) }}
          />
        </div>
        {showArrow ? KDImageUtil.arrowForward() : null}
      </KDBaseEditItem>
    </KDBaseGestureDetector>
  )
})
