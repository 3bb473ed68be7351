/*
 * Lets the user pick the item that pays a deduction and type its amount. It draws from the
 * controller's state: the picker and the balance read the confirmed item, and the field reads the
 * stored amount. Taps and typing go to the controller, and what they change in observed state
 * comes back as a redraw, so the screen keeps no values of its own. Confirming is left to the app
 * bar action, which calls savePress.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseCupertinoTextField } from '@/ui/widgets/base/text-field'
import { kdShortNumber, KDTuitionInventoryDeductionItemController } from './controller'

/** The paying item and the amount of one deduction. */
export const KDTuitionInventoryDeductionItemScreen = observer(
  function KDTuitionInventoryDeductionItemScreen() {
    const c = useController(KDTuitionInventoryDeductionItemController)
    const s = c.state
    // This reference is observed, not the fields inside the model: a redraw needs a new model
    // through setSelectedModel, and changing the current one in place would show nothing.
    const item = s._selectedModel
    // The id alone decides, so an item with id 0 counts as chosen. A chosen item without a title
    // shows a blank value instead of the prompt, and one without left_fund shows a balance of 0.0.
    const chosen = item.tuition_id !== undefined
    const grey = { ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textSecondary) }
    // Reading feeVersion here matters beyond the attribute. If _fee is "50" and setFee("50", true)
    // runs, MobX sees no change in the text, but the version goes from 0 to 1 and forces the
    // redraw.
    return (
      <KDBaseScaffold
        title="deductionItem"
        backgroundColor={KDColor.background}
        actions={[
          <KDBaseAppBarActionBtn
            key="determine"
            title="determine"
            bgColor={KDColor.accent}
            onPressed={() => c.savePress()}
          />,
        ]}
      >
        <div style={{ backgroundColor: KDColor.css(KDColor.white) }}>
          <KDBaseEditItemPicker
            title="deductionItem"
            value={chosen ? (item.title ?? '') : 'deductionItemMsg'}
            hasValue={chosen}
            textAlign="end"
            onTap={() => c.deductionItemSelectPress()}
          />
        </div>
        <div
          style={{
            margin: `${px(12)}px ${KDAppTheme.mainPadding}px`,
            padding: `${px(14)}px ${KDAppTheme.mainPadding}px`,
            borderRadius: px(12),
            backgroundColor: KDColor.css(KDColor.white),
            display: 'flex',
            flexDirection: 'column',
            gap: px(12),
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: px(8), flexWrap: 'wrap' }}>
            <span data-testid="deduction-balance" style={grey}>
              {`${t('deductibleBalance')}: ￥${chosen ? (item.left_fund ?? '0.0') : '0.0'}`}
            </span>
            <span data-testid="deduction-remaining" style={grey}>
              {`${t('residualDeductionFee')}: ￥${kdShortNumber(s._totalFund)}`}
            </span>
          </div>
          <div
            data-fee-version={s.feeVersion}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: px(8),
              paddingBottom: px(8),
              borderBottom: `1px solid ${KDColor.css(KDColor.greyFill)}`,
            }}
          >
            <span style={KDTextStyles.f24Weight600}>￥</span>
            <div style={{ flex: 1 }} data-testid="deduction-fee">
              <KDBaseCupertinoTextField
                text={s._fee}
                filtered
                placeholder="inputDeductibleFee"
                keyboardType="decimal"
                money
                borderWidth={0}
                fontSize={22}
                padding={{ left: 0, right: 0, top: px(4), bottom: px(4) }}
                onChanged={(text) => c.feeOnChange(text)}
              />
            </div>
          </div>
        </div>
      </KDBaseScaffold>
    )
  },
)
