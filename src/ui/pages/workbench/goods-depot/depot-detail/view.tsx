/*
 * Draws a depot's headline, principals, totals and one card per shelf from the detail the
 * controller loaded. Nothing is edited here: the single action in the bar either opens the
 * operations menu or goes straight to the edit page, depending on the depot's type. The content
 * observes the detail by reference, and since the controller replaces that object whole on each
 * load, no revision counter is needed to redraw after an edit.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDDepotDetailRowsModel } from '@/core/model/depot/depot-models'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDDepotHeadline, KDDepotTile } from '@/ui/widgets/goods/depot-manage-widgets'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDDepotDetailController } from './controller'

/**
 * Shared by the shelf cards and the header block, so a change here affects both. The header
 * spreads it and then overrides margin and radius with 0; the order matters, as the later keys
 * win. The px values are worked out once, when the module loads.
 */
const card = {
  background: KDColor.css(KDColor.white),
  borderRadius: px(8),
  padding: px(14),
  margin: `${px(10)}px ${px(12)}px 0`,
}

function KDShelfCard({ row }: { row: KDDepotDetailRowsModel }) {
  // A missing layer total counts as 0, and 0 leaves the tile out: 3 shows a tile with 3, while 0
  // or undefined shows only quantity and money. The quantity is treated differently, since ??
  // replaces only null or undefined, so a quantity of 0 is still shown as 0.
  const layers = row.total_layer ?? 0
  return (
    <div data-testid="depot-detail-shelf" style={card}>
      <KDBaseText text={row.name ?? ''} style={KDTextStyles.f15Weight600} />
      <div style={{ display: 'flex', marginTop: px(12) }}>
        {layers !== 0 ? <KDDepotTile value={String(layers)} title="shelfLayers" /> : null}
        <KDDepotTile value={String(row.total_quantity ?? '')} title="goodsCount" />
        <KDDepotTile value={row.total_money ?? ''} title="totalFund" />
      </div>
    </div>
  )
}

/**
 * Shelf rows use their index as key, which suits cards that keep no state of their own; a card
 * that gained an input or other state would need a key that follows its row.
 */
const KDDepotDetailContent = observer(function KDDepotDetailContent({ c }: { c: KDDepotDetailController }) {
  const d = c.state.detailModel
  // The initial model has no id, so the page body stays empty until the first load succeeds, and a
  // failed first load leaves it that way. Past this line the fields belong to a loaded depot,
  // though texts and totals can still be missing and fall back to ''.
  if (d.id === undefined) return null
  return (
    <div style={{ height: '100%', overflowY: 'auto', paddingBottom: px(16) }}>
      <div style={{ ...card, margin: 0, borderRadius: 0 }}>
        <KDDepotHeadline {...d} />
        {d.owners.length > 0 ? (
          <>
            <div style={{ ...KDTextStyles.f14Weight600, margin: `${px(14)}px 0 ${px(8)}px` }}>
              {t('depotPrincipal')}
            </div>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: px(8) }}>
              {d.owners.map((o) => (
                <div
                  key={o.uuid}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: px(6),
                    background: KDColor.css(KDColor.background),
                    borderRadius: px(16),
                    padding: px(4),
                    minWidth: 0,
                  }}
                >
                  <KDNetworkImage
                    url={o.head_img}
                    alt={o.username ?? undefined}
                    width={px(24)}
                    height={px(24)}
                    radius={px(12)}
                  />
                  <KDBaseText text={o.username ?? ''} style={KDTextStyles.f12Regular} />
                </div>
              ))}
            </div>
          </>
        ) : null}
        <div style={{ display: 'flex', marginTop: px(16) }}>
          <KDDepotTile value={d.total_amount ?? ''} title="kTotalGoodsCount" />
          <KDDepotTile value={d.total_fund ?? ''} title="totalFund" />
        </div>
      </div>
      {d.rows.map((r, i) => (
        <KDShelfCard key={i} row={r} />
      ))}
    </div>
  )
})

/** One administered depot; a plain depot offers the operations menu, the others only "edit". */
export const KDDepotDetailScreen = observer(function KDDepotDetailScreen() {
  const c = useController(KDDepotDetailController)
  // type comes from the list row and starts at 0, so a row without one gets the edit action. The
  // value is read once per draw and used for the handler, the label and the icon alike, which
  // keeps the three in step.
  const plain = c.state.type === -1
  // The handlers are called inside an arrow function because showMenu is an ordinary method and
  // would lose its this if passed bare.
  const action = (
    <KDBaseGestureDetector
      key="action"
      onTap={() => (plain ? c.showMenu() : c.toEdit())}
      label={t(plain ? 'operate' : 'edit')}
      style={{ padding: `0 ${px(16)}px`, height: '100%', display: 'flex', alignItems: 'center', gap: px(4) }}
    >
      {plain ? null : <KDImageAsset name="i_depot_other_edit" width={px(16)} height={px(16)} />}
      <span style={{ ...KDTextStyles.f13Weight600, color: KDColor.css(KDColor.accent) }}>
        {t(plain ? 'operate' : 'edit')}
      </span>
    </KDBaseGestureDetector>
  )
  return (
    <KDBaseScaffold title="depotDetail" actions={[action]} backgroundColor={KDColor.background}>
      <KDDepotDetailContent c={c} />
    </KDBaseScaffold>
  )
})
