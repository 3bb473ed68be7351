/*
 * Shows the form for a new payment line and opens it step by step: until a charge item is chosen
 * only the item row is there, then the group set, the dates and the fee follow. The controller
 * owns the line; the view reads it and sends taps back.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDTuitionPayProjectItem } from '../../shared/line-form-items'
import {
  KDTuitionLineFeeItems,
  KDTuitionLineFormScaffold,
  KDTuitionLineGroupSetItem,
  KDTuitionLinePeriodItems,
} from '../../shared/line-form-parts'
import { KDTuitionNewProjectController } from './controller'
import { plainText } from '@/core/locales/translate'

/** The billing-item form of a new line. */
export const KDTuitionNewProjectScreen = observer(function KDTuitionNewProjectScreen() {
  const c = useController(KDTuitionNewProjectController)
  const s = c.state
  // Pickers change fields inside the same line object, so without this read a picked date or group
  // set might not show.
  void s.version
  const line = s.itemModel
  // Its type picks the date rows, a period for type 1 and a start date otherwise, the same split
  // `checkSave` makes.
  const item = line.chargeModel
  return (
    <KDTuitionLineFormScaffold
      c={c}
      title={s._isEdit ? 'newBillingItemEdit' : 'newBillingItem'}
      testId="tuition-new-project"
    >
      <KDTuitionPayProjectItem model={item} onChoose={() => c.chargeItemPress()} />
      {item?.id !== undefined ? (
        <>
          <KDTuitionLineGroupSetItem line={line} onTap={() => c.groupSetPress()} />
          {item.type === 1 ? (
            <KDTuitionLinePeriodItems c={c} />
          ) : (
            <KDBaseEditItemPicker
              title="tuitionStartDate"
              value={line.beginDate ? plainText(line.beginDate) : 'tuitionStartDateMsg'}
              hasValue={!!line.beginDate}
              textAlign="end"
              onTap={() => c.startDatePress()}
            />
          )}
          <KDTuitionLineFeeItems c={c} title="payAmount" hintText="payAmountMsg" />
        </>
      ) : null}
    </KDTuitionLineFormScaffold>
  )
})
