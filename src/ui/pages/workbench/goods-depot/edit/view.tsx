/*
 * Draws the goods edit form and hands taps and typed text to its controller, which changes the
 * record held in the state. The record is a plain object that MobX doesn't watch inside, so the
 * observer components read the state's version counter and redraw when the controller raises it.
 * Nothing but the app bar shows until the record has been set. The mode and the property then
 * decide which rows appear, in step with the checks the controller runs before saving.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import { type KDText, plainText, t } from '@/core/locales/translate'
import { kdSourceList } from '@/core/model/category/goods-option-lists'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAddPhotoBtn, KDBaseImgEdit } from '@/ui/widgets/avatar/photo-tiles'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseRadio, KDBaseSwitch } from '@/ui/widgets/base/choice'
import { KDBaseEditItem, KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDGoodsEditShelfItem } from '@/ui/widgets/goods/goods-edit-shelf-item'
import { KD_MAX_COVERS, KDGoodsEditController, titleMap } from './controller'
import type { KDGoodsEditText } from './state'
import { KDRadioGroup } from '@/ui/widgets/base/radio-group'

const Gap = () => <div style={{ height: px(12), background: KDColor.css(KDColor.background) }} />

/** The covers: one thumbnail per cover with its delete badge, and the add tile while fewer than nine. */
const KDGoodsEditCovers = observer(function KDGoodsEditCovers({ c }: { c: KDGoodsEditController }) {
  // Reading the counter subscribes this component. Covers are pushed and spliced into the same
  // array, so without this read an added or deleted cover would not show.
  void c.state.version
  const covers = c.record.covers
  // Five cells a row between the page margins, 8 apart.
  const cell = (KDSizeFit.screenWidth - 2 * KDAppTheme.mainPadding - 4 * px(8)) / 5
  // The key joins address and index because two covers may share an address. At nine covers the
  // add tile goes, the same limit at which addCoverPress returns early.
  return (
    <div style={{ padding: `${px(12)}px ${KDAppTheme.mainPadding}px` }}>
      <KDBaseText text={t('goodsImg')} style={KDTextStyles.f15Weight600} />
      <div
        data-testid="goods-edit-covers"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: px(8), marginTop: px(10) }}
      >
        {covers.map((cover, i) => (
          <KDBaseImgEdit
            index={i}
            key={`${cover.url ?? ''}-${i}`}
            url={cover.url}
            onDelete={() => c.coverDelPress(i)}
            badgeTop={px(2)}
            badgeRight={px(2)}
            badgeSize={px(16)}
          />
        ))}
        {covers.length < KD_MAX_COVERS ? (
          <div>
            <KDBaseAddPhotoBtn
              onTap={() => c.addCoverPress()}
              width={cell}
              height={cell}
              radius={8}
              iconSize={px(24)}
            />
          </div>
        ) : null}
      </div>
    </div>
  )
})

/**
 * Shows the text as typed, not the trimmed value in the record. textChanged stores both without
 * raising the version, so typing alone doesn't redraw the whole form.
 */
function Field({
  c,
  field,
  title,
  hint,
  keyboard = 'text',
  money = false,
}: {
  c: KDGoodsEditController
  field: KDGoodsEditText
  title: KDText
  hint: KDText
  keyboard?: 'text' | 'number' | 'decimal' | 'url'
  money?: boolean
}) {
  return (
    <KDBaseEditItemField
      title={title}
      hintText={hint}
      text={c.state.texts[field]}
      keyboardType={keyboard}
      money={money}
      textAlign="end"
      onChanged={(text) => c.textChanged(field, text)}
    />
  )
}

function Picker({
  title,
  value,
  hint,
  onTap,
}: {
  title: KDText
  value?: KDText
  hint: KDText
  onTap: () => unknown
}) {
  // An empty string counts as no value, so a category that has an id but no name still shows the
  // hint.
  const has = value !== undefined && value !== ''
  return (
    <KDBaseEditItemPicker
      title={title}
      value={has ? value : hint}
      hasValue={has}
      textAlign="end"
      onTap={onTap}
    />
  )
}

/** The rows of the form, by mode and property. */
const KDGoodsEditContent = observer(function KDGoodsEditContent({ c }: { c: KDGoodsEditController }) {
  const s = c.state
  // Subscribes the rows to changes made inside the record, such as a new property that adds or
  // removes rows.
  void s.version
  const m = c.record
  const purchase = c.isPurchase
  // Stays undefined while no source is chosen or the id is not in the list; the source row then
  // shows its hint.
  const source = kdSourceList().find((e) => e.id === m.source)
  // Each row needs a stable key. When rows in the middle come or go, React then keeps the later
  // ones mounted, for example the brand field after the place row is removed.
  const rows: ReactNode[] = [
    <KDGoodsEditCovers key="covers" c={c} />,
    <Field key="name" c={c} field="name" title="goodsName" hint="goodsNameMsg" />,
    <Field
      key="price"
      c={c}
      field="price"
      title="goodsPrice"
      hint="goodsPriceMsg"
      keyboard="decimal"
      money
    />,
  ]
  // kdGoodsEditCheck demands this quantity in the purchase modes and at least one shelf place in
  // the others, so the form offers one or the other.
  if (purchase)
    rows.push(
      <Field
        key="quantity"
        c={c}
        field="purchaseQuantity"
        title="goodsPurchaseEditQuantity"
        hint="goodsPurchaseEditQuantityMsg"
        keyboard="number"
      />,
    )
  // The property is stored as 0 for consumables and 2 for fixed assets. While it is undefined
  // neither radio is selected, and the form cannot be saved.
  rows.push(
    <Picker
      key="type"
      title="goodsType"
      value={m.category_id === undefined ? plainText(undefined) : (plainText(m.category_name) ?? '')}
      hint="goodsTypeMsg"
      onTap={() => c.typePress()}
    />,
    <KDBaseEditItem key="attribute" title="goodsProperty">
      <KDRadioGroup
        testId="goods-edit-attribute"
        label={t('goodsProperty')}
        style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', gap: px(16) }}
      >
        <KDBaseRadio selected={m.attribute === 0} title="consumables" onTap={() => c.attributePress(0)} />
        <KDBaseRadio selected={m.attribute === 2} title="fixedFund" onTap={() => c.attributePress(2)} />
      </KDRadioGroup>
    </KDBaseEditItem>,
  )
  // Hidden in the purchase modes because kdGoodsEditCheck sets the source itself before saving.
  if (!purchase)
    rows.push(
      <Picker
        key="source"
        title="goodsSource"
        value={plainText(source?.name)}
        hint="goodsSourceMsg"
        onTap={() => c.sourcePress()}
      />,
    )
  rows.push(
    <KDBaseEditItem key="taken" title="canUseTitle">
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
        <KDBaseSwitch value={m.taken === 1} onChanged={(on) => c.takeOnChange(on)} title="canUseTitle" />
      </div>
    </KDBaseEditItem>,
  )
  if (purchase) rows.push(<Gap key="gap" />)
  // Both dates are optional: the check before saving doesn't look at them.
  rows.push(
    <Picker
      key="expiration"
      title="goodsExpiration"
      value={plainText(m.expiration)}
      hint="goodsExpirationMsg"
      onTap={() => c.expirationPress()}
    />,
    <Picker
      key="purchaseDate"
      title="goodsPurchaseDate"
      value={plainText(m.purchase_date)}
      hint="goodsPurchaseDateMsg"
      onTap={() => c.purchaseDatePress()}
    />,
  )
  // An undefined property shows these rows too; only 0 hides them, and attributePress has by then
  // cleared their values. A scheme named A with duration 12 reads "A-12" followed by the month
  // unit.
  if (m.attribute !== 0)
    rows.push(
      <Picker
        key="depreciation"
        title="depreciationPeriod"
        value={
          m.depreciation_name
            ? plainText(`${m.depreciation_name}-${m.depreciation_duration ?? ''}${t('monthUnit')}`)
            : undefined
        }
        hint="depreciationPeriodSelectMsg"
        onTap={() => c.depreciationPress()}
      />,
      <Field key="place" c={c} field="place" title="goodsUsePlace" hint="goodsUsePlaceMsg" />,
    )
  rows.push(
    <Field key="brand" c={c} field="brand" title="goodsBrand" hint="goodsBrandMsg" />,
    <Field key="model" c={c} field="model" title="goodsModel" hint="goodsModelMsg" />,
    <Field key="supplier" c={c} field="supplier" title="goodsSupplier" hint="goodsSupplierMsg" />,
    <Field key="link" c={c} field="link" title="goodsLinkUrl" hint="goodsLinkUrlMsg" keyboard="url" />,
  )
  // The indexes passed back are used to splice the record's locations, so they must count places
  // in that array's own order.
  if (!purchase)
    rows.push(
      <Gap key="shelfGap" />,
      <KDGoodsEditShelfItem
        key="shelves"
        places={m.locations}
        onAdd={() => c.addShelfPress()}
        onEdit={(i, p) => c.editShelfPress(i, p)}
        onDelete={(i) => c.delShelfPress(i)}
      />,
    )
  return (
    <div
      data-testid="goods-edit-form"
      data-version={s.version}
      style={{ height: '100%', overflowY: 'auto', paddingBottom: px(24) }}
    >
      {rows}
    </div>
  )
})

/** The goods edit form. */
export const KDGoodsEditScreen = observer(function KDGoodsEditScreen() {
  const c = useController(KDGoodsEditController)
  // The content is mounted only once the record is set, so its fields start with the loaded texts.
  // Pressing "complete" before that saves nothing, since checkSubmit returns false while the state
  // isn't ready.
  return (
    <KDBaseScaffold
      title={titleMap[c.state.type]}
      actions={[
        <KDBaseAppBarActionBtn
          key="complete"
          title="complete"
          bgColor={KDColor.accent}
          onPressed={() => c.checkSubmit()}
        />,
      ]}
    >
      {c.state.ready ? <KDGoodsEditContent c={c} /> : null}
    </KDBaseScaffold>
  )
})
