import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'

/** "已出: 3项", four tabs, "待出: 1项"; a count the server left out shows as 0. */
export function kdIssueCounts(done: number | undefined, raw: number | undefined): string {
  return `已出: ${done ?? 0}项\t\t\t\t待出: ${raw ?? 0}项`
}

/** A bill's state: its text in its colour inside a thin border of that colour (the accent when none). */
export function KDTuitionStateBadge({ text, color }: { text?: string; color?: number }) {
  const c = KDColor.css(color ?? KDColor.accent)
  return (
    <span
      data-testid="inventory-state"
      style={{
        ...KDTextStyles.f11Regular,
        color: c,
        border: `1px solid ${c}`,
        borderRadius: px(4),
        padding: `0 ${px(4)}px`,
        minHeight: px(14),
        flexShrink: 0,
      }}
    >
      {text ? t(text) : ''}
    </span>
  )
}

/** A small picture and, 8 units after it, a translated text. */
export function KDTuitionInventoryShowIcon({ img, title }: { img: string; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
      <KDImageAsset name={img} width={px(20)} height={px(20)} />
      <span style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.text) }}>{t(title)}</span>
    </div>
  )
}
