import { observer } from 'mobx-react-lite'
import { kdPeriodDates } from '@/core/model/tuition/tuition-codes'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDChargeCreateEditTwoBtn } from '@/ui/widgets/charge/charge-create-btn'
import { KDTuitionPayConditionItem, KDTuitionPayProjectItem } from '../widgets/line-form-items'
import { KDTuitionLineAmounts } from '../widgets/line-amounts'
import { KDTuitionNewProjectController } from './controller'

/** The billing-item form of a new line. */
export const KDTuitionNewProjectScreen = observer(function KDTuitionNewProjectScreen() {
  const c = useController(KDTuitionNewProjectController)
  const s = c.state
  void s.version
  const line = s.itemModel
  const item = line.chargeModel
  const period = kdPeriodDates(line.period)
  return (
    <KDBaseScaffold
      title={s._isEdit ? 'newBillingItemEdit' : 'newBillingItem'}
      backgroundColor={KDColor.background}
      actions={[
        <KDBaseAppBarActionBtn
          key="save"
          title="save"
          bgColor={KDColor.accent}
          onPressed={() => void c.checkSave()}
        />,
      ]}
    >
      <div data-testid="tuition-new-project" style={{ background: KDColor.css(KDColor.white) }}>
        <KDTuitionPayProjectItem model={item} selectType="newProjectType" />
        {item?.id !== undefined ? (
          <>
            <KDBaseEditItemPicker
              title="chargedGroupSet"
              value={
                line.groupSetModel?.id !== undefined ? (line.groupSetModel.title ?? '') : 'chargedGroupSetMsg'
              }
              hasValue={line.groupSetModel?.id !== undefined}
              textAlign="end"
              onTap={() => void c.groupSetPress()}
            />
            {item.type === 1 ? (
              <>
                <KDBaseEditItemPicker
                  title="tuitionPeriod"
                  value={period ? `${period[0]}~${period[1]}` : 'tuitionPeriodMsg'}
                  hasValue={period !== undefined}
                  textAlign="end"
                  onTap={() => void c.periodPress()}
                />
                <KDChargeCreateEditTwoBtn
                  title="tuitionSettlementStandard"
                  leftTitle="tuitionSettlementStandard1"
                  leftValue={1}
                  rightTitle="tuitionSettlementStandard2"
                  rightValue={2}
                  groupValue={line.cycle}
                  onPress={(v) => c.standardPress(v)}
                />
              </>
            ) : (
              <KDBaseEditItemPicker
                title="tuitionStartDate"
                value={line.beginDate ? line.beginDate : 'tuitionStartDateMsg'}
                hasValue={!!line.beginDate}
                textAlign="end"
                onTap={() => void c.startDatePress()}
              />
            )}
            <KDBaseEditItemField
              title="payAmount"
              hintText="payAmountMsg"
              text={line.payFund ?? ''}
              textAlign="end"
              keyboardType="decimal"
              onChanged={(text) => c.feeOnChange(text)}
            />
            {s._paySituationShown !== 0 ? (
              <KDTuitionPayConditionItem
                groupValue={line.paySituation}
                onPress={(v) => c.conditionPress(v)}
              />
            ) : null}
            <KDTuitionLineAmounts c={c} />
          </>
        ) : null}
      </div>
    </KDBaseScaffold>
  )
})
