/*
 * Renders a staff member as a list row with a picture, a name line and the mobile number. The row
 * passes its member to the name line component, which builds the text, decides on the leader badge
 * and is exported for use without the row. Neither component keeps state: what they show comes
 * from the member model and the props. A tap leaves through the navigator, with the member's id as
 * the route argument.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import type { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** The name line of a staff row: name (or mobile), " | " and the role, then the "负责人" badge of a leader. */
export function KDTeacherInfo({ member }: { member: KDMemberVipModel }) {
  useKDLocale()
  // Only null or undefined falls through to the mobile, so an empty username stays empty.
  const name = member.username ?? member.mobile ?? ''
  // The role is tested for truth, so an empty role also drops the separator: "Li" with role ""
  // gives "Li", not "Li | ".
  const text = member.role ? `${name} | ${member.role}` : name
  // The name box may shrink while the badge keeps its width, so a long name cannot squeeze the
  // badge.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: px(6), minWidth: 0 }}>
      <div style={{ minWidth: 0, flexShrink: 1 }}>
        <KDBaseText text={text} style={KDTextStyles.f15Weight600} />
      </div>
      {member.leader === 1 ? (
        <span
          data-testid="teacher-leader-badge"
          style={{
            ...KDTextStyles.f10Regular,
            flexShrink: 0,
            color: KDColor.css(KDColor.accent),
            border: `1px solid ${KDColor.css(KDColor.accent)}`,
            borderRadius: px(4),
            padding: `0 ${px(4)}px`,
            lineHeight: `${px(16)}px`,
          }}
        >
          {t('leader')}
        </span>
      ) : null}
    </div>
  )
}

/**
 * Both props may be left out: without a member the row renders nothing, and without the flag it
 * can be tapped.
 */
export interface KDTeacherManageItemProps {
  member?: KDMemberVipModel
  /** Taps do nothing (the class detail and the staff tree show the row). */
  isReadOnly?: boolean
}

/** One staff member: picture, name line and mobile; a tap opens the member's detail unless read-only. */
export const KDTeacherManageItem = observer(function KDTeacherManageItem({
  member,
  isReadOnly = false,
}: KDTeacherManageItemProps) {
  if (!member) return null
  // The tap needs this id, while the data attribute carries `userId`, a separate field. An
  // undefined id leaves the row without a tap handler even when it is not read-only.
  const id = member.id
  return (
    <KDBaseGestureDetector
      onTap={
        isReadOnly || id === undefined
          ? undefined
          : () => KDNav.toNamed('/main/teacherManage/teacherDetail', { arguments: id })
      }
      style={{ display: 'flex', alignItems: 'center', gap: px(12) }}
    >
      <div data-testid="teacher-item" data-user-id={member.userId} style={{ display: 'contents' }}>
        <KDNetworkImage
          url={member.headImg ?? ''}
          alt={member.username ?? member.mobile ?? undefined}
          width={px(68)}
          height={px(68)}
          radius={px(9)}
          fit="cover"
        />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: px(68),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: px(6),
            borderBottom: `0.5px solid ${KDColor.css(KDColor.greyFill)}`,
            boxSizing: 'border-box',
          }}
        >
          <KDTeacherInfo member={member} />
          <KDBaseText
            text={member.mobile ?? ''}
            style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
          />
        </div>
      </div>
    </KDBaseGestureDetector>
  )
})
