import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { kdPeriodDates } from '@/core/model/tuition/tuition-codes'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDChargeCreateEditTwoBtn } from '@/ui/widgets/charge/charge-create-btn'
import { KDProjectRenewalEmptyWidget } from '@/ui/widgets/charge/project-renewal-empty'
import { KDTuitionLineAmounts } from '../widgets/line-amounts'
import { KDTuitionPayConditionItem, KDTuitionPayProjectItem } from '../widgets/line-form-items'
import { KDTuitionProjectRenewalController } from './controller'

const note = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }

/** The renewal of one of the student's items. */
export const KDTuitionProjectRenewalScreen = observer(function KDTuitionProjectRenewalScreen() {
  const c = useController(KDTuitionProjectRenewalController)
  const s = c.state
  void s.version
  const line = s.itemModel
  const current = line.chargeModel
  const monthly = current?.type === 1
  const period = kdPeriodDates(line.period)
  return (
    <KDBaseScaffold
      title={s._isEdit ? 'projectRenewalEdit' : 'projectRenewal'}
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
      <div data-testid="tuition-project-renewal" style={{ background: KDColor.css(KDColor.white) }}>
        <KDBaseEditItemPicker
          title="renewalProject"
          value={current?.id !== undefined ? (current.title ?? '') : 'renewalProjectMsg'}
          hasValue={current?.id !== undefined}
          textAlign="end"
          onTap={() => void c.renewalProjectPress()}
        />
        {current?.id === undefined ? (
          <KDProjectRenewalEmptyWidget />
        ) : (
          <>
            <KDBaseEditItemPicker
              title="chargedGroupSet"
              value={
                line.groupSetModel?.id !== undefined ? (line.groupSetModel.title ?? '') : 'chargedGroupSetMsg'
              }
              hasValue={line.groupSetModel?.id !== undefined}
              showArrow={false}
              textAlign="end"
            />
            <KDChargeCreateEditTwoBtn
              title="extendCurrentProject"
              leftTitle="extendCurrentProjectType1"
              leftValue={1}
              rightTitle="extendCurrentProjectType2"
              rightValue={0}
              titleWidth={px(110)}
              leadingWidth={10}
              groupValue={line.renewalMode}
              onPress={(v) => c.extendProjectPress(v)}
            />
            <div style={{ ...note, padding: `${px(8)}px ${KDAppTheme.mainPadding}px` }}>
              {t(line.renewalMode === 1 ? 'extendCurrentProjectType1Msg' : 'extendCurrentProjectType2Msg')}
            </div>
            {line.renewalMode === 1 ? (
              monthly ? (
                <>
                  <KDBaseEditItemPicker
                    title="endDate"
                    value={line.endDate ? line.endDate : 'endDateMsg'}
                    hasValue={!!line.endDate}
                    textAlign="end"
                    onTap={() => void c.endDatePress()}
                  />
                  <div style={{ ...note, padding: `${px(8)}px ${KDAppTheme.mainPadding}px` }}>
                    {t('endDateBottomMsg')}
                  </div>
                </>
              ) : null
            ) : (
              <>
                <KDTuitionPayProjectItem
                  model={line.newChargeModel}
                  selectType="renewalType"
                  excludeIds={c.pickerExcludeIds}
                  itemType={current.type}
                />
                {monthly ? (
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
                ) : null}
              </>
            )}
            <KDBaseEditItemField
              title="tuitionRenewalFee"
              hintText="tuitionRenewalFeeMsg"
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
        )}
      </div>
    </KDBaseScaffold>
  )
})
