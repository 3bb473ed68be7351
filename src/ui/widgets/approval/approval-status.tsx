import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDApprovalListModel } from '@/core/model/depot/approval-list-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** The badge picture of an approver's state: 1 and 2 have one. */
export function kdApproverBadge(icon: number | undefined): string | undefined {
  return icon === 1 ? 'i_approval_status_1' : icon === 2 ? 'i_approval_status_2' : undefined
}

/** The status chip of an order: its translated title in its colour. */
export function KDStatusChip({ order }: { order: KDApprovalListModel }) {
  useKDLocale()
  if (order.status === undefined) return null
  const color = statusCss(order.statusColor)
  return (
    <span
      data-testid="status-chip"
      style={{
        ...KDTextStyles.f11Regular,
        color,
        border: `1px solid ${color}`,
        borderRadius: px(8),
        padding: `0 ${px(6)}px`,
        flexShrink: 0,
      }}
    >
      {order.statusTitle ? t(order.statusTitle) : ''}
    </span>
  )
}

/** An ARGB colour as CSS, the accent when there is none. */
export const statusCss = (color: number | undefined) => KDColor.css(color ?? KDColor.accent)
