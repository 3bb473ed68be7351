/*
 * Draws the withdrawal form from the controller's observable state: target, amount field, fee line
 * and confirm button. Taps and typing go to the controller, and the observer draws the form again
 * when a value it has read changes. `withdrawBlock` decides the foot of the form: while it is
 * undefined the button has the accent colour and a handler; otherwise its value appears as a note
 * above a button in the hint colour that has no handler.
 */
import { observer } from 'mobx-react-lite'
import { KDBaseDisabledNote } from '@/ui/widgets/sheet/bottom-bars'
import { px } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseCupertinoTextField } from '@/ui/widgets/base/text-field'
import { KDPayTypeItem } from '@/ui/widgets/shared/shared-widgets'
import { KDGartenWalletWithdrawController } from './controller'

/** The withdrawal form: target, whole amount, fee line and the confirm button. */
export const KDGartenWalletWithdrawScreen = observer(function KDGartenWalletWithdrawScreen() {
  // `confirmTip` is passed on as a bare reference, unlike the other handlers, which are called on
  // `c` inside arrow functions.
  const c = useController(KDGartenWalletWithdrawController)
  // The field's text is `s.inputTip`, so it shows what the controller has stored, not simply what
  // was typed. An `allTip` of "50" makes the placeholder end in ￥50.
  const s = c.state
  // The Alipay row has the value 2, which is also the state's initial `type`, so value and group
  // value match before any tap.
  return (
    <KDBaseScaffold title="withdraw" bodyStyle={{ overflowY: 'auto' }}>
      <div style={{ padding: px(16) }}>
        <KDBaseText text={t('withdrawTo')} style={KDTextStyles.f15Weight600} />
      </div>
      <KDPayTypeItem
        icon="i_alipay"
        title="alipay"
        value={2}
        groupValue={s.type}
        onTap={(v) => c.setType(v)}
      />
      <div style={{ height: px(10), backgroundColor: KDColor.css(KDColor.background) }} />
      <div style={{ padding: px(16), display: 'flex', flexDirection: 'column', gap: px(10) }}>
        <KDBaseText text={t('withdrawFeeTitle')} style={KDTextStyles.f15Weight600} />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px(8),
            borderBottom: `${px(1)}px solid ${KDColor.css(KDColor.greyFill)}`,
          }}
        >
          <span style={{ fontSize: px(26), fontWeight: 600 }}>￥</span>
          <div style={{ flex: 1 }} data-testid="withdraw-amount">
            <KDBaseCupertinoTextField
              text={s.inputTip}
              keyboardType="number"
              filtered
              placeholder={plainText(`${t('gartenFee')}￥${s.allTip}`)}
              borderWidth={0}
              onChanged={(v) => c.inputTipFee(v)}
            />
          </div>
          <KDBaseGestureDetector onTap={() => c.allTip()}>
            <span style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.accent) }}>
              {t('allTip')}
            </span>
          </KDBaseGestureDetector>
        </div>
        <span
          data-testid="withdraw-fee"
          style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
        >
          {c.tipHandlingFee}
        </span>
        <div style={{ height: px(30) }} />
        {c.withdrawBlock === undefined ? null : <KDBaseDisabledNote note={c.withdrawBlock} />}
        <div style={{ width: '80%', alignSelf: 'center' }}>
          <KDBaseBtn
            title="confirmTip"
            height={px(46)}
            radius={23}
            bgColor={c.withdrawBlock === undefined ? KDColor.accent : KDColor.hint}
            textColor={KDColor.buttonText}
            onPressed={c.withdrawBlock === undefined ? c.confirmTip : undefined}
          />
        </div>
      </div>
    </KDBaseScaffold>
  )
})
