import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import type { KDStuKinsfolkModel, KDStuModel } from '@/core/model/stu/stu-model'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDStuItem } from '@/ui/widgets/stu-row/stu-item'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'

/** Keeps a control's tap to itself: a tappable block around it does not see it. */
const keepTap = (e: { stopPropagation(): void }) => e.stopPropagation()

/** "复制号码": copies the number ("复制失败" when there is none). */
export function KDCopyMobileButton({ mobile }: { mobile: string | undefined }) {
  return (
    <div data-testid="copy-mobile" style={{ display: 'flex' }} onClick={keepTap}>
      <KDBaseLineBtn title="copyMobile" radius={4} onPressed={() => KDBaseUtil.copyText(mobile)} />
    </div>
  )
}

/** The phone picture: dials the number (nothing without one). */
export function KDPhoneCallButton({ mobile }: { mobile: string | undefined }) {
  return (
    <span style={{ flexShrink: 0, display: 'flex' }} onClick={keepTap}>
      <KDBaseGestureDetector
        onTap={() => KDBaseUtil.makePhoneCall(mobile)}
        label={mobile ?? ''}
        style={{ display: 'flex' }}
      >
        <span data-testid="phone-call" style={{ display: 'flex' }}>
          <KDImageAsset name="i_teacher_phone" suffix="svg" width={px(36)} height={px(36)} />
        </span>
      </KDBaseGestureDetector>
    </span>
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

/**
 * One child of a family list: the student row with the number of relatives and an arrow that points down
 * while unfolded, then (unfolded) one relative row per relative. A tap on the row runs `onTap`; with
 * `relativesTap` so does a tap on the relatives' rows outside their call and copy controls.
 */
export const KDFamStuEntry = observer(function KDFamStuEntry({
  stu,
  open,
  onTap,
  bottomLine,
  relativesTap = false,
}: {
  stu: KDStuModel
  open: boolean
  onTap: () => void
  /** Shown in place of the last record time (none: the time is hidden). */
  bottomLine?: string
  relativesTap?: boolean
}) {
  const kinsfolk = stu.kinsfolk ?? []
  return (
    <div data-testid="fam-stu" data-stu-id={stu.id} data-open={open ? 'true' : 'false'}>
      <KDBaseGestureDetector onTap={onTap} label={stu.username ?? ''}>
        <KDStuItem
          model={stu}
          heroTag="famAddressBookImg"
          showTime={false}
          bottomLine={bottomLine}
          rightWidget={
            <div style={{ display: 'flex', alignItems: 'center', gap: px(4), paddingRight: px(16) }}>
              <span
                data-testid="fam-kin-count"
                style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.hint) }}
              >
                {kinsfolk.length}
              </span>
              <span
                style={{
                  display: 'flex',
                  transform: open ? 'rotate(90deg)' : undefined,
                  transition: 'transform 150ms',
                }}
              >
                {KDImageUtil.arrowForward()}
              </span>
            </div>
          }
        />
      </KDBaseGestureDetector>
      {open ? (
        <div data-testid="fam-relatives" onClick={relativesTap ? onTap : undefined}>
          {kinsfolk.map((k, i) => (
            <KDFamItem key={i} model={k} />
          ))}
        </div>
      ) : null}
    </div>
  )
})

/**
 * The children of a family list, only those in view drawn; `currentId` is the unfolded one. With
 * `endDate` each row's last line is the child's end date.
 */
export const KDFamStuList = observer(function KDFamStuList({
  rows,
  currentId,
  onTap,
  endDate = false,
  relativesTap = false,
}: {
  rows: readonly KDStuModel[]
  currentId: number
  onTap: (stu: KDStuModel) => void
  endDate?: boolean
  /** A tap on an unfolded child's relatives (outside their controls) folds it too. */
  relativesTap?: boolean
}) {
  return (
    <KDVirtualList
      itemCount={rows.length}
      estimatedItemHeight={px(87)}
      itemKey={(i) => rows[i]?.id ?? i}
      renderItem={(i) => {
        const stu = rows[i]
        return stu ? (
          <KDFamStuEntry
            stu={stu}
            open={stu.id !== undefined && stu.id === currentId}
            onTap={() => onTap(stu)}
            bottomLine={endDate ? (stu.endDate ?? '') : undefined}
            relativesTap={relativesTap}
          />
        ) : null
      }}
    />
  )
})
