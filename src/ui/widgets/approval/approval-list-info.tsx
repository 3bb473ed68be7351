// The facts of an approval-inbox order, shown on the list card and on the order's detail: the direction of
// the goods, the summary rows, the invoice vouchers and the pictures.
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDOrderKind, type KDApprovalListModel } from '@/core/model/depot/approval-list-model'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageGrid } from './approval-widgets'

const grey = KDColor.css(KDColor.textTertiary)
/**
 * Spread into several styles below, so a change here reaches the direction row, the summary rows
 * and the picture titles together.
 */
const labelStyle = { ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textSecondary) }

/** The label of the direction row: takes go "领用方向", every other kind "调仓方向". */
export function kdDirectionLabel(kind: number | undefined): KDText {
  // An undefined kind also falls to the transfer label, so the result can always be translated.
  return kind === KDOrderKind.take ? 'taskTakeDirection' : 'transferGoodsDirection'
}

/**
 * Wrapped in `observer`, so it renders again when an observable field it read from `order`
 * changes. The fields have to be read from `order` during this render; copying them out beforehand
 * in a parent would move the tracking there.
 */
export const KDApprovalListInfo = observer(function KDApprovalListInfo({
  order,
  isDetail,
}: {
  order: KDApprovalListModel
  isDetail: boolean
}) {
  // The prefix keeps the tags of the list card and the detail page apart for the same order, and
  // the uuid keeps two orders in the list apart.
  const hero = `${isDetail ? 'approvalDetailImg' : 'approvalListImg'}_${order.uuid}`
  // The direction row depends on `out_repo_name` alone; a missing destination leaves the space
  // after the arrow empty. In the summary rows only the title is translated, while `desc` is
  // printed as it comes. Each picture block disappears with its heading when its list is empty,
  // and its tiles measure 60 on the detail page and 56 on the card.
  return (
    <div data-testid="approval-info" style={{ display: 'flex', flexDirection: 'column', gap: px(6) }}>
      {order.out_repo_name ? (
        <div
          data-testid="approval-direction"
          style={{ display: 'flex', alignItems: 'center', gap: px(4), flexWrap: 'wrap', ...labelStyle }}
        >
          <span>{`${t(kdDirectionLabel(order.code))}:`}</span>
          <span>
            {order.out_repo_name} <span style={{ color: grey }}>{order.out_name ?? ''}</span>
          </span>
          <KDImageAsset name="i_transfer_arrow" width={px(20)} height={px(10)} />
          <span>
            {order.in_repo_name ?? ''} <span style={{ color: grey }}>{order.in_name ?? ''}</span>
          </span>
        </div>
      ) : null}
      {order.showDetails.map((row, i) => (
        <div key={i} data-testid="approval-row" style={{ ...labelStyle, overflowWrap: 'anywhere' }}>
          {`${t(row.title)}:${row.desc}`}
        </div>
      ))}
      {order.invoice_imgs.length > 0 ? (
        <div>
          <div style={{ ...labelStyle, marginBottom: px(6) }}>{t('invoiceVoucher')}</div>
          <KDImageGrid urls={order.invoice_imgs} heroTag={hero} size={isDetail ? 60 : 56} />
        </div>
      ) : null}
      {order.imgs.length > 0 ? (
        <div>
          <div style={{ ...labelStyle, marginBottom: px(6) }}>{`${order.imgs_title ?? ''}:`}</div>
          <KDImageGrid urls={order.imgs} heroTag={hero} size={isDetail ? 60 : 56} />
        </div>
      ) : null}
    </div>
  )
})
