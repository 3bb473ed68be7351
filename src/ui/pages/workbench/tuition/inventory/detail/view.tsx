/*
 * Draws one monthly bill as a scrolling column of cards with an optional send button fixed below
 * it. The screen reads the loaded bill from the controller's state and passes it down: the head
 * card shows the sending, and each row card gets its row plus the bill's status. Which buttons
 * appear is decided in inventory-rules, while taps go back to the controller. When a change there
 * leads to a reload, setDetailModel swaps the bill's reference and the observers redraw.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, plainText, t } from '@/core/locales/translate'
import type { KDStuModel } from '@/core/model/stu/stu-model'
import type {
  KDTuitionCreditDetailModel,
  KDTuitionCreditTListModel,
} from '@/core/model/tuition/tuition-credit-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KD_ORANGE } from '@/ui/widgets/approval/approval-widgets'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDApprovalAddWidget } from '@/ui/widgets/shared/shared-widgets'
import {
  KDTuitionInventoryDescRows,
  KDTuitionInventoryRenewal,
  KDTuitionInventoryShowIcon,
  KDTuitionStateBadge,
  kdIssueCounts,
} from '@/ui/widgets/charge/tuition-inventory-parts'
import { KDTuitionInventoryDetailController } from './controller'
import {
  kdInventoryDetailAllows,
  kdInventoryItemButtons,
  kdInventorySendButton,
  kdInventoryTitle,
} from './inventory-rules'

const BLUE = KDColor.softBlue
const grey666 = { ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textSecondary) }
/**
 * Shared by the head card and the row cards. The head card spreads it first and then sets its top
 * corners to 0, an order that matters because later keys win.
 */
const card: CSSProperties = {
  backgroundColor: KDColor.css(KDColor.white),
  borderRadius: px(12),
  padding: `${px(14)}px ${KDAppTheme.mainPadding}px`,
  display: 'flex',
  flexDirection: 'column',
  gap: px(8),
}

/** The sender of the bill: the picture and "发起人", then the avatar and the name beside a thin line. */
export function KDTuitionInventoryInitiator({ headImg, username }: { headImg?: string; username?: string }) {
  // An empty name counts as missing too, and it hides the whole block, even when headImg is
  // present.
  if (!username) return null
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: px(4) }}>
      <KDTuitionInventoryShowIcon img="i_tuition_1" title="initiator" />
      <div style={{ display: 'flex', alignItems: 'center', gap: px(16) }}>
        <div
          style={{
            width: px(2),
            height: px(44),
            marginLeft: px(9),
            backgroundColor: KDColor.css(KDColor.background),
          }}
        />
        <KDNetworkImage
          url={headImg}
          alt={username}
          width={px(28)}
          height={px(28)}
          radius={px(4)}
          heroTag="tuitionInventoryDetailTeacherImg"
        />
        <span data-testid="inventory-initiator" style={KDTextStyles.f13Regular}>
          {username}
        </span>
      </div>
    </div>
  )
}

/** The head card: the student and the bill's state, when and with which note it was sent, and to whom. */
export const KDTuitionInventoryInfo = observer(function KDTuitionInventoryInfo({
  stu,
  bill,
}: {
  stu: KDStuModel
  /**
   * The loaded bill, not the list's record. Its note, sender and parents are each optional here
   * and drop out separately when empty.
   */
  bill: KDTuitionCreditDetailModel
}) {
  const small = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }
  // Its length is read without a check, so the model has to supply a list, empty when nobody
  // received the bill.
  const parents = bill.kinsfolk_list
  // The process heading needs a sender or at least one parent, so a bill with parents but no
  // sender still gets it. A parent without text shows the blue tuitionCreditStatus2 label in its
  // place. The index in each key keeps keys distinct when two parents share an id or have none.
  return (
    <div data-testid="inventory-info" style={{ ...card, borderTopLeftRadius: 0, borderTopRightRadius: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
        <span style={KDTextStyles.f16Weight600}>{stu.username ?? ''}</span>
        <KDTuitionStateBadge text={bill.statusText} color={bill.statusColor} />
      </div>
      {bill.sent_at ? <span style={small}>{bill.sent_at}</span> : null}
      {bill.remark ? (
        <div
          data-testid="inventory-remark"
          style={{
            ...KDTextStyles.f12Regular,
            color: KDColor.css(KDColor.textSecondary),
            whiteSpace: 'pre-wrap',
          }}
        >
          {`${t('inventoryDesc')}:${bill.remark}`}
        </div>
      ) : null}
      {bill.username || parents.length > 0 ? (
        <span style={KDTextStyles.f13Weight600}>{t('checkProcess')}</span>
      ) : null}
      <KDTuitionInventoryInitiator headImg={bill.head_img} username={bill.username} />
      {parents.length > 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: px(8) }}>
          <KDTuitionInventoryShowIcon img="i_tuition_2" title="receivingParent" />
          {parents.map((p, i) => (
            <div
              key={`${p.id}-${i}`}
              data-testid="inventory-parent"
              style={{ display: 'flex', alignItems: 'center', gap: px(8), paddingLeft: px(28) }}
            >
              <KDNetworkImage
                url={p.headImg}
                alt={p.relation ?? undefined}
                width={px(28)}
                height={px(28)}
                radius={px(4)}
                heroTag="tuitionInventoryDetailFamImg"
              />
              <span style={{ ...KDTextStyles.f13Regular, flex: 1 }}>{p.relation ?? ''}</span>
              {p.text ? (
                <span style={small}>{p.text}</span>
              ) : (
                <span style={{ ...KDTextStyles.f12Regular, color: KDColor.css(BLUE) }}>
                  {t('tuitionCreditStatus2')}
                </span>
              )}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  )
})

/**
 * Fills the width of its slot, so the slots alone set how wide the buttons of a row are.
 */
function RowButton({
  title,
  onTap,
  orange = false,
}: {
  title: KDText
  onTap: () => unknown
  orange?: boolean
}) {
  // With orange, label and outline share one colour. Otherwise they differ: the label takes the
  // normal text colour and the outline the hint colour.
  const color = orange ? KD_ORANGE : KDColor.text
  return (
    <KDBaseLineBtn
      title={title}
      radius={8}
      lineColor={orange ? KD_ORANGE : KDColor.hint}
      textStyle={{ ...KDTextStyles.f13Regular, color: KDColor.css(color) }}
      onPressed={onTap}
      style={{ height: px(28), width: '100%', justifyContent: 'center', boxSizing: 'border-box' }}
    />
  )
}

/** One row of the bill: its item, its display rows, its renewal and its buttons. */
export const KDTuitionInventoryItem = observer(function KDTuitionInventoryItem({
  row,
  status,
  c,
}: {
  row: KDTuitionCreditTListModel | undefined
  /**
   * The state of the whole bill, not of this row. It decides whether a reset or a deletion is
   * offered.
   */
  status: number | undefined
  c: KDTuitionInventoryDetailController
}) {
  // Comes before the rules are asked, since they read the row's fields directly.
  if (!row) return null
  // Example: a type 1 row with free 0 and ks_group_id 5 in a bill of status 1 gets resetInventory,
  // checkinManage and chargeInfo. At status 3 the first becomes blank and the others stay. A type
  // 4 row at status 3 still returns an object, so its button line is drawn with three empty slots,
  // whereas an unknown type returns undefined and has no line.
  const buttons = kdInventoryItemButtons(row, status)
  // Wraps blank buttons as well, so each slot keeps a third of the line and a lone chargeInfo
  // stays on the right. The minWidth of 0 lets a slot shrink below the width of its label.
  const slot = (child: ReactNode) => <div style={{ flex: 1, minWidth: 0 }}>{child}</div>
  return (
    <div data-testid="inventory-row" data-id={row.tcd_id} style={card}>
      <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
        <div style={{ minWidth: 0 }}>
          <KDBaseText text={row.title ?? ''} style={KDTextStyles.f15Weight600} />
        </div>
        <span style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary), flexShrink: 0 }}>
          {row.typeText ? t(row.typeText) : ''}
        </span>
        <span
          data-testid="inventory-situation"
          style={{
            ...KDTextStyles.f11Regular,
            color: KDColor.css(row.situationColor),
            backgroundColor: KDColor.css(row.situationBgColor),
            borderRadius: px(4),
            padding: `${px(1)}px ${px(4)}px`,
            flexShrink: 0,
          }}
        >
          {t(row.situationText)}
        </span>
      </div>
      <KDTuitionInventoryDescRows rows={row.descList} />
      <KDTuitionInventoryRenewal row={row} />
      {buttons ? (
        <div style={{ display: 'flex', gap: px(10), marginTop: px(4) }}>
          {slot(buttons.left ? <RowButton title={buttons.left} onTap={c.resetPress.with(row)} /> : null)}
          {slot(
            buttons.middle ? (
              <RowButton title={buttons.middle} onTap={c.checkinManagePress.with(row)} />
            ) : null,
          )}
          {slot(
            buttons.right === 'chargeInfo' ? (
              <RowButton title="chargeInfo" onTap={() => c.detailPress(row)} />
            ) : buttons.right === 'kDelItem' ? (
              <RowButton title="kDelItem" orange onTap={() => c.delPress(row)} />
            ) : null,
          )}
        </div>
      ) : null}
    </div>
  )
})

/** One monthly bill. */
export const KDTuitionInventoryDetailScreen = observer(function KDTuitionInventoryDetailScreen() {
  const c = useController(KDTuitionInventoryDetailController)
  const s = c.state
  // Before the first load this is an empty model, and a failed load leaves the current one in
  // place. The title reads baseModel instead, so it can show the month while the body is still
  // blank.
  const bill = s.detailModel
  // With no rows the whole body is left out, including the head card and the button for adding a
  // charge. Row keys join tcd_id with the index, so repeated or absent ids do not collide.
  const rows = bill.t_list
  // Example: a bill with five rows, status 1 and rawCount 0 gives sendToFam. With rawCount 2 it
  // gives notSendToFam, drawn grey and without a tap handler. Status 2 or 3, or a bill without
  // rows, gives none and removes the bar.
  const send = kdInventorySendButton(bill)
  // The minHeight of 0 on the scrolling part lets it become shorter than its content. Without it a
  // long bill could push the send bar out of view instead of scrolling above it.
  return (
    <KDBaseScaffold
      title={plainText(kdInventoryTitle(s.baseModel))}
      backgroundColor={KDColor.background}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows.length > 0 ? (
          <div
            data-testid="inventory-detail"
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: px(10),
              padding: `0 ${KDAppTheme.mainPadding}px ${px(12)}px`,
            }}
          >
            <KDTuitionInventoryInfo stu={s._stuModel} bill={bill} />
            {kdInventoryDetailAllows(bill.status).add ? (
              <div data-testid="inventory-add-other">
                <KDApprovalAddWidget title="addOtherCharge" onTap={c.addOtherItemPress} />
              </div>
            ) : null}
            <span data-testid="inventory-detail-counts" style={{ ...grey666, whiteSpace: 'pre' }}>
              {kdIssueCounts(bill.doneCount, bill.rawCount)}
            </span>
            {rows.map((row, i) => (
              <KDTuitionInventoryItem key={`${row.tcd_id}-${i}`} row={row} status={bill.status} c={c} />
            ))}
          </div>
        ) : null}
      </div>
      {send !== 'none' ? (
        <div data-testid="inventory-send" data-kind={send} style={{ flexShrink: 0 }}>
          <KDBaseBottomWidget
            title={send}
            widthFactor={0.8}
            height={40}
            bgColor={send === 'sendToFam' ? KDColor.accent : KDColor.hint}
            shadowColor={send === 'sendToFam' ? KDColor.accentShadow : KDColor.transparent}
            onPressed={send === 'sendToFam' ? () => c.sendToFamPress() : undefined}
          />
        </div>
      ) : null}
    </KDBaseScaffold>
  )
})
