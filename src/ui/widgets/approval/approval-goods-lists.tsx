// The read-only goods of an order on its detail page: the submitted goods, the counted goods of a stock
// check, the goods already returned or withdrawn, and the sections of a reimbursement.
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDOrderKind, type KDApprovalGoodsModel } from '@/core/model/depot/approval-list-model'
import { KDReimburseModel } from '@/core/model/reimburse/reimburse-model'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KD_ORANGE, KDImageGrid } from '@/ui/widgets/approval/approval-widgets'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * Computed once when the module loads and shared by the components below as a ready CSS string.
 */
const grey = KDColor.css(KDColor.textTertiary)

/** An amount as a line shows it after "￥": as sent when it is an amount, else nothing. */
const shown = (amount: string | undefined): string => KDMoneyUtil.readAmount(amount) ?? ''

/** "单价: ￥30.00", with the depot's stock before it when known: "库存: x8 单价: ￥30.00". */
export function kdGoodsPriceText(line: Pick<KDApprovalGoodsModel, 'price' | 'repo_quantity'>): string {
  // A price that cannot be read keeps its label and sign with nothing after them: "30.00" gives
  // "单价: ￥30.00", while "1e3" or "30.005" gives "单价: ￥".
  const price = `${t('unitPrice')}: ￥${shown(line.price)}`
  // Only an undefined stock is left out. A stock of 0 is a known figure and reads "x0", so a
  // truthiness test here would hide an empty depot.
  return line.repo_quantity === undefined ? price : `${t('stock')}: x${line.repo_quantity} ${price}`
}

/** A counted line's result: "完整", "盘盈+3" or "盘亏-2", with its colour. */
export function kdCheckResult(flow: number | undefined): { text: string; color: number } {
  // A missing difference is treated like 0, so a line without one reads as whole, not as unknown.
  if (flow === undefined || flow === 0) return { text: t('goodsCheckWhole'), color: KDColor.textSecondary }
  // The plus sign is written here because a positive number prints without one: 3 becomes "盘盈+3".
  if (flow > 0) return { text: `${t('goodsSurplus')}+${flow}`, color: KDColor.accent }
  // Only negative differences are expected here, and they bring their own minus sign: -2 becomes
  // "盘亏-2". Adding a sign to the template would double it.
  return { text: `${t('goodsLoss')}${flow}`, color: KD_ORANGE }
}

/** The title of the submitted goods by kind; none outside the table. */
export function kdSubmitGoodsTitle(kind: number | undefined): KDText {
  if (kind === KDOrderKind.transfer) return 'transferGoods'
  if (kind === KDOrderKind.take) return 'goodsTake'
  if (kind === KDOrderKind.purchase) return 'purchaseGoodsTitle'
  // The empty string is falsy, which lets the caller test the title before handing it to the
  // translation.
  return ''
}

/**
 * A section's total with two decimals, as shown after its "￥": a section without lines totals 0.00; one with a
 * line whose money cannot be read shows none.
 */
export const kdSectionTotal = (section: KDReimburseModel): string => {
  // Answered before the sum, so the 0.00 of an empty section does not depend on what the sum
  // returns for no lines.
  if (section.goods.length === 0) return '0.00'
  const total = KDReimburseModel.sum(section.goods)
  // An undefined sum means that some line's money could not be read, and it must stay distinct
  // from a sum of zero. Amounts 3.00 and 6.05 give "9.05"; 10 and "x" give an empty text, so the
  // reader sees no figure rather than one that is too low.
  return total === undefined ? '' : (KDMoneyUtil.format(total) ?? '')
}

/**
 * The white frame shared by the goods cards. It has a top margin but no bottom one, so stacked
 * cards are spaced by the card below.
 */
function Card({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        background: KDColor.css(KDColor.white),
        borderRadius: px(12),
        padding: px(14),
        margin: `${px(10)}px ${px(12)}px 0`,
      }}
    >
      {children}
    </div>
  )
}

/**
 * The row shared by the three goods cards: picture, then the name with `right` beside it and
 * `second` beneath. The name takes the free width and may shrink below its content (`minWidth:
 * 0`), so a long one does not push `right` out of the row. `dim` greys the name alone; `right`
 * brings its own colour, and `second` inherits grey unless its content sets another.
 */
function Line({
  line,
  right,
  second,
  dim = false,
}: {
  line: KDApprovalGoodsModel
  right: ReactNode
  second: ReactNode
  dim?: boolean
}) {
  return (
    <div data-testid="goods-line" style={{ display: 'flex', gap: px(10), padding: `${px(8)}px 0` }}>
      <KDNetworkImage
        url={line.cover}
        alt={line.name ?? undefined}
        width={px(32)}
        height={px(32)}
        radius={px(4)}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
          <KDBaseText
            text={line.name ?? ''}
            style={{ ...KDTextStyles.f15Regular, flex: 1, minWidth: 0, color: dim ? grey : undefined }}
          />
          {right}
        </div>
        <div style={{ ...KDTextStyles.f11Regular, color: grey, display: 'flex', gap: px(8) }}>{second}</div>
      </div>
    </div>
  )
}

/**
 * The totals in the header are the caller's and are not added up from `goods`, so both must come
 * from the same order. A missing total leaves its place empty while the unit and sign stay. Lines
 * are keyed by `uuid`, which therefore has to differ within the list.
 */
export function KDTaskApprovalSubmitGoods({
  goods,
  totalQuantity,
  totalAmount,
  kind,
}: {
  goods: readonly KDApprovalGoodsModel[]
  totalQuantity?: number
  totalAmount?: string
  kind?: number
}) {
  // Called before the early return because React needs the same hooks in the same order on each
  // render, also when `goods` goes from empty to filled. The other cards keep this order too.
  useKDLocale()
  if (goods.length === 0) return null
  // Empty for a kind outside the table. The title span is still rendered then, so that
  // `space-between` keeps the total at the right edge.
  const title = kdSubmitGoodsTitle(kind)
  return (
    <Card testId="submit-goods">
      <div style={{ display: 'flex', justifyContent: 'space-between', ...KDTextStyles.f12Weight600 }}>
        <span>{title ? t(title) : ''}</span>
        <span
          style={{ color: grey, fontWeight: 400 }}
        >{`${totalQuantity ?? ''}${t('pieces')} (${t('grandTotal')}￥${totalAmount ?? ''})`}</span>
      </div>
      {goods.map((line) => (
        <Line
          key={line.uuid}
          line={line}
          right={<span style={KDTextStyles.f12Regular}>{`x${line.total_quantity ?? ''}`}</span>}
          second={<span>{kdGoodsPriceText(line)}</span>}
        />
      ))}
    </Card>
  )
}

/**
 * Each counted line shows its result and the stored quantity, followed by one row per location
 * with the quantity there. As with the submitted goods, the header total is passed in, and an
 * empty list renders nothing.
 */
export function KDTaskApprovalCheckGoods({
  goods,
  totalQuantity,
}: {
  goods: readonly KDApprovalGoodsModel[]
  totalQuantity?: number
}) {
  useKDLocale()
  if (goods.length === 0) return null
  return (
    <Card testId="check-goods">
      <div style={{ display: 'flex', justifyContent: 'space-between', ...KDTextStyles.f12Weight600 }}>
        <span>{t('goodsCheckGoods')}</span>
        <span
          style={{ color: grey, fontWeight: 400 }}
        >{`${t('grandTotal')}: ${totalQuantity ?? ''}${t('pieces')}`}</span>
      </div>
      {goods.map((line) => {
        // The text and colour come from one call, so they cannot disagree. The colour is a number
        // and has to go through `KDColor.css` before it is used as a style.
        const result = kdCheckResult(line.total_flow_quantity)
        // The location rows are indented by 42, which is the 32 of the picture plus the 10 of the
        // gap in `Line`, so they start under the name. Change these values together.
        return (
          <div key={line.uuid}>
            <Line
              line={line}
              right={
                <span style={{ ...KDTextStyles.f12Regular, color: KDColor.css(result.color) }}>
                  {result.text}
                </span>
              }
              second={<span>{`${t('goodsCheckStock')}: x${line.total_stored_quantity ?? ''}`}</span>}
            />
            {line.locations.map((place, i) => (
              <div
                key={i}
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  ...KDTextStyles.f12Regular,
                  color: KDColor.css(KDColor.textSecondary),
                  paddingLeft: px(42),
                }}
              >
                <span>{place.location ?? ''}</span>
                <span>{`x${place.quantity ?? ''}`}</span>
              </div>
            ))}
          </div>
        )
      })}
    </Card>
  )
}

/**
 * The price is built here instead of with `kdGoodsPriceText`, which would put the stock before it
 * when known. The price span takes the free width and so pushes the line's orange `text` to the
 * right edge.
 */
export function KDTaskApprovalReturnGoods({ goods }: { goods: readonly KDApprovalGoodsModel[] }) {
  useKDLocale()
  if (goods.length === 0) return null
  return (
    <Card testId="return-goods">
      <div style={{ ...KDTextStyles.f12Weight600, color: KDColor.css(KD_ORANGE) }}>
        {t('taskApprovalReturnTitle')}
      </div>
      {goods.map((line) => (
        <Line
          key={line.uuid}
          line={line}
          dim
          right={
            <span style={{ ...KDTextStyles.f12Regular, color: grey }}>{`x${line.total_quantity ?? ''}`}</span>
          }
          second={
            <>
              <span style={{ flex: 1 }}>{`${t('unitPrice')}: ￥${shown(line.price)}`}</span>
              <span style={{ color: KDColor.css(KD_ORANGE) }}>{line.text ?? ''}</span>
            </>
          }
        />
      ))}
    </Card>
  )
}

/** The three figures of a reimbursed line: quantity, unit price and amount. */
export function KDReimburseLineBox({
  line,
  dim = false,
}: {
  /**
   * Described by shape, not by model class, so an object with these fields fits and needs no
   * conversion.
   */
  line: { name?: string; quantity?: number; price?: string; amount?: string }
  dim?: boolean
}) {
  useKDLocale()
  // Shared by the three figures: the same `flex` and a `minWidth` of 0 give them equal widths
  // however long the numbers are.
  const detail = {
    ...KDTextStyles.f12Regular,
    color: KDColor.css(dim ? KDColor.textTertiary : KDColor.textSecondary),
    flex: 1,
    minWidth: 0,
  }
  // The amount is shown as it was sent and is not worked out from quantity and price. Either money
  // figure is left blank after its "￥" when it cannot be read.
  return (
    <div
      data-testid="reimburse-line"
      style={{
        background: KDColor.css(KDColor.background),
        borderRadius: px(8),
        padding: px(12),
        marginTop: px(8),
      }}
    >
      <div
        style={{ ...KDTextStyles.f14Regular, color: KDColor.css(dim ? KDColor.textTertiary : KDColor.text) }}
      >
        {line.name ?? ''}
      </div>
      <div style={{ display: 'flex', gap: px(6), marginTop: px(4) }}>
        <span style={detail}>{`${t('reimbursementQuantity')}: ${line.quantity ?? ''}`}</span>
        <span style={detail}>{`${t('unitPrice')}: ￥${shown(line.price)}`}</span>
        <span style={detail}>{`${t('totalPrice')}: ￥${shown(line.amount)}`}</span>
      </div>
    </div>
  )
}

/**
 * Draws one card per section, with the total computed from that section's own lines. `remarkTitle`
 * and `imgsTitle` are printed as given, so the caller has to pass finished texts, not translation
 * keys. Unlike the goods cards, an empty list still renders its wrapper.
 */
export function KDReimburseGoodsList({
  sections,
  remarkTitle,
  imgsTitle,
  heroTag,
}: {
  sections: readonly KDReimburseModel[]
  remarkTitle?: string
  imgsTitle?: string
  heroTag: string
}) {
  useKDLocale()
  return (
    <div data-testid="reimburse-sections">
      {sections.map((s, i) => {
        // A section that carries a `text` is shown greyed: its lines, its remark and the picture
        // title, with the text itself in orange beside the total. An empty string counts as no
        // text.
        const dim = !!s.text
        // The index serves as key and also ends the hero tag ("tag_0", "tag_1"), which keeps a
        // picture that occurs in two sections under different tags. The pictures sit 6 below a
        // remark, or 12 below the lines when there is none.
        return (
          <div
            key={i}
            data-testid="reimburse-section"
            style={{
              background: KDColor.css(KDColor.white),
              borderRadius: px(16),
              boxShadow: `0 1px 4px ${KDCssColor.shadowLight}`,
              padding: px(16),
              margin: `${px(10)}px ${px(12)}px 0`,
            }}
          >
            <div style={{ display: 'flex', alignItems: 'baseline', gap: px(6) }}>
              <span
                style={KDTextStyles.f12Weight600}
              >{`${t('ordinal')} ${s.section ?? ''} ${t('item')}`}</span>
              <span
                style={{ ...KDTextStyles.f10Regular, color: grey }}
              >{`(${t('sumTotal')}: ￥${kdSectionTotal(s)})`}</span>
              {s.text ? (
                <span style={{ ...KDTextStyles.f10Regular, color: KDColor.css(KD_ORANGE) }}>{s.text}</span>
              ) : null}
            </div>
            {s.goods.map((line) => (
              <KDReimburseLineBox key={line.uuid} line={line} dim={dim} />
            ))}
            {s.remark ? (
              <div
                style={{
                  ...KDTextStyles.f12Regular,
                  color: KDColor.css(dim ? KDColor.textTertiary : KDColor.textSecondary),
                  marginTop: px(8),
                }}
              >
                {`${remarkTitle ?? ''}: ${s.remark}`}
              </div>
            ) : null}
            {s.imgs.length > 0 ? (
              <div style={{ marginTop: px(s.remark ? 6 : 12) }}>
                <div
                  style={{
                    ...KDTextStyles.f12Regular,
                    color: KDColor.css(dim ? KDColor.textTertiary : KDColor.textSecondary),
                    marginBottom: px(6),
                  }}
                >
                  {imgsTitle ?? ''}
                </div>
                <KDImageGrid urls={s.imgs} heroTag={`${heroTag}_${i}`} size={50} radius={8} />
              </div>
            ) : null}
          </div>
        )
      })}
    </div>
  )
}
