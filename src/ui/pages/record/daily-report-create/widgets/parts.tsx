import { observer } from 'mobx-react-lite'
import { Children, type CSSProperties, type ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseDivider } from '@/ui/widgets/base/small'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseTextArea } from '@/ui/widgets/base/text-field'

const CHIP_IDLE_BG = KDColor.greyFill
const CHIP_IDLE_TEXT = KDColor.textTertiary

export interface KDReportOptionChipProps {
  /** Shown as it is (callers translate keys). */
  text: string
  chosen: boolean
  onTap: () => void
  style?: CSSProperties
}

/** One option of a single-choice row: accent when chosen, light grey otherwise. */
export function KDReportOptionChip({ text, chosen, onTap, style }: KDReportOptionChipProps) {
  return (
    <button
      type="button"
      className="kd-btn"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        minWidth: 0,
        border: 'none',
        borderRadius: px(12),
        padding: `0 ${px(4)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: KDColor.css(chosen ? KDColor.accent : CHIP_IDLE_BG),
        ...style,
      }}
    >
      <KDBaseText
        text={text}
        textAlign="center"
        style={{
          ...KDTextStyles.f13Regular,
          fontWeight: chosen ? 600 : 400,
          color: KDColor.css(chosen ? KDColor.white : CHIP_IDLE_TEXT),
        }}
      />
    </button>
  )
}

/** A grid of chips, `columns` to a row, each `ratio` times as wide as high. */
export function KDReportChipGrid({
  columns,
  ratio,
  children,
}: {
  columns: number
  ratio: number
  children: ReactNode
}) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: px(10),
      }}
    >
      {Children.map(children, (child) => (
        <div style={{ aspectRatio: String(ratio), minWidth: 0, display: 'flex' }}>{child}</div>
      ))}
    </div>
  )
}

/** A section of the form: padded, with a thin divider below. */
export function KDReportSection({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <section data-testid={testId}>
      <div
        style={{
          paddingLeft: KDAppTheme.mainPadding,
          paddingRight: KDAppTheme.mainPadding,
          paddingTop: px(12),
          paddingBottom: px(12),
          display: 'flex',
          flexDirection: 'column',
          gap: px(10),
        }}
      >
        {children}
      </div>
      <KDBaseDivider height={1} />
    </section>
  )
}

/** The title of a section: one line, semi-bold. */
export function KDReportTitle({ text }: { text: string }) {
  return <KDBaseText text={text} style={KDTextStyles.f15Weight600} />
}

export interface KDReportTextAreaProps {
  /** Translation key. */
  title: KDText
  /** Translation key. */
  hint: KDText
  /** Passed back with every change. */
  textKey: string
  text?: string | null
  onChange?: (text: string, key: string) => void
}

/** A titled multi-line input of at most four lines. */
export const KDReportTextArea = observer(function KDReportTextArea({
  title,
  hint,
  textKey,
  text,
  onChange,
}: KDReportTextAreaProps) {
  return (
    <KDReportSection testId={`report-text-${textKey}`}>
      <KDReportTitle text={t(title)} />
      <KDBaseTextArea
        hintText={hint}
        maxLines={4}
        initText={text ?? ''}
        onChange={onChange ? (v) => onChange(v, textKey) : undefined}
      />
    </KDReportSection>
  )
})

/** A circled plus in the accent colour. */
export function KDReportAddIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden fill="none">
      <circle cx="12" cy="12" r="10" stroke={KDColor.css(KDColor.accent)} strokeWidth="1.6" />
      <path
        d="M12 7v10M7 12h10"
        stroke={KDColor.css(KDColor.accent)}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  )
}

/** The delete mark of an entry row. */
export function KDReportDeleteIcon({ size }: { size: number }) {
  const c = KDColor.css(KDColor.accent)
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden fill="none">
      <path
        d="M4 7h16M9 7V4.5h6V7M6.5 7l1 12.5h9l1-12.5"
        stroke={c}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="M10 11v5M14 11v5" stroke={c} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  )
}
