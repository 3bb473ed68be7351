import { px } from '@/core/extension/px'
import type { KDStuKinsfolkModel } from '@/core/model/stu/stu-model'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'

/** "复制号码": copies the number ("复制失败" when there is none). */
export function KDCopyMobileButton({ mobile }: { mobile: string | undefined }) {
  return (
    <div data-testid="copy-mobile" style={{ display: 'flex' }}>
      <KDBaseLineBtn title="copyMobile" radius={4} onPressed={() => void KDBaseUtil.copyText(mobile)} />
    </div>
  )
}

/** The phone picture: dials the number (nothing without one). */
export function KDPhoneCallButton({ mobile }: { mobile: string | undefined }) {
  return (
    <KDBaseGestureDetector
      onTap={() => KDBaseUtil.makePhoneCall(mobile)}
      label={mobile ?? ''}
      style={{ flexShrink: 0, display: 'flex' }}
    >
      <span data-testid="phone-call" style={{ display: 'flex' }}>
        <KDImageAsset name="i_teacher_phone" suffix="svg" width={px(36)} height={px(36)} />
      </span>
    </KDBaseGestureDetector>
  )
}

/** The number column of a contact: first line, grey mobile, then "复制号码". */
export function KDContactColumn({ title, mobile }: { title: string; mobile: string | undefined }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: px(4),
      }}
    >
      <KDBaseText text={title} style={KDTextStyles.f15Weight600} />
      <KDBaseText
        text={mobile ?? ''}
        style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
      />
      <KDCopyMobileButton mobile={mobile} />
    </div>
  )
}

/** One relative of a child: relation, mobile, copy and call (nothing without a record). */
export function KDFamItem({ model }: { model: KDStuKinsfolkModel | null | undefined }) {
  if (!model) return null
  return (
    <div
      data-testid="fam-item"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(8),
        marginLeft: px(92),
        padding: `${px(10)}px ${KDAppTheme.mainPadding}px ${px(10)}px 0`,
        borderBottom: `0.5px solid ${KDColor.css(KDColor.divider)}`,
      }}
    >
      <KDContactColumn title={model.relation ?? ''} mobile={model.mobile} />
      <KDPhoneCallButton mobile={model.mobile} />
    </div>
  )
}
