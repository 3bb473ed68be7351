// The pieces an approval process is drawn with: the start and end boxes, a card's title row, the grey content
// box, the connector, and the summaries of a step, a fee branch and the copy-to part.
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type {
  KDAuditTemplateConditionProcessModel,
  KDAuditTemplateProcessCcModel,
  KDAuditTemplateProcessModel,
} from '@/core/model/audit/audit-template-models'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector } from '../base/text'
import { kdApproverParts, kdCcParts, kdConditionLines, type KDTextPart } from './process-text'

const shadow = `0 1px 6px ${KDCssColor.shadowLight}`

/** The parts of a summary as one run of text, roles lighter and hints in the accent colour. */
export function KDTextParts({ parts, style }: { parts: readonly KDTextPart[]; style?: CSSProperties }) {
  return (
    <span style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textSecondary), ...style }}>
      {parts.map((p, i) => (
        <span
          key={i}
          style={
            p.tone === 'light'
              ? { color: KDColor.css(KDColor.textTertiary) }
              : p.tone === 'accent'
                ? { color: KDColor.css(KDColor.accent) }
                : undefined
          }
        >
          {p.text}
        </span>
      ))}
    </span>
  )
}

/** The white box that opens ("processStart") or closes ("processEnd") a process. */
export const KDProcessStartOrEnd = observer(function KDProcessStartOrEnd({
  title,
  regular = false,
}: {
  /** Translation key. */
  title: KDText
  /** Regular weight instead of semi-bold. */
  regular?: boolean
}) {
  return (
    <div
      data-testid="process-box"
      style={{
        width: px(201),
        height: px(48),
        margin: '0 auto',
        borderRadius: px(8),
        background: KDColor.css(KDColor.white),
        boxShadow: shadow,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...(regular ? KDTextStyles.f15Regular : KDTextStyles.f15Weight600),
        whiteSpace: 'nowrap',
      }}
    >
      {t(title)}
    </div>
  )
})

// The summaries are plain components: the records they read change in place, so they redraw with their page.

/** The summary of one approver step. */
export function KDProcessShowApproverItem({ step }: { step: KDAuditTemplateProcessModel | undefined }) {
  return <KDTextParts parts={kdApproverParts(step)} />
}

/** The summary of one fee branch: its condition, then one line per typed step. */
export function KDProcessShowConditionItem({
  branch,
}: {
  branch: KDAuditTemplateConditionProcessModel | undefined
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: px(4), alignItems: 'flex-start' }}>
      {kdConditionLines(branch).map((line, i) => (
        <KDTextParts key={i} parts={line} />
      ))}
    </div>
  )
}

/** The copy-to summary; `emptyKey` when nobody receives a copy. */
export function KDProcessShowCcItem({
  cc,
  emptyKey,
  accentEmpty = false,
}: {
  cc: KDAuditTemplateProcessCcModel | undefined
  emptyKey: KDText
  accentEmpty?: boolean
}) {
  return <KDTextParts parts={kdCcParts(cc, emptyKey, accentEmpty)} />
}

/** A card's title row: the 20-unit picture, the text, and "···" when there is something to do. */
export function KDProcessTitleItem({
  icon,
  text,
  onMore,
}: {
  icon: string
  /** Shown as it is. */
  text: string
  onMore?: () => unknown
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: px(8), minHeight: px(24) }}>
      <KDImageAsset name={icon} width={px(20)} height={px(20)} />
      <span
        style={{
          ...KDTextStyles.f15Weight600,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
      {onMore ? (
        <KDBaseGestureDetector
          onTap={onMore}
          label="operate"
          style={{
            ...KDTextStyles.f15Weight600,
            color: KDColor.css(KDColor.textTertiary),
            padding: `0 ${px(4)}px`,
          }}
        >
          ···
        </KDBaseGestureDetector>
      ) : null}
    </div>
  )
}

/** The light grey box under a title row; with `onTap` it carries a forward arrow and is the tap target. */
export function KDProcessContentBox({ children, onTap }: { children?: ReactNode; onTap?: () => unknown }) {
  const style: CSSProperties = {
    marginTop: px(10),
    borderRadius: px(8),
    background: KDColor.css(KDColor.background),
    padding: `${px(10)}px ${px(12)}px`,
    display: 'flex',
    alignItems: 'center',
    gap: px(8),
    wordBreak: 'break-all',
  }
  if (!onTap)
    return (
      <div data-testid="process-content" style={style}>
        <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      </div>
    )
  return (
    <KDBaseGestureDetector onTap={onTap} style={style}>
      <div data-testid="process-content" style={{ flex: 1, minWidth: 0 }}>
        {children}
      </div>
      {KDImageUtil.arrowForward()}
    </KDBaseGestureDetector>
  )
}

/** A white card of the process drawing. */
export function KDProcessCard({ children, testId }: { children?: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        background: KDColor.css(KDColor.white),
        borderRadius: px(8),
        boxShadow: shadow,
        padding: px(12),
      }}
    >
      {children}
    </div>
  )
}

/** The connector between two cards. */
export function KDProcessNext({ name = 'i_process_next', height = 20 }: { name?: string; height?: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <KDImageAsset name={name} width={px(8)} height={px(height)} />
    </div>
  )
}
