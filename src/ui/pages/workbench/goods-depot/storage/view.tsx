/*
 * Draws the stock-in page: the chosen depot, the buttons for adding new or existing goods, the
 * list of entries and the submit bar. Taps go to the controller, which replaces the depot or the
 * list in its state, and the observers here draw the result. Leaving is routed through the
 * controller too, so that the unbooked list can be kept for the depot before the page closes.
 */
import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDDepotGoodsStorageModel } from '@/core/model/depot/depot-goods-models'
import { useController, useWillPop } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDGoodsRequestBody } from '@/ui/widgets/goods/goods-request-widgets'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDGoodsStorageController } from './controller'

/**
 * Shared by the price and the quantities; the quantity cell spreads it after its own `flex`, which
 * `grey` does not override.
 */
const grey = { ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textTertiary) }

/** One entry: cover, name, price, delete mark, and its places (a tap edits the entry). */
const StorageItem = observer(function StorageItem({
  entry,
  onEdit,
  onDelete,
}: {
  entry: KDDepotGoodsStorageModel
  onEdit: () => unknown
  /**
   * The parent passes a new arrow on each of its renders, so the memo that `observer` adds does
   * not skip this item. That matters when a depot change empties `coordinates` on the same entry
   * objects: the copied list redraws the parent, and the items follow.
   */
  onDelete: () => unknown
}) {
  // The delete mark and the places are separate tap areas, side by side in the tree, so deleting
  // does not also open the edit form. An entry with no places shows the prompt to add a shelf, and
  // submitting leaves it out as long as it has none. With two places it shows two lines, and a
  // missing quantity reads "x0".
  return (
    <div
      data-testid="storage-item"
      style={{
        background: KDColor.css(KDColor.white),
        padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
        marginTop: px(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px(10) }}>
        <KDNetworkImage
          url={entry.cover}
          alt={entry.name ?? undefined}
          width={px(32)}
          height={px(32)}
          radius={px(4)}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText text={entry.name ?? ''} style={KDTextStyles.f15Weight600} />
        </div>
        <span style={grey}>{`￥${entry.priceAmount ?? ''}`}</span>
        <KDBaseGestureDetector onTap={onDelete} label="del" style={{ padding: px(4) }}>
          <KDImageAsset name="i_storage_goods_del" width={px(20)} height={px(20)} />
        </KDBaseGestureDetector>
      </div>
      <KDBaseGestureDetector
        onTap={onEdit}
        label="edit"
        style={{
          display: 'flex',
          alignItems: 'center',
          marginTop: px(10),
          padding: `${px(8)}px ${px(12)}px`,
          borderRadius: px(6),
          background: KDColor.css(KDColor.background),
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          {entry.coordinates.length === 0 ? (
            <span style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.accent) }}>
              {t('goodsStorageAddShelf')}
            </span>
          ) : (
            entry.coordinates.map((p, i) => (
              <div key={`${p.location ?? ''}-${i}`} data-testid="storage-place" style={{ display: 'flex' }}>
                <span style={{ flex: 2, ...KDTextStyles.f13Regular }}>{p.position ?? ''}</span>
                <span style={{ flex: 1, ...grey }}>{`${t('quantity')}: x${p.quantity ?? 0}`}</span>
              </div>
            ))
          )}
        </div>
        {KDImageUtil.arrowForward()}
      </KDBaseGestureDetector>
    </div>
  )
})

export const KDGoodsStorageContent = observer(function KDGoodsStorageContent({
  c,
}: {
  c: KDGoodsStorageController
}) {
  // Entries are keyed by `uuid`, since the goods `id` may be undefined. Edit and delete address an
  // entry by its index, which is taken anew on each render; after entry 0 is deleted, the former
  // entry 1 is drawn with index 0.
  const s = c.state
  return (
    <KDGoodsRequestBody
      site={{
        title: 'goodsStorageSite',
        name: s._depotModel.name,
        placeholder: 'goodsStorageSiteMsg',
        // The same call that the controller makes by itself once the page is ready.
        onTap: () => c.depotPress(),
      }}
      add={{
        newTitle: 'goodsStorageNew',
        oldTitle: 'goodsStorageOld',
        onNew: () => c.addNewGoods(),
        onOld: () => c.oldGoods(),
      }}
      bottom={<KDBaseBottomWidget title="submit" onPressed={() => c.checkSubmit()} />}
    >
      {s._storageList.map((e, i) => (
        <StorageItem key={e.uuid} entry={e} onEdit={c.editPress.with(i, e)} onDelete={() => c.delPress(i)} />
      ))}
    </KDGoodsRequestBody>
  )
})

/** The stock-in ("物资入库"). */
export const KDGoodsStorageScreen = observer(function KDGoodsStorageScreen() {
  const c = useController(KDGoodsStorageController)
  // The page closes only on true. `storageBack` gives true at once without a depot, false while a
  // post is running, and otherwise true after the list was sent as the depot's temporary list.
  // `useCallback` keeps the handler identical between renders.
  useWillPop(useCallback(() => c.storageBack(), [c]))
  return (
    <KDBaseScaffold title="goodsWorkbench2" backgroundColor={KDColor.background}>
      <KDGoodsStorageContent c={c} />
    </KDBaseScaffold>
  )
})
