/*
 * Draws the bottom sheet that chooses kindergartens for the invoice filter and hands the outcome
 * back as a promise. The exported function builds a controller from the caller's selection, starts
 * it by hand and gives it to the sheet, so both work on one shared state. Rows read their tick
 * from that controller and send taps back to it, and the observer redraws on the change. The two
 * bottom buttons pass reset and confirm to the same controller.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import type { KDInvoiceGartenModel } from '@/core/model/invoice/invoice-model'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDCheckCircleIcon, KDCheckCircleOutlineIcon } from '@/ui/utils/image/icons'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { KDInvoiceGartenFilterController } from './controller'
import { KD_NO_PAGE } from '@/core/frame'

const KDInvoiceGartenFilterSheet = observer(function KDInvoiceGartenFilterSheet({
  c,
}: {
  c: KDInvoiceGartenFilterController
}) {
  // The empty notice needs `loaded` as well as an empty list; until then an empty list leaves the
  // area blank instead of claiming there is nothing.
  const s = c.state
  return (
    <div
      data-testid="invoice-garten-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.6, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="selectGarten" centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {s.loaded && s._gartenList.length === 0 ? <KDRefreshEmpty /> : null}
        {s._gartenList.map((g, i) => {
          // Read during the observer's own render, so a changed selection redraws the ticks. The
          // index in the key keeps rows apart when ids are missing or repeated: two rows without
          // an id get "-0" and "-1".
          const chosen = c.isSelect(g.id)
          return (
            <KDBaseGestureDetector
              key={`${g.id ?? ''}-${i}`}
              onTap={() => c.gartenSelect(g)}
              label={g.name ?? ''}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: px(8),
                height: px(50),
                padding: `0 ${KDAppTheme.mainPadding}px`,
              }}
            >
              <span data-testid="invoice-garten-row" data-chosen={chosen} style={{ display: 'contents' }}>
                {chosen ? (
                  <KDCheckCircleIcon color={KDColor.accent} size={px(20)} />
                ) : (
                  <KDCheckCircleOutlineIcon color={KDColor.circleOutline} size={px(20)} />
                )}
                <div style={{ flex: 1, minWidth: 0 }}>
                  <KDBaseText text={g.name ?? ''} style={KDTextStyles.f15Regular} />
                </div>
              </span>
            </KDBaseGestureDetector>
          )
        })}
      </div>
      <KDBaseSheetBottom
        cancelTitle="reset"
        cancelTextColor={KDColor.destructive}
        onCancel={() => c.reset()}
        onConfirm={() => c.submit()}
      />
    </div>
  )
})

/** Opens the kindergarten filter on a copy of `selectGarten`; settles with the confirmed choice or nothing. */
export function showInvoiceGartenFilterSheet(
  selectGarten: readonly KDInvoiceGartenModel[],
): Promise<KDInvoiceGartenModel[] | undefined> {
  // Built anew per call, so two openings share no controller.
  const c = new KDInvoiceGartenFilterController(selectGarten)
  // eslint-disable-next-line kd/no-page-in-pages -- a sheet on top: its own controller is no page's
  void c.onReady(KD_NO_PAGE)
  // The load above is not awaited: the sheet opens at once and its rows appear when the state
  // receives them.
  return KDBaseGetSheet.showSheet<KDInvoiceGartenModel[]>(() => <KDInvoiceGartenFilterSheet c={c} />, {
    isScrollControlled: true,
  })
}
