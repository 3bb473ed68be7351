/*
 * Draws the sections of the daily report whose answers are chosen from chips: meals, mood,
 * temperature and the midday nap. Each section watches the controller's key for its item code,
 * reads the current answer from the controller while rendering, and sends taps and typed text back
 * to it; no section keeps an answer of its own. Temperature and nap add text fields beside or
 * below the chips, and the nap shows different fields depending on the chosen status.
 */
import { observer } from 'mobx-react-lite'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDSizeFit, px } from '@/core/extension/px'
import { type KDText, plainText, t } from '@/core/locales/translate'
import {
  KD_NAP_AWAKE,
  KD_NAP_SLEPT,
  KD_TEMP_STATUS_ABNORMAL,
  KD_TEMP_STATUS_NORMAL,
} from '@/core/model/physiology/physiology-create-model'
import type { KDPhysiologyInitModel } from '@/core/model/physiology/physiology-init-model'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseDivider } from '@/ui/widgets/base/small'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseCupertinoTextField, KDBaseTextArea } from '@/ui/widgets/base/text-field'
import type { KDReportCreateController } from '../controller'
import { KD_REPORT_KEY } from '../keys'
import { KDReportChipGrid, KDReportOptionChip, KDReportSection, KDReportTitle } from './parts'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * Shared by all the sections here; the meal section adds its heading flag to it.
 */
export interface KDReportSectionProps {
  /**
   * The source of the current answers and the target of the changes; the sections hold no copy.
   */
  c: KDReportCreateController
  /**
   * Supplies the title, the options and the code under which the answer is stored. Its fields may
   * be missing, hence the fallbacks in each section.
   */
  item: KDPhysiologyInitModel
}

/**
 * A grid cell is a flex box with a fixed aspect ratio; growing by 1 makes the chip as wide as its
 * cell, whatever the length of its text.
 */
const fill = { flex: 1 }

/** A meal: the meal heading above the first meal section, the item's name and its options, four a row. */
export const KDReportMealSituation = observer(function KDReportMealSituation({
  c,
  item,
  showHeading,
}: KDReportSectionProps & { showHeading: boolean }) {
  // The code serves three ends: the watched key, the test id and the name under which the
  // selection is stored. An item without one falls back to an empty string.
  const code = item.code ?? ''
  c.state.watch(KD_REPORT_KEY + code)
  // With no options the title and the chips are dropped, but the section stays, so the meal
  // heading is still shown if this is the first meal. An option without a code is drawn yet can be
  // neither chosen nor tapped into the selection, since both need the code.
  const options = item.options ?? []
  return (
    <KDReportSection testId={`report-section-${code}`}>
      {showHeading ? <KDBaseText text={t('mealSituation')} style={KDTextStyles.f16Weight600} /> : null}
      {options.length > 0 ? (
        <>
          <KDReportTitle text={item.name ?? ''} />
          <KDReportChipGrid columns={4} ratio={2.35}>
            {options.map((o, i) => (
              <KDReportOptionChip
                key={o.code ?? `i${i}`}
                text={o.name ?? ''}
                chosen={o.code !== undefined && c.checkSelect(code, o.code)}
                onTap={() => o.code !== undefined && c.setSelect(code, o.code)}
                style={fill}
              />
            ))}
          </KDReportChipGrid>
        </>
      ) : null}
    </KDReportSection>
  )
})

/** The child's mood: the item's name and its options, three a row. */
export const KDReportEmotion = observer(function KDReportEmotion({ c, item }: KDReportSectionProps) {
  const code = item.code ?? ''
  // A tap changes the controller and not this component's props, so the watched key is what brings
  // the new choice to the chips.
  c.state.watch(KD_REPORT_KEY + code)
  return (
    <KDReportSection testId={`report-section-${code}`}>
      <KDReportTitle text={item.name ?? ''} />
      {item.options && item.options.length > 0 ? (
        <KDReportChipGrid columns={3} ratio={3.21}>
          {item.options.map((o, i) => (
            <KDReportOptionChip
              key={o.code ?? `i${i}`}
              text={o.name ?? ''}
              chosen={o.code !== undefined && c.checkSelect(code, o.code)}
              onTap={() => o.code !== undefined && c.setSelect(code, o.code)}
              style={fill}
            />
          ))}
        </KDReportChipGrid>
      ) : null}
    </KDReportSection>
  )
})

/** A temperature: "normal" and "abnormal" and the typed temperature in ℃. */
export const KDReportTemp = observer(function KDReportTemp({ c, item }: KDReportSectionProps) {
  const code = item.code ?? ''
  c.state.watch(KD_REPORT_KEY + code)
  // Two values live in this section: the chips store the status under the item's own code, the
  // field stores the typed number under the item's first child. Without children the key is
  // undefined and is passed on as such.
  const textKey = item.children?.[0]
  // A quarter of the screen less a margin: on a screen 400 wide, with px(14) equal to 14, a chip
  // is 86 wide. It must not shrink, so the text field takes up whatever width is left.
  const chip = { width: KDSizeFit.screenWidth / 4 - px(14), height: px(32), flexShrink: 0 }
  return (
    <KDReportSection testId={`report-section-${code}`}>
      <KDReportTitle text={item.name ?? ''} />
      <div style={{ display: 'flex', alignItems: 'center', gap: px(10) }}>
        {[[KD_TEMP_STATUS_NORMAL, 'normal'] as const, [KD_TEMP_STATUS_ABNORMAL, 'abnormal'] as const].map(
          ([value, label]) => (
            <KDReportOptionChip
              key={value}
              text={t(label)}
              chosen={c.checkSelect(code, value)}
              onTap={() => c.setSelect(code, value)}
              style={chip}
            />
          ),
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseCupertinoTextField
            keyboardType="decimal"
            placeholder="inputTemperature"
            text={c.getTemp(textKey)}
            radius={px(8)}
            onChanged={(v) => c.setTemp(textKey, v)}
          />
        </div>
        <span style={KDTextStyles.f14Regular}>℃</span>
      </div>
    </KDReportSection>
  )
})

/** Digits only: hours or minutes of the nap. */
function NapNumber({
  text,
  placeholder,
  unit,
  onChanged,
}: {
  /**
   * An empty string stands for no number yet and lets the placeholder show.
   */
  text: string
  /**
   * Handed to the text field as it is, while the unit is translated here.
   */
  placeholder: KDText
  unit: KDText
  onChanged: (v: string) => void
}) {
  // This component is not an observer and translates its unit while rendering, so it follows the
  // locale through this hook.
  useKDLocale()
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: px(6) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <KDBaseCupertinoTextField
          keyboardType="number"
          placeholder={placeholder}
          text={text}
          filtered
          radius={px(8)}
          onChanged={onChanged}
        />
      </div>
      <span style={KDTextStyles.f14Regular}>{t(unit)}</span>
    </div>
  )
}

/** The midday nap: slept or not; the sleep time and duration, or why the child did not sleep. */
export const KDReportNoonNap = observer(function KDReportNoonNap({ c, item }: KDReportSectionProps) {
  const code = item.code ?? ''
  c.state.watch(KD_REPORT_KEY + code)
  // Read on each render after the watch above, because the nap's status, time and reason all sit
  // in the one model that the controller edits.
  const model = c.state.createModel
  // Decides which block follows the chips: slept shows the time and duration, awake shows the
  // reason. With any other value, such as none chosen yet, both stay hidden.
  const status = model.noonNapStatus
  // May be missing until something about the sleep is entered, so its moment, hours and minutes
  // are read optionally; missing hours and minutes show as empty fields.
  const noon = model.noonStatus
  return (
    <KDReportSection testId={`report-section-${code}`}>
      <KDReportTitle text={item.name ?? ''} />
      <KDReportChipGrid columns={4} ratio={2.35}>
        {[[KD_NAP_SLEPT, 'noonNapStatus1'] as const, [KD_NAP_AWAKE, 'noonNapStatus2'] as const].map(
          ([value, label]) => (
            <KDReportOptionChip
              key={value}
              text={t(label)}
              chosen={c.checkSelect(code, value)}
              onTap={() => c.setSelect(code, value)}
              style={fill}
            />
          ),
        )}
      </KDReportChipGrid>
      {status === KD_NAP_SLEPT ? (
        <>
          <KDBaseDivider height={1} />
          {c.state.isShowNoonMoment ? (
            // The row brings its own side padding: it lines up with the page's other rows, not indented twice.
            <div
              data-testid="nap-moment-row"
              style={{ marginLeft: -KDAppTheme.mainPadding, marginRight: -KDAppTheme.mainPadding }}
            >
              <KDBaseEditItemPicker
                title="sleepTime"
                value={noon?.moment ? plainText(noon.moment) : 'sleepTimeMsg'}
                hasValue={!!noon?.moment}
                onTap={() => c.selectHandlerPress(code)}
              />
            </div>
          ) : null}
          <KDReportTitle text={t('napTime')} />
          <div style={{ display: 'flex', gap: px(12) }}>
            <NapNumber
              text={noon?.hours ?? ''}
              placeholder="inputHoursMsg"
              unit="noonHoursUnit"
              onChanged={(v) => c.setNoonTime(v, true)}
            />
            <NapNumber
              text={noon?.minutes ?? ''}
              placeholder="inputMinutesMsg"
              unit="noonMinutesUnit"
              onChanged={(v) => c.setNoonTime(v, false)}
            />
          </div>
        </>
      ) : null}
      {status === KD_NAP_AWAKE ? (
        <>
          <KDReportTitle text={t('sleeplessnessDesc')} />
          <KDBaseTextArea
            hintText="sleeplessnessDescMsg"
            maxLines={4}
            initText={model.noonNapDesc ?? ''}
            onChange={(v) => c.setDesc(v, 'noon_nap_desc')}
          />
        </>
      ) : null}
    </KDReportSection>
  )
})
