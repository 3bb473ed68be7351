/*
 * Lets the user pick one plan in a bottom sheet and export it. `show` builds a controller, starts
 * its first load and opens the sheet, whose rows come from the controller's state. A tap on a row
 * changes the selection there, and the observer then moves the tick. Once the sheet's promise
 * resolves, `shown` turns false, so an export that finishes later does not navigate back from
 * whatever page is then open.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDBaseBottomWidget, KDBaseGetSheet, KDBaseSheetTitle } from '@/ui/widgets/sheet'
import { KDRecipePeriodChooseSheetController } from './controller'
import { t } from '@/core/locales/translate'

const KDSheet = observer(function KDSheet({ c }: { c: KDRecipePeriodChooseSheetController }) {
  const rows = c.state.rows
  return (
    <div
      data-testid="period-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.8, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="recipePeriodChoose" centred />
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        refreshOnShow={false}
        answered={c.refreshController.answered}
        showEmpty={rows.length === 0}
      >
        {rows.map((m, i) => {
          // A row counts as chosen only if its id is defined and equals the selected one. The
          // blank starting selection has no id to match, so no row is ticked at first.
          const on = c.checkSelect(m)
          return (
            <KDBaseGestureDetector
              key={`${m.id ?? 'p'}-${i}`}
              onTap={() => c.itemPress(m)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: px(10),
                padding: `${px(14)}px ${px(16)}px`,
              }}
            >
              <span data-testid="period-row" data-selected={on} style={{ display: 'contents' }}>
                {on ? KDImageUtil.checkCircle({ size: 20 }) : KDImageUtil.checkCircleOutline({ size: 20 })}
                <KDBaseText
                  text={m.name ?? ''}
                  style={{ ...KDTextStyles.f14Regular, flex: 1, minWidth: 0 }}
                />
                <KDBaseText
                  text={`${m.day ?? ''}${t('day')}`}
                  style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
                />
              </span>
            </KDBaseGestureDetector>
          )
        })}
      </KDRefresh>
      <div style={{ flexShrink: 0, padding: `${px(8)}px 0` }}>
        <KDBaseBottomWidget title="confirm" onPressed={c.confirmPress} />
      </div>
    </div>
  )
})

/** The plan-choice sheet of a new export: one plan or none, "confirm" exports it. */
export class KDRecipePeriodChooseSheet {
  static show(): KDRecipePeriodChooseSheetController {
    // Each opening gets its own controller, so no selection or page position carries over from an
    // earlier sheet.
    const c = new KDRecipePeriodChooseSheetController()
    // Not awaited, so the sheet opens while the first page is still loading. `refreshOnShow` is
    // false below, which makes this call the one that fetches the first rows.
    void c.setBaseData()
    void KDBaseGetSheet.showSheet(() => <KDSheet c={c} />, { isScrollControlled: true }).then(() => {
      c.shown = false
    })
    return c
  }
}
