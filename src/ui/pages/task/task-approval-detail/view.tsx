/*
 * Draws the detail page of one approval order: a header card with its facts and approval flow, the
 * goods or detail sections that fit it, and a bar of actions below. The screen takes the
 * controller from useController and passes it to the content, and the parts work from the same
 * _detailModel. Until that model has an id, the page shows only its frame, without sections,
 * buttons or export. Taps go back to the controller through runFlow and exportPress.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import {
  approvalAuditorStatusMap,
  KDOrderKind,
  type KDApprovalListModel,
} from '@/core/model/depot/approval-list-model'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDApprovalListInfo } from '@/ui/widgets/approval/approval-list-info'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { kdApproverBadge, KDStatusChip } from '@/ui/widgets/approval/approval-status'
import { kdCanExport, kdDetailBar, KDTaskApprovalDetailController } from './controller'
import {
  KDReimburseGoodsList,
  KDTaskApprovalCheckGoods,
  KDTaskApprovalReturnGoods,
  KDTaskApprovalSubmitGoods,
} from '@/ui/widgets/approval/approval-goods-lists'

const grey = KDColor.css(KDColor.textTertiary)

/** The header card: title, status, time, the order's facts and its approval flow. */
export const KDTaskApprovalDetailInfo = observer(function KDTaskApprovalDetailInfo({
  order,
}: {
  order: KDApprovalListModel
}) {
  // Checked here as well as in the content, since this card is exported and can be drawn on its
  // own.
  if (order.id === undefined) return null
  const approvers = order.auditors
  // The process heading appears when there are approvers or copied users, and each of the two
  // blocks below depends on its own list. With no approvers and two users, the heading is followed
  // by the copy block alone, with two rows. The highlight flag of the order switches the icons of
  // both blocks.
  return (
    <div
      data-testid="approval-detail-info"
      style={{
        background: KDColor.css(KDColor.white),
        borderRadius: `0 0 ${px(12)}px ${px(12)}px`,
        padding: px(16),
        display: 'flex',
        flexDirection: 'column',
        gap: px(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
        <span style={{ ...KDTextStyles.f16Weight600, minWidth: 0 }}>{order.title ?? ''}</span>
        <KDStatusChip order={order} />
      </div>
      <div style={{ ...KDTextStyles.f12Regular, color: grey }}>{order.created_at ?? ''}</div>
      <KDApprovalListInfo order={order} isDetail />
      {approvers.length > 0 || order.users.length > 0 ? (
        <div style={{ ...KDTextStyles.f15Weight600, marginTop: px(6) }}>{t('approvalProcess')}</div>
      ) : null}
      {approvers.length > 0 ? (
        <div style={{ display: 'flex', gap: px(8) }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <KDImageAsset
              name={order.highlight ? 'i_approver_h' : 'i_goods_approver'}
              width={px(20)}
              height={px(20)}
            />
            <div style={{ width: px(2), flex: 1, background: KDColor.css(KDColor.background) }} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={KDTextStyles.f14Regular}>{t('approver')}</div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: px(4), marginTop: px(4) }}>
              {approvers.map((a) => {
                // Compared with undefined rather than tested for truth, so a status of 0 is still
                // looked up. A status that is absent or not in the map leaves st undefined, and
                // the row then has no label. Where st exists, the approval time follows the title
                // after a space, or is left out when approved_at is empty.
                const st = a.status === undefined ? undefined : approvalAuditorStatusMap.get(a.status)
                const badge = kdApproverBadge(a.icon)
                // Rows are keyed by uuid, so it has to differ between approvers. The same uuid
                // tags the portrait only when head_img is set, so a row without a picture carries
                // no hero tag.
                return (
                  <div
                    key={a.uuid}
                    data-testid="detail-approver"
                    style={{ height: px(36), display: 'flex', alignItems: 'center', gap: px(8) }}
                  >
                    <div
                      style={{
                        position: 'relative',
                        width: px(32),
                        height: px(36),
                        display: 'flex',
                        alignItems: 'center',
                      }}
                    >
                      <KDNetworkImage
                        url={a.head_img}
                        alt={a.username ?? undefined}
                        width={px(28)}
                        height={px(28)}
                        radius={px(14)}
                        heroTag={a.head_img ? a.uuid : undefined}
                      />
                      {badge ? (
                        <KDImageAsset
                          name={badge}
                          width={px(12)}
                          height={px(12)}
                          style={{ position: 'absolute', top: px(2), right: 0 }}
                        />
                      ) : null}
                    </div>
                    <span style={{ ...KDTextStyles.f14Regular, flex: 1, minWidth: 0 }}>
                      {a.username ?? ''}
                    </span>
                    {st ? (
                      <span style={{ ...KDTextStyles.f12Regular, color: KDColor.css(st.color) }}>
                        {`${t(st.title)}${a.approved_at ? ` ${a.approved_at}` : ''}`}
                      </span>
                    ) : null}
                  </div>
                )
              })}
            </div>
          </div>
        </div>
      ) : null}
      {order.users.length > 0 ? (
        <div>
          <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
            <KDImageAsset
              name={order.highlight ? 'i_approval_cc_h' : 'i_approval_cc'}
              width={px(20)}
              height={px(20)}
            />
            <span style={KDTextStyles.f14Regular}>{t('approvalCc')}</span>
          </div>
          {order.users.map((u) => (
            <div
              key={u.uuid}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: px(8),
                paddingLeft: px(28),
                marginTop: px(4),
              }}
            >
              <KDNetworkImage
                url={u.head_img}
                alt={u.username ?? undefined}
                width={px(28)}
                height={px(28)}
                radius={px(14)}
                heroTag={u.head_img ? u.uuid : undefined}
              />
              <span style={{ ...KDTextStyles.f14Regular, flex: 1 }}>{u.username ?? ''}</span>
              {u.sent_at ? (
                <span style={{ ...KDTextStyles.f12Regular, color: grey }}>{u.sent_at}</span>
              ) : null}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  )
})

const BottomBar = observer(function BottomBar({ c }: { c: KDTaskApprovalDetailController }) {
  const o = c._detailModel
  if (o.id === undefined) return null
  // The buttons follow from the order's action and code; each brings its title, colour and the
  // flow that runFlow gets on a tap. The title is also the React key, so two buttons of one bar
  // need different titles.
  const buttons = kdDetailBar(o.action, o.code)
  // Returning nothing matters here: an empty bar would still draw a white strip from its padding.
  if (buttons.length === 0) return null
  // flexShrink 0 keeps the bar at full height below the scrolling part. Each button has flex 1, so
  // two of them split evenly the width left after padding and gap.
  return (
    <div
      data-testid="approval-detail-bar"
      style={{
        display: 'flex',
        gap: px(12),
        padding: `${px(12)}px ${px(16)}px`,
        background: KDColor.css(KDColor.white),
        flexShrink: 0,
      }}
    >
      {buttons.map((b) => (
        <KDBaseLineBtn
          key={b.title}
          title={b.title}
          lineColor={b.color}
          radius={20}
          textStyle={{ ...KDTextStyles.f15Regular, color: KDColor.css(b.color) }}
          onPressed={() => c.runFlow(b.flow)}
          style={{ flex: 1, height: px(40) }}
        />
      ))}
    </div>
  )
})

export const KDTaskApprovalDetailContent = observer(function KDTaskApprovalDetailContent({
  c,
}: {
  c: KDTaskApprovalDetailController
}) {
  const o = c._detailModel
  const kind = o.code
  // The goods list is chosen by kind: transfer, take and purchase share one, checking has its own,
  // and other kinds get neither. The last two sections depend on data instead: the discard list is
  // passed on for every kind, and the details show when there is at least one. A payment order
  // with two details therefore gets no submit or check list but does get the details section. The
  // length test treats missing details as 0, which is what makes the non-null assertion below it
  // hold.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: KDColor.css(KDColor.background),
      }}
    >
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {o.id !== undefined ? (
          <>
            <KDTaskApprovalDetailInfo order={o} />
            {kind === KDOrderKind.transfer || kind === KDOrderKind.take || kind === KDOrderKind.purchase ? (
              <KDTaskApprovalSubmitGoods
                goods={o.goods_list}
                totalQuantity={o.total_quantity}
                totalAmount={o.total_amount}
                kind={kind}
              />
            ) : null}
            {kind === KDOrderKind.checking ? (
              <KDTaskApprovalCheckGoods goods={o.goods_list} totalQuantity={o.total_quantity} />
            ) : null}
            <KDTaskApprovalReturnGoods goods={o.discard_goods_list} />
            {(o.details?.length ?? 0) > 0 ? (
              <KDReimburseGoodsList
                sections={o.details!}
                remarkTitle={o.remark_title}
                imgsTitle={o.imgs_title}
                heroTag={`approvalDetailImg_${o.uuid}`}
              />
            ) : null}
            <div style={{ height: px(10) }} />
          </>
        ) : null}
      </div>
      <BottomBar c={c} />
    </div>
  )
})

export const KDTaskApprovalDetailScreen = observer(function KDTaskApprovalDetailScreen() {
  const c = useController(KDTaskApprovalDetailController)
  const o = c._detailModel
  // Export is offered once the order has an id and kdCanExport accepts it; otherwise the scaffold
  // gets undefined, not an empty list. exportPress is handed over as a bare reference, so it must
  // not rely on being called as c.exportPress().
  const actions =
    o.id !== undefined && kdCanExport(o)
      ? [
          <KDBaseGestureDetector key="export" onTap={c.exportPress} label="export" style={{ padding: px(8) }}>
            <KDImageAsset name="i_export" width={px(22)} height={px(22)} />
          </KDBaseGestureDetector>,
        ]
      : undefined
  return (
    <KDBaseScaffold title="detail" actions={actions} backgroundColor={KDColor.background}>
      <KDTaskApprovalDetailContent c={c} />
    </KDBaseScaffold>
  )
})
