/*
 * Draws one staff row, used both in the picker's list and in the sheet of chosen members. The row
 * holds no state: it asks the controller whether its member is chosen and sends the tap back to
 * it, so both places follow the same selection. Its height is a shared constant because the
 * picker's virtual list is given the same number as its item height; a row that grew with its
 * content would no longer match it.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import type { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDCheckMark } from '@/ui/widgets/approval/approval-widgets'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import type { KDApprovalMemberController } from './controller'

/** Every member row is this high (logical pixels): the 68-unit avatar and its padding. */
export const KD_MEMBER_ROW_HEIGHT = px(88)

/** One staff member: the mark, the avatar, the name with the role, and the mobile number. */
export const KDApprovalMemberItem = observer(function KDApprovalMemberItem({
  c,
  member,
}: {
  c: KDApprovalMemberController
  member: KDMemberVipModel
}) {
  // Asked once per render, so the background, the mark and the data-selected attribute agree.
  const selected = c.checkMember(member)
  // The inner wrapper only carries the data attributes: display contents gives it no box, so mark,
  // avatar and text are laid out directly by the outer flex row with its gap. The name falls back
  // to the mobile number when the username is missing or empty, then to an empty string.
  return (
    <KDBaseGestureDetector
      onTap={() => c.memberPress(member)}
      style={{
        height: KD_MEMBER_ROW_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: px(12),
        padding: `0 ${px(16)}px`,
        background: KDColor.css(selected ? KDColor.background : KDColor.white),
      }}
    >
      <div
        data-testid="member-item"
        data-member={member.id}
        data-selected={selected}
        style={{ display: 'contents' }}
      >
        <KDCheckMark selected={selected} size={20} />
        <KDNetworkImage
          url={member.headImg}
          alt={member.username ?? undefined}
          width={px(68)}
          height={px(68)}
          radius={px(9)}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(6) }}>
          <span
            style={{
              ...KDTextStyles.f15Weight600,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {member.username || member.mobile || ''}
            {member.role ? (
              <span
                style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textTertiary) }}
              >{` ${member.role}`}</span>
            ) : null}
          </span>
          <KDBaseText
            text={member.mobile ?? ''}
            style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
          />
        </div>
      </div>
    </KDBaseGestureDetector>
  )
})
