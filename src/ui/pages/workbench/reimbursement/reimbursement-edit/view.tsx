/*
 * Edits one reimbursement section: remark, photos and goods lines, each with a unit price worked
 * out from quantity and amount. Field changes go to the controller, which alters the section in
 * place and, for photos, lines and prices, bumps `version`. Components that read `version` redraw
 * from the altered objects. Saving runs the controller's checks and leaves the page with the
 * result only if they pass.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDReimburseGoodsModel } from '@/core/model/reimburse/reimburse-model'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDPhotoGrid, KDRequiredTitle } from '@/ui/widgets/approval/approval-widgets'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDBaseCupertinoTextField, KDBaseTextArea } from '@/ui/widgets/base/text-field'
import { KDGoodsHandleItems } from '@/ui/widgets/goods/goods-request-widgets'
import { KDReimbursementEditController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** A labelled number field of a goods line: its label stays on one line beside a field that narrows. */
function KDLineField(props: {
  label: KDText
  placeholder: KDText
  text: string
  /**
   * Set for the amount but not for the quantity, though both use the decimal keyboard. What was
   * typed is passed on unfiltered; the controller decides whether it counts as a number.
   */
  money?: boolean
  onChanged: (text: string) => void
}) {
  useKDLocale()
  return (
    <label
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: px(4),
        ...KDTextStyles.f13Regular,
      }}
    >
      <span style={{ whiteSpace: 'nowrap', flexShrink: 0 }}>{`${t(props.label)}:`}</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <KDBaseCupertinoTextField
          placeholder={props.placeholder}
          keyboardType="decimal"
          money={props.money}
          text={props.text}
          onChanged={props.onChanged}
        />
      </div>
    </label>
  )
}

/**
 * A separate observer, so that typing in a quantity or amount redraws the price without depending
 * on the whole card. Quantity 4 and amount "10" give a price of 2.50; a quantity of "1.5" is not a
 * whole number, so the price falls to 0.00.
 */
const UnitPrice = observer(function UnitPrice({
  c,
  line,
}: {
  c: KDReimbursementEditController
  line: KDReimburseGoodsModel
}) {
  // Reading `version` subscribes this component to it. The line is the same object after an edit,
  // so its prop alone would not cause a redraw.
  void c.state.version
  return (
    <div
      data-testid="unit-price"
      style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary), margin: `${px(6)}px 0` }}
    >
      {`${t('unitPrice')}: ￥${line.priceAmount ?? ''}`}
    </div>
  )
})

/**
 * Does not read `version` itself, and `observer` also memoizes: a bump alone, with the same line
 * and index, does not redraw the card. The quantity comes from `quantityText`, which prefers the
 * typed text, so "1.5" stays in the field although the line's quantity is then undefined.
 */
const LineCard = observer(function LineCard({
  c,
  line,
  index,
}: {
  c: KDReimbursementEditController
  line: KDReimburseGoodsModel
  /**
   * Position in `section.goods`, used to delete the line. New lines are put in front and shift the
   * others, so it must come from the current render.
   */
  index: number
}) {
  return (
    <div
      data-testid="reimburse-edit-line"
      style={{
        background: KDColor.css(KDColor.white),
        borderRadius: px(10),
        padding: px(12),
        marginTop: px(10),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px(6) }}>
        <KDImageAsset name="i_name_edit" width={px(18)} height={px(18)} />
        <div style={{ flex: 1 }}>
          <KDBaseCupertinoTextField
            placeholder="goodsNameMsg"
            text={line.name ?? ''}
            onChanged={(text) => c.nameOnChange(line, text)}
          />
        </div>
        <KDBaseGestureDetector onTap={() => c.delItemPress(index)} label="del" style={{ padding: px(4) }}>
          <KDImageAsset name="i_storage_goods_del" width={px(20)} height={px(20)} />
        </KDBaseGestureDetector>
      </div>
      <UnitPrice c={c} line={line} />
      <div
        style={{
          display: 'flex',
          gap: px(10),
          background: KDColor.css(KDColor.background),
          borderRadius: px(8),
          padding: px(8),
        }}
      >
        <KDLineField
          label="quantity"
          placeholder="goodsPurchaseQuantity"
          text={c.quantityText(line)}
          onChanged={(text) => c.quantityOnChange(line, text)}
        />
        <KDLineField
          label="totalPrice"
          placeholder="inputFee"
          text={line.amount ?? ''}
          money
          onChanged={(text) => c.amountOnChange(line, text)}
        />
      </div>
    </div>
  )
})

export const KDReimbursementEditContent = observer(function KDReimbursementEditContent({
  c,
}: {
  c: KDReimbursementEditController
}) {
  // The section is observed by reference only, while its photos and lines are pushed, spliced and
  // unshifted in place. Without this read, an added or deleted one would not appear.
  void c.state.version
  // The photo grid gets a fresh copy of `imgs` on each render, since the original array keeps its
  // identity when photos change. Lines are keyed by `uuid`, not by position, so a field keeps its
  // own line when another is inserted above it.
  const s = c.section
  // Either rule may be absent from the template. The remark area and the photo grid are shown even
  // then, with `remark` as the label when the tip has no title.
  const { tip, attachment } = c.state._initModel
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flexShrink: 0 }}>
        <KDGoodsHandleItems
          newTitle="reimbursementNewGoods"
          oldTitle="selectFromPurchase"
          onNew={() => c.addNewItem()}
          onOld={c.selectFromPurchase}
        />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${px(12)}px ${px(12)}px` }}>
        <div
          style={{
            background: KDColor.css(KDColor.white),
            borderRadius: px(10),
            padding: px(12),
            display: 'flex',
            flexDirection: 'column',
            gap: px(8),
          }}
        >
          <KDRequiredTitle title={tip?.title} mandatory={tip?.mandatory} />
          <KDBaseTextArea
            hintText={tip?.desc ?? ''}
            label={tip?.title || t('remark')}
            maxLines={3}
            initText={s.remark ?? ''}
            onChange={(text) => c.remarkOnChange(text)}
          />
          <KDRequiredTitle title={attachment?.title} mandatory={attachment?.mandatory} />
          <KDPhotoGrid urls={[...s.imgs]} onAdd={() => c.addPhoto()} onDelete={(i) => c.delImgPress(i)} />
        </div>
        {s.goods.length > 0 ? (
          <div
            style={{
              ...KDTextStyles.f13Regular,
              color: KDColor.css(KDColor.textTertiary),
              marginTop: px(10),
            }}
          >{`${t('addedCount')} ${s.goods.length} ${t('workbenchUnitItem')}`}</div>
        ) : null}
        {s.goods.map((line, i) => (
          <LineCard key={line.uuid} c={c} line={line} index={i} />
        ))}
      </div>
    </div>
  )
})

export const KDReimbursementEditScreen = observer(function KDReimbursementEditScreen() {
  // An index of -1 means a new section; 0 is already an existing one, so the title must not test
  // for truthiness. The same index goes back with the saved result. When a check fails,
  // `checkSubmit` shows a toast and the page stays open.
  const c = useController(KDReimbursementEditController)
  return (
    <KDBaseScaffold
      title={c.state._index === -1 ? 'reimbursementAdd' : 'reimbursementEdit'}
      actions={[<KDBaseAppBarActionBtn key="save" title="save" onPressed={() => c.checkSubmit()} />]}
      backgroundColor={KDColor.background}
    >
      <KDReimbursementEditContent c={c} />
    </KDBaseScaffold>
  )
})
