// One approval template as the template list and the copy list show it.
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import type { KDAuditTemplateListModel } from '@/core/model/audit/audit-template-models'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '../base/text'
import { KDNetworkImage } from '../image/network-image'

/** The icon, the title over the one-line text, and the forward arrow; the whole row is the tap target. */
export const KDApprovalTemplateRow = observer(function KDApprovalTemplateRow({
  row,
  onTap,
  card = false,
}: {
  row: KDAuditTemplateListModel
  onTap: () => unknown
  /** A white rounded card of its own (the template list) instead of a line of a card. */
  card?: boolean
}) {
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(12),
        padding: `${px(14)}px ${px(16)}px`,
        background: KDColor.css(KDColor.white),
        borderRadius: card ? px(12) : undefined,
      }}
    >
      <div data-testid="template-row" style={{ display: 'contents' }}>
        <KDNetworkImage url={row.icon_url} width={px(24)} height={px(24)} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(2) }}>
          <KDBaseText text={row.title ?? ''} style={KDTextStyles.f15Weight600} />
          <KDBaseText
            text={row.text ?? ''}
            style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
          />
        </div>
      </div>
      {KDImageUtil.arrowForward()}
    </KDBaseGestureDetector>
  )
})
