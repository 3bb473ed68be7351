/*
 * Lets the user pick one depot from a searchable list in a bottom sheet and hands the confirmed
 * one to the page that opened it. Opening stores the callback on the controller, resets it, starts
 * loading for the given kind and then shows the sheet. From there the components keep no state of
 * their own: rows and list read `c.state`, while taps, searches and the confirm button go back to
 * the controller. Tapping a row only moves the mark; confirming is a separate step through
 * `checkSubmit`.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import type { KDDepotListModel } from '@/core/model/depot/depot-models'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDCheckCircleIcon, KDCheckCircleOutlineIcon } from '@/ui/utils/image/icons'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDDepotSiteFace } from '@/ui/widgets/goods/depot-site-face'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDGoodsStorageSiteSheetController, searchMap, titleMap, type KDChooseSiteType } from './controller'
import { t } from '@/core/locales/translate'
import { KD_NO_PAGE } from '@/core/frame'

const DepotRow = observer(function DepotRow({
  c,
  depot,
}: {
  c: KDGoodsStorageSiteSheetController
  depot: KDDepotListModel
}) {
  // The `undefined` test matters when nothing is picked yet: a depot without an id would otherwise
  // match the empty selection, since `undefined === undefined`, and show as chosen.
  const picked = c.state._selectDepot.id !== undefined && c.state._selectDepot.id === depot.id
  return (
    <KDBaseGestureDetector
      onTap={() => c.depotSelect(depot)}
      label={depot.name ?? ''}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(12),
        padding: `${px(10)}px ${KDAppTheme.mainPadding}px`,
        background: KDColor.css(picked ? KDColor.background : KDColor.white),
      }}
    >
      <span data-testid="site-row" data-selected={picked}>
        {picked ? (
          <KDCheckCircleIcon color={KDColor.accent} size={px(22)} />
        ) : (
          <KDCheckCircleOutlineIcon color={KDColor.circleOutline} size={px(22)} />
        )}
      </span>
      <KDDepotSiteFace depot={depot} nameStyle={KDTextStyles.f15Regular} />
    </KDBaseGestureDetector>
  )
})

const SiteSheet = observer(function SiteSheet({ c }: { c: KDGoodsStorageSiteSheetController }) {
  // One kind selects both the title and the search placeholder. Row keys add the position to the
  // id, so two depots without ids still get different keys, `-0` and `-1`.
  const kind = c.state._type
  return (
    <div
      data-testid="site-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.8, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title={titleMap[kind]} centred />
      <div style={{ padding: `${px(10)}px ${KDAppTheme.mainPadding}px`, flexShrink: 0 }}>
        <KDBaseSearchTextField
          placeholder={t(searchMap[kind])}
          onSubmitted={(v) => c.searchDepot(v, KD_NO_PAGE)}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.state._deportList.length === 0 ? (
          // Until the depots came, and when they did not or there are none.
          <KDRefreshEmpty reply={c.state.reply} onRetry={() => c.retry(KD_NO_PAGE)} />
        ) : (
          c.state._deportList.map((d, i) => <DepotRow key={`${d.id ?? ''}-${i}`} c={c} depot={d} />)
        )}
      </div>
      <KDBaseSheetBottom onConfirm={() => c.checkSubmit()} />
    </div>
  )
})

/** Where a goods page chooses its depot. */
export const KDGoodsStorageSiteSheet = {
  /**
   * Opens the page's depot choice for `kind`; the confirmed depot goes to `onSelect`. `selectModel` is picked
   * at the opening (the purchase request hands its current depot in).
   */
  show(
    c: KDGoodsStorageSiteSheetController,
    kind: KDChooseSiteType,
    onSelect: (depot: KDDepotListModel) => unknown,
    { selectModel }: { selectModel?: KDDepotListModel } = {},
  ): Promise<unknown> {
    // The controller holds one receiver, so each opening replaces the callback of the opening
    // before it.
    c.receiver = onSelect
    c.setParamNull()
    // Not awaited, so the sheet appears at once and its empty view stands in until the list fills.
    void c.setType(kind, KD_NO_PAGE)
    // Comes after the reset and the start of `setType`, which makes it the last write to the
    // selection before the sheet is shown.
    if (selectModel) c.setSelectDepot(selectModel)
    return KDBaseGetSheet.showSheet(() => <SiteSheet c={c} />, { isScrollControlled: true })
  },
}
