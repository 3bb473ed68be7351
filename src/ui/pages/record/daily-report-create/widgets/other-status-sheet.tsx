/*
 * Composes one timed entry, such as a stool or a drink, in a bottom sheet. The sheet keeps no
 * state of its own: it shows `initStatusModel`, sends each change to the controller, and redraws
 * when the sheet's key is announced. The item's code decides which input appears under the record
 * time, and confirming passes that code on so the controller knows which kind of entry to add.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import type { KDPhysiologyInitModel } from '@/core/model/physiology/physiology-init-model'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseRadio } from '@/ui/widgets/base/choice'
import { KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseCupertinoTextField } from '@/ui/widgets/base/text-field'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import type { KDReportCreateController } from '../controller'
import { KD_REPORT_OTHER_STATUS_KEY } from '../keys'
import { KDRadioGroup } from '@/ui/widgets/base/radio-group'

/**
 * For `shit_status` and `pee_status` the body shows the item's options as radios; for
 * `water_intake` and `milk_intake` it shows a number field in ml; any other code gets the time row
 * alone. An option without a code is never shown as selected, since an entry with no status would
 * otherwise match it, undefined being equal to undefined.
 */
const Body = observer(function Body({
  c,
  item,
}: {
  c: KDReportCreateController
  item: KDPhysiologyInitModel
}) {
  // The entry is held by reference, so a field changed on it in place triggers no redraw. This
  // registration is what lets a picked time or a tapped option appear.
  c.state.watch(KD_REPORT_OTHER_STATUS_KEY)
  const entry = c.state.initStatusModel
  const code = item.code
  const isStatus = code === 'shit_status' || code === 'pee_status'
  const isQuantity = code === 'water_intake' || code === 'milk_intake'
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <KDBaseEditItemPicker
        title="recordTime"
        value={entry.recordTime ? plainText(entry.recordTime) : 'recordTimeMsg'}
        hasValue={!!entry.recordTime}
        onTap={() => c.selectOtherStatusTime()}
      />
      <div
        style={{
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: px(12),
        }}
      >
        {isStatus ? (
          <>
            <KDBaseText
              text={t(code === 'shit_status' ? 'shitStatus' : 'peeStatus')}
              style={KDTextStyles.f15Weight600}
            />
            <KDRadioGroup
              label={t(code === 'shit_status' ? 'shitStatus' : 'peeStatus')}
              style={{ display: 'flex', flexWrap: 'wrap', gap: `${px(12)}px ${px(20)}px` }}
            >
              {(item.options ?? []).map((o, i) => (
                <KDBaseRadio
                  key={o.code ?? `i${i}`}
                  title={plainText(o.name) ?? ''}
                  selected={o.code !== undefined && entry.status === o.code}
                  onTap={() => c.setShitOrPeeStatus(o.code)}
                />
              ))}
            </KDRadioGroup>
          </>
        ) : null}
        {isQuantity ? (
          <>
            <KDBaseText
              text={t(code === 'water_intake' ? 'waterQuantity' : 'milkQuantity')}
              style={KDTextStyles.f15Weight600}
            />
            <div style={{ display: 'flex', alignItems: 'center', gap: px(6) }}>
              <div style={{ width: '50%' }}>
                <KDBaseCupertinoTextField
                  keyboardType="number"
                  placeholder={code === 'water_intake' ? 'waterQuantityMsg' : 'milkQuantityMsg'}
                  text={entry.quantity === undefined ? '' : String(entry.quantity)}
                  filtered
                  radius={px(8)}
                  onChanged={(v) => c.setOtherStatusQuantity(v)}
                />
              </div>
              <span style={KDTextStyles.f14Regular}>ml</span>
            </div>
          </>
        ) : null}
      </div>
    </div>
  )
})

/** The sheet that composes one timed entry of `item`. */
export const KDReportOtherStatusSheet = observer(function KDReportOtherStatusSheet({
  c,
  item,
}: {
  c: KDReportCreateController
  item: KDPhysiologyInitModel
}) {
  // The sheet takes half the screen height, 400 on a screen of 800. The title and the buttons keep
  // their place while the body between them scrolls. Confirming only calls `addOtherStatus`;
  // closing is left to that call, so a refused entry can stay open for correction.
  return (
    <div
      data-testid="report-other-status-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.5, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title={plainText(item.name) ?? ''} centred />
      <Body c={c} item={item} />
      <KDBaseSheetBottom onConfirm={() => c.addOtherStatus(item.code)} />
    </div>
  )
})

/** Opens the entry sheet on the navigation stack; settles when it closes. */
export function showReportOtherStatusSheet(
  c: KDReportCreateController,
  item: KDPhysiologyInitModel,
): Promise<unknown> {
  // The entry to compose must already be in `c.state.initStatusModel`, because nothing here
  // creates one. The finished entry is added through the controller, so callers need not read it
  // from the promise.
  return KDBaseGetSheet.showSheet(() => <KDReportOtherStatusSheet c={c} item={item} />, {
    isScrollControlled: true,
  })
}
