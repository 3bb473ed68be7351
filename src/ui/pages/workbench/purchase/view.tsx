/*
 * Draws the purchase request page: the depot choice, the goods entries with an editable quantity
 * each, and a bottom bar with the total. Typed text goes up to the controller, which parses it,
 * writes the quantity into the entry and sets a fresh copy of the list; that new array redraws the
 * rows and the bar. The row keeps the raw text itself, since the controller stores only the parsed
 * number. Leaving the page goes through the controller too, which may hold it back to store a
 * draft.
 */
import { observer } from 'mobx-react-lite'
import { useCallback, useRef } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDDepotGoodsStorageModel } from '@/core/model/depot/depot-goods-models'
import { useController, useWillPop } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseCupertinoTextField } from '@/ui/widgets/base/text-field'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDGoodsRequestBody } from '@/ui/widgets/goods/goods-request-widgets'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseTotalBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDGoodsPurchaseController, kdPieceQuantity } from './controller'

const KD_ORANGE_TOTAL = KDColor.vividOrange

/** One entry: cover, name, edit and delete marks, the unit price and the quantity field. */
export const KDGoodsPurchaseItem = observer(function KDGoodsPurchaseItem({
  entry,
  onQuantity,
  onEdit,
  onDelete,
}: {
  entry: KDDepotGoodsStorageModel
  /**
   * Gets the raw text of the field, not a number; parsing is left to the controller.
   */
  onQuantity: (text: string) => void
  onEdit: () => unknown
  onDelete: () => unknown
}) {
  // The field keeps what was typed ("2.9", "0") while it means the entry's quantity; a quantity changed
  // elsewhere (a merge, an edit) replaces it.
  const typed = useRef<string>('')
  // With "2.9" typed the entry holds 2, both sides match and "2.9" stays. If a merge then raises
  // the entry to 5, they differ and "5" is shown. On the first render nothing is typed, which
  // reads as undefined, so an entry with quantity 2 shows "2" and one without a quantity shows an
  // empty field.
  const shown =
    kdPieceQuantity(typed.current) === entry.quantity ? typed.current : String(entry.quantity ?? '')
  return (
    <div
      data-testid="purchase-item"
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
          width={px(40)}
          height={px(40)}
          radius={px(4)}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText text={entry.name ?? ''} style={KDTextStyles.f15Weight600} />
          <div style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}>
            {`${t('unitPrice')}: ￥${entry.priceAmount ?? ''}`}
          </div>
        </div>
        <KDBaseGestureDetector onTap={onEdit} label="edit" style={{ padding: px(4) }}>
          <KDImageAsset name="i_depot_other_edit" width={px(20)} height={px(20)} />
        </KDBaseGestureDetector>
        <KDBaseGestureDetector onTap={onDelete} label="del" style={{ padding: px(4) }}>
          <KDImageAsset name="i_storage_goods_del" width={px(20)} height={px(20)} />
        </KDBaseGestureDetector>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px(12),
          marginTop: px(10),
          padding: `${px(6)}px ${px(12)}px`,
          borderRadius: px(6),
          background: KDColor.css(KDColor.background),
        }}
      >
        <span style={KDTextStyles.f14Regular}>{t('goodsPurchaseEditQuantity')}</span>
        <div style={{ flex: 1 }}>
          <KDBaseCupertinoTextField
            text={shown}
            keyboardType="decimal"
            placeholder="goodsPurchaseQuantity"
            textAlign="center"
            borderWidth={0}
            onChanged={(v) => {
              // The text is kept before the controller is told, so the redraw that follows
              // compares the new text with the new quantity. Writing a ref causes no render by
              // itself.
              typed.current = v
              onQuantity(v)
            }}
          />
        </div>
      </div>
    </div>
  )
})

const BottomBar = observer(function BottomBar({ c }: { c: KDGoodsPurchaseController }) {
  // An empty list shows no total at all rather than a zero. When a price cannot be read, the piece
  // count still shows but the amount is the empty text.
  const any = c.state._purchaseList.length > 0
  return (
    <KDBaseTotalBottom
      total={
        any ? { label: `${t('sumTotal')}(${c.purchaseCount}${t('pieces')}):`, amount: c.totalFee } : undefined
      }
      testId="purchase-total"
      amountStyle={KDTextStyles.f18Weight600}
      amountColor={KD_ORANGE_TOTAL}
      title="confirm"
      onPressed={() => c.checkSubmit()}
    />
  )
})

export const KDGoodsPurchaseContent = observer(function KDGoodsPurchaseContent({
  c,
}: {
  c: KDGoodsPurchaseController
}) {
  // Rows are keyed by the entry's uuid, not by index, so the text a row keeps stays with its entry
  // when another is deleted. The callbacks are created anew on each render; a row is memoised by
  // observer, and the new functions let it redraw after a quantity was changed inside the same
  // entry object.
  const s = c.state
  return (
    <KDGoodsRequestBody
      site={{
        title: 'goodsPurchaseSite',
        name: s._depotModel.name,
        placeholder: 'goodsPurchaseSiteMsg',
        onTap: () => c.depotPress(),
      }}
      add={{
        newTitle: 'goodsPurchaseNewGoods',
        oldTitle: 'goodsPurchaseOldGoods',
        onNew: () => c.addNewGoods(),
        onOld: () => c.oldGoods(),
      }}
      bottom={<BottomBar c={c} />}
    >
      {s._purchaseList.map((e, i) => (
        <KDGoodsPurchaseItem
          key={e.uuid}
          entry={e}
          onQuantity={(v) => c.purchaseQuantityOnChange(e, v)}
          onEdit={c.editPress.with(i, e)}
          onDelete={() => c.delPress(i)}
        />
      ))}
    </KDGoodsRequestBody>
  )
})

/** The purchase request ("重新申购" when the inbox opened it again). */
export const KDGoodsPurchaseScreen = observer(function KDGoodsPurchaseScreen() {
  const c = useController(KDGoodsPurchaseController)
  // Answering false keeps the page open, as after a first failed draft store; true lets it go. The
  // callback keeps its identity for as long as the controller is the same.
  useWillPop(useCallback(() => c.purchaseBack(), [c]))
  return (
    <KDBaseScaffold
      title={c.state._fromTask ? 'taskReApply' : 'goodsDetailType8'}
      backgroundColor={KDColor.background}
    >
      <KDGoodsPurchaseContent c={c} />
    </KDBaseScaffold>
  )
})
