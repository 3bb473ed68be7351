/*
 * Provides the two bottom sheets of the transaction detail, one for payment items and one for
 * terminated items. Both share a frame with a fixed title, a scrolling middle and a button that
 * closes the sheet. Their rows come from the state of the detail controller passed in, so the
 * caller fills `tList` or `innerList` first and then calls the matching show function. As
 * observers, the sheets also follow a list that is replaced while they are open.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { type KDText, t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { KDTuitionStuInsideContractDetailItem } from '../../../shared/contract-detail-item'
import type { KDTuitionStuInsideDealWaterDetailController } from './controller'

/**
 * The frame takes nine tenths of the screen height, so 720 of 800. `minHeight: 0` lets the middle
 * part shrink below its content and scroll, which keeps the title and the button in view however
 * long the list is.
 */
function SheetFrame({ title, testId, children }: { title: KDText; testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{ height: KDSizeFit.screenHeight * 0.9, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title={title} centred />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          backgroundColor: KDColor.css(KDColor.background),
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: px(12),
        }}
      >
        {children}
      </div>
      <KDBaseBottomWidget
        title="iKnow"
        outlined
        lineColor={KDColor.accent}
        textStyle={{ ...KDTextStyles.f15Weight600, color: KDColor.css(KDColor.accent) }}
        onPressed={() => KDNav.back()}
      />
    </div>
  )
}

/**
 * The list is mapped here and not inside the frame, so this observer is the one that tracks
 * `tList`. The index in the key keeps repeated ids apart.
 */
const PaySheet = observer(function PaySheet({ c }: { c: KDTuitionStuInsideDealWaterDetailController }) {
  return (
    <SheetFrame title="payItem" testId="deal-pay-sheet">
      {c.state.tList.map((item, i) => (
        <KDTuitionStuInsideContractDetailItem key={`${item.id}-${i}`} item={item} />
      ))}
    </SheetFrame>
  )
})

/**
 * Rows are keyed by index alone, which suits a list that is replaced as a whole and whose rows
 * hold no state here. An item without `typeText` leaves that label blank, and each description
 * line reads as translated title, colon, value.
 */
const InnerSheet = observer(function InnerSheet({ c }: { c: KDTuitionStuInsideDealWaterDetailController }) {
  return (
    <SheetFrame title="terminateItem" testId="deal-inner-sheet">
      {c.state.innerList.map((item, i) => (
        <div
          key={i}
          data-testid="deal-inner-item"
          style={{
            backgroundColor: KDColor.css(KDColor.white),
            borderRadius: px(12),
            padding: KDAppTheme.mainPadding,
            display: 'flex',
            flexDirection: 'column',
            gap: px(6),
          }}
        >
          <div style={{ display: 'flex', gap: px(8), alignItems: 'center' }}>
            <div style={{ minWidth: 0 }}>
              <KDBaseText text={item.title ?? ''} style={KDTextStyles.f16Weight600} />
            </div>
            <span style={{ ...KDTextStyles.f16Regular, color: KDColor.css(KDColor.textTertiary) }}>
              {item.typeText ? t(item.typeText) : ''}
            </span>
          </div>
          {item.descList.map((r, k) => (
            <div key={k} style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textSecondary) }}>
              {`${t(r.title)}: ${r.desc}`}
            </div>
          ))}
        </div>
      ))}
    </SheetFrame>
  )
})

/**
 * Takes the controller rather than the list, so the sheet reads the current `tList` each time it
 * renders.
 */
export function showTuitionDealPaySheet(c: KDTuitionStuInsideDealWaterDetailController): Promise<unknown> {
  return KDBaseGetSheet.showSheet(() => <PaySheet c={c} />, { isScrollControlled: true })
}

export function showTuitionDealInnerSheet(c: KDTuitionStuInsideDealWaterDetailController): Promise<unknown> {
  return KDBaseGetSheet.showSheet(() => <InnerSheet c={c} />, { isScrollControlled: true })
}
