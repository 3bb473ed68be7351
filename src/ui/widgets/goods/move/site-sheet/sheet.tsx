/*
 * Shows a bottom sheet where a depot is picked from the gartens on the left and their depots on
 * the right, and hands it to the caller on confirm. `show` stores the callback and title on the
 * controller, starts the reset and the first read, and opens the sheet without waiting for the
 * reply. The components hold no state of their own: they draw the controller's state and send taps
 * and searches back to it. An empty list leaves its place to the view of the matching reply, which
 * also offers the retry.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDDepotListModel } from '@/core/model/depot/depot-models'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDCheckCircleIcon, KDCheckCircleOutlineIcon } from '@/ui/utils/image/icons'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDDepotSiteFace } from '@/ui/widgets/goods/depot-site-face'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDGoodsTransferSiteSheetController, type KDSiteSheetType } from './controller'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * Tapping the garten already selected does nothing, since `gartenPress` returns early, so the
 * picked depot stays. Another garten clears the pick and reads its depots with the search text
 * still in force.
 */
const GartenColumn = observer(function GartenColumn({ c }: { c: KDGoodsTransferSiteSheetController }) {
  const s = c.state
  return (
    <div
      style={{
        width: px(100),
        flexShrink: 0,
        overflowY: 'auto',
        background: KDColor.css(KDColor.background),
      }}
    >
      {s._gartenList.map((g, i) => {
        // The check for undefined matters while the selection is still a blank garten: without it,
        // a garten lacking an id would equal the blank one and look chosen.
        const chosen = g.garten_id !== undefined && g.garten_id === s._selectGarten.garten_id
        // The index in the key keeps rows apart when ids repeat or are missing: two gartens with
        // id 501 at places 0 and 1 become "501-0" and "501-1".
        return (
          <KDBaseGestureDetector
            key={`${g.garten_id ?? ''}-${i}`}
            onTap={() => c.gartenPress(g, KD_NO_PAGE)}
            label={g.name ?? ''}
            style={{
              padding: `${px(14)}px ${px(10)}px`,
              background: chosen ? KDColor.css(KDColor.white) : undefined,
            }}
          >
            <span
              data-testid="site-garten"
              data-selected={chosen}
              style={{
                ...(chosen ? KDTextStyles.f14Weight600 : KDTextStyles.f14Regular),
                color: KDColor.css(chosen ? KDColor.accent : KDColor.textSecondary),
              }}
            >
              {g.name ?? ''}
            </span>
          </KDBaseGestureDetector>
        )
      })}
    </div>
  )
})

/**
 * A tap only moves the highlight; nothing reaches the page before confirm. Tapping the picked row
 * again keeps it picked, because `repoPress` ignores an equal id.
 */
const DepotRow = observer(function DepotRow({
  c,
  depot,
}: {
  c: KDGoodsTransferSiteSheetController
  depot: KDDepotListModel
}) {
  // Compared by id, not by object: the preselected depot is a copy made in `setBaseData`, and it
  // must still match the row that a later read brings.
  const picked = c.isHighlighted(depot)
  return (
    <KDBaseGestureDetector
      onTap={() => c.repoPress(depot)}
      label={depot.name ?? ''}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(10),
        padding: `${px(10)}px ${px(12)}px`,
        background: KDColor.css(picked ? KDColor.background : KDColor.white),
      }}
    >
      <KDDepotSiteFace depot={depot} nameStyle={KDTextStyles.f15Weight600} />
      <span data-testid="site-depot" data-selected={picked}>
        {picked ? (
          <KDCheckCircleIcon color={KDColor.accent} size={px(20)} />
        ) : (
          <KDCheckCircleOutlineIcon color={KDColor.circleOutline} size={px(20)} />
        )}
      </span>
    </KDBaseGestureDetector>
  )
})

const SiteSheet = observer(function SiteSheet({ c }: { c: KDGoodsTransferSiteSheetController }) {
  // Each opening empties the garten list first, so the sheet starts in the whole-sheet branch and
  // changes to the two columns once gartens are set.
  const s = c.state
  // The confirm bar stands outside both branches, so a preselected depot can be confirmed while
  // the lists are still loading.
  return (
    <div
      data-testid="transfer-site-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.8, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title={c.text} centred />
      {s._gartenList.length === 0 ? (
        // Until the gartens came, and when they did not or there are none: the list's loading mark, its
        // failure place with 重试, or its empty view, over the whole sheet.
        <div style={{ flex: 1, minHeight: 0 }}>
          <KDRefreshEmpty reply={s.gartenReply} onRetry={() => c.retryGartens(KD_NO_PAGE)} />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <GartenColumn c={c} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ padding: `${px(8)}px ${px(12)}px`, flexShrink: 0, height: px(36) }}>
              <KDBaseSearchTextField
                placeholder={t('goodsTransferSearchMsg')}
                onSubmitted={(text) => c.searchSubmit(text, KD_NO_PAGE)}
              />
            </div>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              {s._depotList.length === 0 ? (
                <KDRefreshEmpty reply={s.depotReply} onRetry={() => c.retryDepots(KD_NO_PAGE)} />
              ) : (
                s._depotList.map((d, i) => <DepotRow key={`${d.id ?? ''}-${i}`} c={c} depot={d} />)
              )}
            </div>
          </div>
        </div>
      )}
      <KDBaseBottomWidget title="determine" widthFactor={0.9} onPressed={() => c.confirm()} />
    </div>
  )
})

/** Where a transfer or receive request chooses its out or in site. */
export const KDGoodsTransferSiteSheet = {
  /**
   * Opens the sheet with `selectModel` highlighted; `text` is its title and the toast of an empty confirm;
   * `submitModel` is the depot of the other side (left out of the list); `type` changes the mode when given.
   * The confirmed depot goes to `onConfirm`.
   */
  show(
    c: KDGoodsTransferSiteSheetController,
    onConfirm: (depot: KDDepotListModel) => void,
    selectModel: KDDepotListModel,
    text: KDText,
    { submitModel, type }: { submitModel?: KDDepotListModel; type?: KDSiteSheetType } = {},
  ): Promise<unknown> {
    // Set anew at each opening because the controller outlives the sheet; otherwise a confirm
    // would call the receiver of the previous opening.
    c.receiver = onConfirm
    // A plain field, not an observable one, so it has to be set before the sheet first renders;
    // changing it later would not redraw the title by itself.
    c.text = text
    // The reset runs synchronously up to the first request, so the sheet never draws the previous
    // opening's rows. Without `type`, the mode of the last opening stays.
    void c.setBaseData(selectModel, submitModel, type, KD_NO_PAGE)
    // The caller gets the promise of the sheet itself; the picked depot arrives through
    // `onConfirm`.
    return KDBaseGetSheet.showSheet(() => <SiteSheet c={c} />, { isScrollControlled: true })
  },
}
