/*
 * Lays out the order sheet for a course: the item, a grid of periods with prices, two payment
 * methods and the pay button. The sheet is fully controlled and keeps no choice itself. The caller
 * passes the chosen price and payment type in, gets taps back through the callbacks, and must pass
 * the new values for the marks to move. The title and the pay button stay in place while the part
 * between them scrolls.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDPlateListModel } from '@/core/model/plate/plate-list-model'
import { KD_PLATE_FOREVER_MONTH, type KDPlatePriceModel } from '@/core/model/plate/plate-price-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseGestureDetector } from '../base/text'
import { KDPayAgreementNote } from '../shared/pay-agreement-note'
import { KDPayTypeItem } from '../shared/shared-widgets'
import { KDBaseBottomWidget } from '../sheet/bottom-bars'
import { KDBaseSheetTitle } from '../sheet/sheet-parts'
import { KDSchoolItem } from './school-item'

/** Payment by WeChat. */
export const KD_PAY_WECHAT = 1
/** Payment by Alipay. */
export const KD_PAY_ALIPAY = 2

export interface KDSchoolBuySheetProps {
  /** What is bought, as a course row. */
  model: KDPlateListModel
  /**
   * An undefined entry leaves an empty cell in the grid; a missing list gives no tiles at all.
   */
  priceList?: readonly (KDPlatePriceModel | undefined)[]
  /**
   * Compared with the `KD_PAY_` constants above, which are the values of the two payment rows.
   */
  payType: number
  /**
   * Matched to the list by `month`, not by identity, so an equal copy from another load still
   * marks its tile. Entries sharing a month would all be marked.
   */
  selectPriceModel: KDPlatePriceModel
  payTypePress: (type: number) => void
  pricePress: (price: KDPlatePriceModel) => void
  /**
   * Takes no arguments: the caller already holds the chosen price and payment type.
   */
  confirmPayPress: () => unknown
}

/** A period of use: "永久有效" for one without end, else its months. */
export function kdPlatePeriod(month: number | undefined): string {
  // A month of 3 gives `3` followed by the unit text. An undefined month leaves the unit text
  // alone, so the word "undefined" never shows.
  return month === KD_PLATE_FOREVER_MONTH ? t('foreverValid') : `${month ?? ''}${t('monthUnit')}`
}

/**
 * With `lower` the top corners stay square, so the first card sits flush under the sheet's title;
 * the other cards are rounded all round.
 */
const card = (lower = false): CSSProperties => ({
  background: KDColor.css(KDColor.white),
  borderRadius: lower ? `0 0 ${px(12)}px ${px(12)}px` : px(12),
  padding: `${px(16)}px ${KDAppTheme.mainPadding}px`,
})

const label: CSSProperties = { ...KDTextStyles.f15Weight600, marginBottom: px(12) }

/**
 * A square price choice that reports its own model when tapped. It doesn't mark itself: `chosen`
 * comes from the sheet.
 */
function PriceTile({
  price,
  chosen,
  onTap,
}: {
  price: KDPlatePriceModel
  chosen: boolean
  onTap: (price: KDPlatePriceModel) => void
}) {
  // White replaces the given colour on a chosen tile, because the text then lies on the green
  // gradient.
  const text = (c: number) => (chosen ? KDColor.css(KDColor.white) : KDColor.css(c))
  // Only an unchosen tile has a border. `border-box` counts it within the tile's size, so choosing
  // a tile doesn't shift the grid. The inner span carries the test attributes, and `display:
  // contents` keeps it from adding a box to the column.
  return (
    <KDBaseGestureDetector
      onTap={() => onTap(price)}
      style={{
        aspectRatio: '1',
        boxSizing: 'border-box',
        borderRadius: px(12),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        ...(chosen
          ? {
              background: `linear-gradient(to bottom, ${KDColor.css(KDColor.mintGlow)}, ${KDColor.css(KDColor.jade)})`,
            }
          : { border: `${px(2)}px solid ${KDColor.css(KDColor.hint)}` }),
      }}
    >
      <span data-testid="buy-price-tile" data-chosen={chosen} style={{ display: 'contents' }}>
        <span style={{ ...KDTextStyles.f12Regular, color: text(KDColor.textSecondary) }}>
          {kdPlatePeriod(price.month)}
        </span>
        <span style={{ color: text(KDColor.text), marginTop: px(4) }}>
          <span style={KDTextStyles.f12Weight600}>￥</span>
          <span style={KDTextStyles.f20Weight600}>{price.price ?? ''}</span>
        </span>
      </span>
    </KDBaseGestureDetector>
  )
}

/** The order confirmation: what is bought, the period of use, the payment method and "确认付款". */
export const KDSchoolBuySheet = observer(function KDSchoolBuySheet({
  model,
  priceList,
  payType,
  selectPriceModel,
  payTypePress,
  pricePress,
  confirmPayPress,
}: KDSchoolBuySheetProps) {
  // The middle part needs `minHeight: 0` to shrink and scroll inside the 90vh sheet; otherwise its
  // content could push the pay button out. The periods fill three columns in list order, and a gap
  // in the list holds its place: with a price, an undefined and a price, the middle cell stays
  // blank.
  return (
    <div
      data-testid="school-buy-sheet"
      style={{
        height: '90vh',
        display: 'flex',
        flexDirection: 'column',
        background: KDColor.css(KDColor.white),
      }}
    >
      <KDBaseSheetTitle title="orderConfirm" centred />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          background: KDColor.css(KDColor.background),
          display: 'flex',
          flexDirection: 'column',
          gap: px(12),
        }}
      >
        <div style={card(true)}>
          <div style={label}>{t('buyCourse')}</div>
          <KDSchoolItem type={1} model={model} />
        </div>
        <div style={card()}>
          <div style={label}>{t('chooseCourseTime')}</div>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: px(9) }}>
            {(priceList ?? []).map((price, i) =>
              price ? (
                <PriceTile
                  key={i}
                  price={price}
                  chosen={price.month === selectPriceModel.month}
                  onTap={pricePress}
                />
              ) : (
                <span key={i} />
              ),
            )}
          </div>
        </div>
        <div style={{ ...card(), padding: 0, overflow: 'hidden' }}>
          <KDPayTypeItem
            icon="i_wechat_pay"
            title="wechat"
            value={KD_PAY_WECHAT}
            groupValue={payType}
            onTap={payTypePress}
          />
          <KDPayTypeItem
            icon="i_alipay"
            title="alipay"
            value={KD_PAY_ALIPAY}
            groupValue={payType}
            onTap={payTypePress}
          />
        </div>
        <KDPayAgreementNote />
      </div>
      <KDBaseBottomWidget title="confirmPay" onPressed={confirmPayPress} />
    </div>
  )
})
