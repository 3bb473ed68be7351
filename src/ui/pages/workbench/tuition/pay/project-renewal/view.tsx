/*
 * Shows the renewal form, whose rows depend on two choices: whether the current item is extended
 * or swapped for another, and whether it is of type 1. Until a current item is chosen, a
 * placeholder stands in for the rest. The controller changes the line in place and raises
 * `version`, which brings the new rows up. The branches here mirror the checks in `checkSave`, so
 * a field added to one must be added to the other, or the user is asked for something the form
 * doesn't show.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDChargeCreateEditTwoBtn } from '@/ui/widgets/charge/charge-create-btn'
import { KDProjectRenewalEmptyWidget } from '@/ui/widgets/charge/project-renewal-empty'
import { KDTuitionPayProjectItem } from '../../shared/line-form-items'
import {
  KDTuitionLineFeeItems,
  KDTuitionLineFormScaffold,
  KDTuitionLineGroupSetItem,
  KDTuitionLinePeriodItems,
} from '../../shared/line-form-parts'
import { KDTuitionProjectRenewalController } from './controller'

/**
 * Style of the two hint texts, the one under the mode buttons and the one under the end date.
 */
const note = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }

/** The renewal of one of the student's items. */
export const KDTuitionProjectRenewalScreen = observer(function KDTuitionProjectRenewalScreen() {
  const c = useController(KDTuitionProjectRenewalController)
  const s = c.state
  // Switching the mode only sets a field inside the line, so this read is what swaps the rows.
  void s.version
  const line = s.itemModel
  // Set by `confirmPress` together with the group set, which is why the group set row below gets
  // no tap handler: it follows the chosen item.
  const current = line.chargeModel
  // Read from the current item even when moving to another one, because the item picker is limited
  // to the current item's type.
  const monthly = current?.type === 1
  // Mode 1 with a type 1 item asks for an end date, and with another type for the fee alone. Any
  // other mode asks for the new item, plus a period for type 1. Values entered under one mode stay
  // on the line when the mode changes.
  return (
    <KDTuitionLineFormScaffold
      c={c}
      title={s._isEdit ? 'projectRenewalEdit' : 'projectRenewal'}
      testId="tuition-project-renewal"
    >
      <KDBaseEditItemPicker
        title="renewalProject"
        value={current?.id !== undefined ? (current.title ?? '') : 'renewalProjectMsg'}
        hasValue={current?.id !== undefined}
        textAlign="end"
        onTap={() => c.renewalProjectPress()}
      />
      {current?.id === undefined ? (
        <KDProjectRenewalEmptyWidget />
      ) : (
        <>
          <KDTuitionLineGroupSetItem line={line} />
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
                  value={line.endDate ? plainText(line.endDate) : 'endDateMsg'}
                  hasValue={!!line.endDate}
                  textAlign="end"
                  onTap={() => c.endDatePress()}
                />
                <div style={{ ...note, padding: `${px(8)}px ${KDAppTheme.mainPadding}px` }}>
                  {t('endDateBottomMsg')}
                </div>
              </>
            ) : null
          ) : (
            <>
              <KDTuitionPayProjectItem model={line.newChargeModel} onChoose={() => c.chargeItemPress()} />
              {monthly ? <KDTuitionLinePeriodItems c={c} /> : null}
            </>
          )}
          <KDTuitionLineFeeItems c={c} title="tuitionRenewalFee" hintText="tuitionRenewalFeeMsg" />
        </>
      )}
    </KDTuitionLineFormScaffold>
  )
})
