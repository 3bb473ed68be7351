/*
 * Draws the coin account page: the balance, a field for a typed amount, the package grid and the
 * sheet that takes the payment. All parts read the MobX state of one controller, which the page
 * obtains and passes down; taps and typing go back to it as calls, and the observers redraw when a
 * field they read changes. The bottom button first has `rechargeNow` check the choice and fetch
 * the wallet balance, and the sheet opens only if that answers a kind. The sheet then charges by
 * that kind and is closed by a callback the controller runs once the charge request has returned.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import type { KDCoinTradeModel } from '@/core/model/coin/coin-model'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseCupertinoTextField } from '@/ui/widgets/base/text-field'
import { KDPayAgreementNote } from '@/ui/widgets/shared/pay-agreement-note'
import { KDPayTypeItem } from '@/ui/widgets/shared/shared-widgets'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDGartenGCoinController } from './controller'

const ORANGE = KDColor.brightOrange
const GOLD = KDColor.gold
/**
 * Already a CSS string, unlike the two colours above, which go through `KDColor.css` for inline
 * styles and are handed as they are to the bottom bar.
 */
const GREY = KDColor.css(KDColor.textTertiary)

function coinIcon(size: number) {
  return <KDImageAsset name="i_g_coin" width={px(size)} height={px(size)} />
}

/** The balance as shown: digits grouped by three; none that cannot be read shows nothing. */
const balanceText = (n: number | undefined): string => (n === undefined ? '' : n.toLocaleString('en-US'))

/** A package's count of coins as shown: its digits as they are (1000); none that cannot be read shows nothing. */
const coinCount = (n: number | undefined): string => (n === undefined ? '' : String(n))

/** The balance with its digits grouped by three, and the ways to the two record lists. */
export const KDGCoinInfo = observer(function KDGCoinInfo({ c }: { c: KDGartenGCoinController }) {
  // Until the account has loaded, this comes from the blank model the state starts with.
  const coin = c.state._coinModel.coin
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(8), padding: px(20) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
        {coinIcon(28)}
        <span
          data-testid="g-coin-balance"
          style={{ fontSize: px(34), fontWeight: 300, color: KDColor.css(GOLD) }}
        >
          {balanceText(coin)}
        </span>
      </div>
      <span style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.white) }}>
        {t('currentGCoin')}
      </span>
      <div style={{ display: 'flex', gap: px(16) }}>
        <KDBaseLineBtn
          title="rechargeRecord"
          lineColor={KDColor.white}
          textStyle={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.white) }}
          onPressed={c.toRecord.with('/gCoinRechargeRecord')}
        />
        <KDBaseLineBtn
          title="usageDetails"
          lineColor={KDColor.white}
          textStyle={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.white) }}
          onPressed={c.toRecord.with('/gCoinUseDesc')}
        />
      </div>
    </div>
  )
})

/**
 * One package tile: coins ("任意" for 0, nothing when they cannot be read), price (none for a price of 0,
 * nothing after its "￥" when it cannot be read), the bonus ribbon (its count empty when it cannot be read).
 */
export const KDGCoinTradeTile = observer(function KDGCoinTradeTile({
  trade,
  chosen,
  onTap,
}: {
  trade: KDCoinTradeModel
  chosen: boolean
  onTap: () => void
}) {
  const color = chosen ? KDColor.css(ORANGE) : KDColor.css(KDColor.text)
  // An undefined bonus is kept apart from 0: a bonus of 50 draws the ribbon with its count, 0
  // draws no ribbon, and undefined draws one without a number. A package with an undefined bonus
  // is also refused by `payBlock`.
  const extra = trade.extraCoin
  // The price is left out only when the fee reads as zero, such as "0.00". For a fee that cannot
  // be read, `read` gives undefined, the check is falsy, and the "￥" stays with whatever text
  // there is.
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      style={{
        position: 'relative',
        aspectRatio: '2 / 1',
        boxSizing: 'border-box',
        border: `${px(1)}px solid ${chosen ? KDColor.css(ORANGE) : KDColor.css(KDColor.greyFill)}`,
        borderRadius: px(8),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(4),
        overflow: 'hidden',
      }}
    >
      <div
        data-testid="g-coin-trade"
        data-chosen={chosen}
        style={{ display: 'flex', alignItems: 'center', gap: px(4) }}
      >
        {coinIcon(18)}
        <span style={{ ...KDTextStyles.f16Weight600, color }}>
          {trade.coin === 0 ? t('anyCoin') : coinCount(trade.coin)}
          {t('coin')}
        </span>
      </div>
      {KDMoneyUtil.read(trade.fee)?.isZero() ? null : (
        <span style={{ ...KDTextStyles.f13Regular, color: chosen ? color : GREY }}>￥{trade.fee ?? ''}</span>
      )}
      {extra === undefined || extra >= 1 ? (
        <span
          data-testid="g-coin-extra"
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            padding: `${px(1)}px ${px(6)}px`,
            borderTopLeftRadius: px(8),
            backgroundColor: KDColor.css(ORANGE),
            color: KDColor.css(KDColor.white),
            fontSize: px(10),
          }}
        >
          {t('extra')}
          {coinCount(extra)}
          {t('coin')}
        </span>
      ) : null}
    </KDBaseGestureDetector>
  )
})

/** The package grid, two columns in the server's order. */
export const KDGCoinRechargeMode = observer(function KDGCoinRechargeMode({
  c,
}: {
  c: KDGartenGCoinController
}) {
  // The blank model stands for "nothing chosen" and has no id, so the test for undefined keeps a
  // package without an id from showing as chosen. The match is by id, as in `setCoinTradeModel`,
  // so a tap on the highlighted tile clears the choice. The index in the key keeps tiles apart
  // when ids repeat or are missing.
  const chosen = c.state._chooseTradeModel
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: px(12) }}>
      {(c.state._coinModel.trades ?? []).map((trade, i) => (
        <KDGCoinTradeTile
          key={`${trade.id}-${i}`}
          trade={trade}
          chosen={chosen.id !== undefined && chosen.id === trade.id}
          onTap={() => c.setCoinTradeModel(trade)}
        />
      ))}
    </div>
  )
})

/** The pay sheet of a package (`isTrade`) or of the typed amount. */
export const KDGartenGCoinPaySheet = observer(function KDGartenGCoinPaySheet({
  c,
  isTrade,
}: {
  c: KDGartenGCoinController
  /**
   * Fixed when the sheet opens, from the kind `rechargeNow` answered; it selects the texts, the
   * block check and the charge call alike, so all three speak of the same purchase.
   */
  isTrade: boolean
}) {
  const s = c.state
  const trade = s._chooseTradeModel
  const extra = trade.extraCoin
  // A package of 500 with a bonus of 50 reads "500 + 50", and with a bonus of 0 just "500". If
  // either count is undefined the whole text is empty, so a partial count is never shown as the
  // full one.
  const coins = !isTrade
    ? s._inputFee
    : trade.coin === undefined || extra === undefined
      ? ''
      : `${trade.coin}${extra >= 1 ? ` + ${extra}` : ''}`
  // A typed coin costs one yuan, so the count doubles as the price: 300 coins show "￥300".
  const price = isTrade ? (trade.fee ?? '') : s._inputFee
  // Goes back one step from whatever is on top. The controller calls it before handing the order
  // to the pay method, while the sheet is still the top entry; called later, it could take away
  // the pay-success page instead.
  const close = () => void KDNav.back()
  // The pay type values 1, 2 and 3 are the codes sent with the charge. `payBlock` is read on each
  // render, so choosing the wallet without a readable balance disables the button and switching to
  // another method enables it again, provided the amount itself can be read.
  return (
    <div data-testid="g-coin-pay-sheet" style={{ height: '70vh', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: px(6),
          padding: px(20),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: px(6) }}>
          <span style={KDTextStyles.f16Weight600}>{coins}</span>
          {coinIcon(18)}
        </div>
        <span data-testid="g-coin-pay-price" style={{ fontSize: px(28), fontWeight: 600 }}>
          ￥{price}
        </span>
      </div>
      <div style={{ flex: 1 }}>
        <KDPayTypeItem
          icon="i_wechat_pay"
          title="wechat"
          value={1}
          groupValue={s._payType}
          onTap={() => c.setPayType(1)}
        />
        <KDPayTypeItem
          icon="i_alipay"
          title="alipay"
          value={2}
          groupValue={s._payType}
          onTap={() => c.setPayType(2)}
        />
        <KDPayTypeItem
          icon="i_wallet"
          title="gartenManageHandle2"
          note={`(${t('balance')}￥${s._tip})`}
          value={3}
          groupValue={s._payType}
          onTap={() => c.setPayType(3)}
        />
      </div>
      <KDPayAgreementNote />
      <KDBaseBottomWidget
        title="rechargeConfirm"
        disabledNote={c.payBlock(isTrade)}
        onPressed={() => (isTrade ? c.fetchCoinCharge(close) : c.fetchRechargeCoinCharge(close))}
      />
    </div>
  )
})

/** The coin account page. */
export const KDGartenGCoinScreen = observer(function KDGartenGCoinScreen() {
  // The sheet gets this same instance, so what was chosen on the page is what gets charged.
  const c = useController(KDGartenGCoinController)
  const s = c.state
  // An undefined kind means the controller has already shown a toast, so nothing more happens
  // here. Otherwise the balance request has finished and the pay type is back at 1 before the
  // sheet is first drawn.
  const recharge = async () => {
    const kind = await c.rechargeNow()
    if (!kind) return
    await KDBaseGetSheet.showSheet(() => <KDGartenGCoinPaySheet c={c} isTrade={kind === 'trade'} />, {
      isScrollControlled: true,
      label: 'payType',
    })
  }
  // The amount field is given the state's text, not the raw typing: "150.5" comes back as "150",
  // and tapping a package empties it.
  return (
    <KDBaseScaffold title="gartenManageHandle1" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          background: `linear-gradient(180deg, ${KDColor.css(KDColor.nightNavy)} 0%, ${KDColor.css(KDColor.duskIndigo)} 100%)`,
        }}
      >
        <KDGCoinInfo c={c} />
      </div>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: px(16),
          display: 'flex',
          flexDirection: 'column',
          gap: px(12),
        }}
      >
        <KDBaseText text={t('otherAmount')} style={KDTextStyles.f15Weight600} />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px(8),
            borderBottom: `${px(1)}px solid ${KDColor.css(KDColor.greyFill)}`,
          }}
        >
          {coinIcon(20)}
          <div style={{ flex: 1 }} data-testid="g-coin-amount">
            <KDBaseCupertinoTextField
              text={s._inputFee}
              filtered
              keyboardType="number"
              placeholder="otherGCoinTip"
              borderWidth={0}
              onChanged={(v) => c.amountOnChange(v)}
            />
          </div>
        </div>
        <span style={{ ...KDTextStyles.f13Regular, color: GREY }}>{t('rechargeGCoin')}</span>
        <KDGCoinRechargeMode c={c} />
      </div>
      <KDBaseBottomWidget
        title="rechargeNow"
        bgColor={ORANGE}
        lineColor={ORANGE}
        onPressed={() => recharge()}
      />
    </KDBaseScaffold>
  )
})
