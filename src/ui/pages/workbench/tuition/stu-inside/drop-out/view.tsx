/*
 * Draws the page on which a student's items are refunded together: the receiving parent, the
 * refund type, a remark, the list of items, and a bar with the total and the confirm button. The
 * screen holds no state of its own. It reads the controller's state inside a mobx observer, and
 * taps and typing go back to the controller, whose changes then redraw it. The controller's
 * dropBlock decides both the note under the total and whether the button gets a handler, so a
 * blocked refund shows its reason and cannot be pressed.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDBaseBtn } from '@/ui/widgets/base/buttons'
import { KDBaseDisabledNote } from '@/ui/widgets/sheet/bottom-bars'
import { KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDTerminateThreeBtn } from '../../shared/terminate-three-btn'
import { KD_REFUND_TYPE_KEYS, KDTuitionRemarkBlock } from '../../shared/terminate-parts'
import { KDTuitionStuInsideDropOutController } from './controller'

/**
 * Kept as a colour value, not as css text, because the confirm button takes the value itself while
 * the total's style passes it through KDColor.css.
 */
const ORANGE = KDColor.softOrange

/** The drop-out of a student with one refund. */
export const KDTuitionStuInsideDropOutScreen = observer(function KDTuitionStuInsideDropOutScreen() {
  // famChoose is handed to the picker bare, so it has to work without c as its receiver; the other
  // handlers are wrapped in arrow functions that keep it.
  const c = useController(KDTuitionStuInsideDropOutController)
  // s.fam must be an object even before a parent is chosen, since its id is read directly. The id
  // decides what is shown: a chosen parent without a relation text gives an empty value, not the
  // receivingParentMsg prompt.
  const s = c.state
  const grey = { ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textSecondary) }
  // The middle part scrolls because minHeight 0 lets it shrink below its content, while flexShrink
  // 0 keeps the bottom bar at full height. Nothing is summed here: the total is the state's text
  // as it stands, and the count beside it is the length of the list, so three items show a 3 in
  // the brackets.
  return (
    <KDBaseScaffold
      title="dropOut"
      centerTitle
      backgroundColor={KDColor.background}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ backgroundColor: KDColor.css(KDColor.white) }}>
          <KDBaseEditItemPicker
            title="receivingParent"
            value={s.fam.id !== undefined ? (plainText(s.fam.relation) ?? '') : 'receivingParentMsg'}
            hasValue={s.fam.id !== undefined}
            textAlign="end"
            onTap={c.famChoose}
          />
        </div>
        <KDTerminateThreeBtn
          title="returnType"
          options={KD_REFUND_TYPE_KEYS}
          value={s.dropType}
          onPress={(v) => c.dropTypePress(v)}
        />
        <KDTuitionRemarkBlock text={s.remark} onChange={(text) => c.remarkOnChange(text)} />
        <div
          data-testid="dropout-list"
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: px(12),
            padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          }}
        >
          {s.dropoutList.map((d, i) => (
            <div
              key={i}
              data-testid="dropout-item"
              style={{
                backgroundColor: KDColor.css(KDColor.white),
                borderRadius: px(12),
                padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
                display: 'flex',
                flexDirection: 'column',
                gap: px(8),
              }}
            >
              <div style={{ display: 'flex', gap: px(8), alignItems: 'center' }}>
                <div style={{ minWidth: 0 }}>
                  <KDBaseText text={d.title ?? ''} style={KDTextStyles.f16Weight600} />
                </div>
                <span style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textTertiary) }}>
                  {d.typeText ? t(d.typeText) : ''}
                </span>
              </div>
              <div
                style={{
                  backgroundColor: KDColor.css(KDColor.background),
                  borderRadius: px(6),
                  padding: px(8),
                  display: 'flex',
                  flexDirection: 'column',
                  gap: px(4),
                }}
              >
                <span style={grey}>{`${t('chargedGroupSet')}:${d.gs_title ?? ''}`}</span>
                <span style={grey}>{`${t('surplusFee')}:￥${KDMoneyUtil.shown(d.total_fund)}`}</span>
              </div>
            </div>
          ))}
        </div>
      </div>
      <div
        style={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: px(12),
          padding: `${px(10)}px ${KDAppTheme.mainPadding}px`,
          borderTop: `1px solid ${KDColor.css(KDColor.divider)}`,
          backgroundColor: KDColor.css(KDColor.white),
        }}
      >
        <span data-testid="dropout-total" style={{ flex: 1, ...KDTextStyles.f14Regular }}>
          {`${t('grandTotal')}(${s.dropoutList.length}${t('item')}): `}
          <span
            style={{ ...KDTextStyles.f18Weight600, color: KDColor.css(ORANGE) }}
          >{`￥${s.totalFund}`}</span>
          {c.dropBlock === undefined ? null : (
            <div>
              <KDBaseDisabledNote note={c.dropBlock} />
            </div>
          )}
        </span>
        <KDBaseBtn
          title="confirmDropOut"
          radius={20}
          bgColor={ORANGE}
          shadowColor={KDColor.transparent}
          onPressed={c.dropBlock === undefined ? () => c.confirmPress() : undefined}
          style={{ width: px(120), height: px(40) }}
        />
      </div>
    </KDBaseScaffold>
  )
})
