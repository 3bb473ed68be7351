/*
 * Lists the student's renewable items and lets one be ticked. A tick goes through `selectPress`
 * into the state and touches nothing on the line yet; only `confirmPress` copies the ticked item
 * to the line and navigates back. The controller loads this module on demand and fills the list
 * before opening the sheet. The controller is imported here as a type only, so the two modules
 * don't load each other in a circle.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDChargeListModel } from '@/core/model/charged/charge-list-model'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDCheckMark } from '@/ui/widgets/approval/approval-widgets'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { kdOpenChargeDetail } from '../../shared/line-form-items'
import type { KDTuitionProjectRenewalController } from './controller'

const grey = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }

/** One renewable item of the student: the tick, its title, type, group set and start. */
export const KDRenewalChargeItem = observer(function KDRenewalChargeItem({
  item,
  chosen,
  onSelect,
}: {
  /**
   * Two ids are in play: `tuitionId` marks the student's own entry and decides the tick, while
   * `id` is what the detail page is opened with.
   */
  item: KDChargeListModel
  /**
   * Worked out by the parent through `checkSelect`; an item without a `tuitionId` is never shown
   * as chosen, even when nothing is ticked and both sides are undefined.
   */
  chosen: boolean
  onSelect: () => void
}) {
  // The tick mark and the text block are separate tap areas: the first selects the item, the
  // second opens its detail and leaves the selection alone.
  return (
    <div
      data-testid="renewal-charge-item"
      data-tuition-id={item.tuitionId}
      data-chosen={chosen}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(10),
        padding: px(14),
        borderRadius: px(12),
        background: KDColor.css(KDColor.white),
      }}
    >
      <KDBaseGestureDetector onTap={onSelect} label={item.title ?? ''}>
        <KDCheckMark selected={chosen} />
      </KDBaseGestureDetector>
      <KDBaseGestureDetector
        onTap={() => kdOpenChargeDetail(item.id)}
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(4) }}
      >
        <div style={{ display: 'flex', gap: px(6), alignItems: 'baseline', minWidth: 0 }}>
          <div style={{ minWidth: 0 }}>
            <KDBaseText text={item.title ?? ''} style={KDTextStyles.f15Weight600} />
          </div>
          <span style={{ ...grey, flexShrink: 0 }}>{t(item.typeText ?? '')}</span>
        </div>
        <span style={{ ...grey, whiteSpace: 'pre-wrap' }}>
          {`${t('inGroupSet')}: ${item.gsTitle ?? ''}\t\t\t${t('tuitionStartDate')}: ${item.beginDate ?? ''}`}
        </span>
      </KDBaseGestureDetector>
      {KDImageUtil.arrowForward({ color: KDColor.hint })}
    </div>
  )
})

/** The sheet of the student's renewable items. */
export const KDProjectRenewalSelectSheet = observer(function KDProjectRenewalSelectSheet({
  c,
}: {
  c: KDTuitionProjectRenewalController
}) {
  // No `version` read is needed here, since the list and the ticked item are replaced whole and
  // observed by reference. `checkSelect` runs inside this render, so a new tick redraws the rows.
  // The row key joins `tuitionId` and index, as in "12-0", which keeps keys unique even where the
  // id is absent or repeated.
  return (
    <div
      data-testid="renewal-select-sheet"
      style={{
        height: KDSizeFit.screenHeight * 0.8,
        display: 'flex',
        flexDirection: 'column',
        background: KDColor.css(KDColor.background),
      }}
    >
      <KDBaseSheetTitle title="renewalProjectMsg" centred />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: px(8),
        }}
      >
        {c.state._chargeList.map((item, i) => (
          <KDRenewalChargeItem
            key={`${item.tuitionId ?? ''}-${i}`}
            item={item}
            chosen={c.checkSelect(item)}
            onSelect={() => c.selectPress(item)}
          />
        ))}
      </div>
      <KDBaseSheetBottom onConfirm={() => c.confirmPress()} />
    </div>
  )
})

/** Opens the sheet; settles when it closes. */
export function showProjectRenewalSelectSheet(c: KDTuitionProjectRenewalController): Promise<unknown> {
  // `renewalProjectPress` awaits this promise. The choice isn't its result; it reaches the line
  // through the controller.
  return KDBaseGetSheet.showSheet(() => <KDProjectRenewalSelectSheet c={c} />, { isScrollControlled: true })
}
