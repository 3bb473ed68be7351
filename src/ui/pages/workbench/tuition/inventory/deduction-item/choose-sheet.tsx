import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseBtn } from '@/ui/widgets/base/buttons'
import { KDDeductionItemCard } from '@/ui/widgets/charge/deduction-item-card'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import type { KDTuitionInventoryDeductionItemController } from './controller'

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
            <KDDeductionItemCard
              key={`${row.tuition_id}-${i}`}
              row={row}
              marked={marked}
              onTap={() => c.itemPress(row)}
            />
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
