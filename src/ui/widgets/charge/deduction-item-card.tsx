import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDTuitionCreditOtherDeductionModel } from '@/core/model/tuition/tuition-credit-model'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseBtn } from '../base/buttons'
import { KDBaseGestureDetector, KDBaseText } from '../base/text'
import { KDBaseSheetTitle } from '../sheet/sheet-parts'
import type { KDListReply } from '../refresh/first-reply'
import { KDRefreshEmpty } from '../refresh/refresh-empty'

const small = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }

/**
 * One of the student's charge items that can take or give a balance, as the choice sheets list it: the check
 * circle, the title and type, the start date, the group set and the available balance; a tap marks it.
 */
export const KDDeductionItemCard = observer(function KDDeductionItemCard({
  row,
  marked,
  onTap,
}: {
  row: KDTuitionCreditOtherDeductionModel
  marked: boolean
  onTap: () => void
}) {
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(12),
        padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
        backgroundColor: KDColor.css(KDColor.white),
        borderRadius: px(12),
      }}
    >
      <span
        data-testid="deduction-row"
        data-id={row.tuition_id}
        data-marked={marked}
        style={{ display: 'contents' }}
      >
        {marked ? KDImageUtil.checkCircle({ size: 22 }) : KDImageUtil.checkCircleOutline({ size: 22 })}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(4) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
            <div style={{ minWidth: 0 }}>
              <KDBaseText text={row.title ?? ''} style={KDTextStyles.f15Weight600} />
            </div>
            <span style={{ ...small, flexShrink: 0 }}>{row.typeText ? t(row.typeText) : ''}</span>
          </div>
          <span style={small}>{`${t('tuitionStartDate')}: ${row.begin_date ?? ''}`}</span>
          <span style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textSecondary) }}>
            {`${row.gs_title ?? ''}  ${t('availableBalance')}: ￥${row.left_fund ?? ''}`}
          </span>
        </div>
      </span>
    </KDBaseGestureDetector>
  )
})

/** A choice sheet's body: its title, the student's items on the grey ground and "confirm". */
export const KDDeductionItemSheet = observer(function KDDeductionItemSheet({
  testId,
  title,
  rows,
  isMarked,
  onTap,
  onConfirm,
  listPadding,
  reply,
  onRetry,
}: {
  testId: string
  /** Translation key of the sheet's title. */
  title: KDText
  rows: readonly KDTuitionCreditOtherDeductionModel[]
  isMarked: (row: KDTuitionCreditOtherDeductionModel) => boolean
  onTap: (row: KDTuitionCreditOtherDeductionModel) => void
  onConfirm: () => void
  /** Padding around the items (CSS); none by default. */
  listPadding?: string
  /**
   * The read of the items, for a sheet that reads them itself: without items it shows that they are loading,
   * that they did not come (with `onRetry`), or that there are none.
   */
  reply?: KDListReply
  onRetry?: () => unknown
}) {
  return (
    <div
      data-testid={testId}
      style={{ height: KDSizeFit.screenHeight * 0.8, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title={title} centred />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          backgroundColor: KDColor.css(KDColor.background),
          ...(listPadding === undefined ? null : { padding: listPadding }),
          display: 'flex',
          flexDirection: 'column',
          gap: px(4),
        }}
      >
        {reply && rows.length === 0 ? (
          <KDRefreshEmpty reply={reply} onRetry={onRetry} />
        ) : (
          rows.map((row, i) => (
            <KDDeductionItemCard
              key={`${row.tuition_id}-${i}`}
              row={row}
              marked={isMarked(row)}
              onTap={() => onTap(row)}
            />
          ))
        )}
      </div>
      <div style={{ flexShrink: 0, padding: `${px(10)}px ${KDAppTheme.mainPadding}px` }}>
        <KDBaseBtn
          title="confirm"
          radius={20}
          onPressed={onConfirm}
          style={{ width: '100%', height: px(40) }}
        />
      </div>
    </div>
  )
})
