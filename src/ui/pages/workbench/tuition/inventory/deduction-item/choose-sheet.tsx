import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseBtn } from '@/ui/widgets/base/buttons'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import type { KDTuitionInventoryDeductionItemController } from './controller'

const small = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }

/** The student's items with a balance; a tap marks one, "confirm" takes it. */
export const KDDeductionItemChooseSheet = observer(function KDDeductionItemChooseSheet({
  c,
}: {
  c: KDTuitionInventoryDeductionItemController
}) {
  const s = c.state
  return (
    <div
      data-testid="deduction-choose-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.8, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="deductionItemMsg" centred />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          backgroundColor: KDColor.css(KDColor.background),
          display: 'flex',
          flexDirection: 'column',
          gap: px(4),
        }}
      >
        {s._deductList.map((row, i) => {
          const marked = c.checkSelect(row)
          return (
            <KDBaseGestureDetector
              key={`${row.tuition_id}-${i}`}
              onTap={() => c.itemPress(row)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: px(12),
                padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
                backgroundColor: KDColor.css(KDColor.white),
              }}
            >
              <span
                data-testid="deduction-row"
                data-id={row.tuition_id}
                data-marked={marked}
                style={{ display: 'contents' }}
              >
                {marked
                  ? KDImageUtil.checkCircle({ size: 22 })
                  : KDImageUtil.checkCircleOutline({ size: 22 })}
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
        })}
      </div>
      <div style={{ flexShrink: 0, padding: `${px(10)}px ${KDAppTheme.mainPadding}px` }}>
        <KDBaseBtn
          title="confirm"
          radius={20}
          onPressed={() => c.confirmPress()}
          style={{ width: '100%', height: px(40) }}
        />
      </div>
    </div>
  )
})

export function showDeductionItemChooseSheet(c: KDTuitionInventoryDeductionItemController): Promise<unknown> {
  return KDBaseGetSheet.showSheet(() => <KDDeductionItemChooseSheet c={c} />, { isScrollControlled: true })
}
