import { PickerView } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useMemo, type CSSProperties } from 'react'
import { KDSizeFit } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { KDDateUtil, KDWeekUtil } from '@/core/utils/base/date-util'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGetSheet } from '../sheet/get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '../sheet/sheet-parts'
import { t } from '@/core/locales/translate'
import { KDWheelKeys, useWheelValue } from './wheel-keys'

/** One week: its Monday and Sunday ("yyyy-MM-dd") and the label of the week wheel. */
export interface KDWeekRecord {
  start: string
  end: string
  desc: string
}

/** What the sheet hands back: the chosen week and "dateDesc", e.g. "2026年(6/15-6/21)". */
export type KDYearWeekChoice = KDWeekRecord & { dateDesc: string }

export const KD_FIRST_WEEK_YEAR = 2017

/** A day of the week as "M/d" inside `year`, as "yyyy/M/d" in another year. */
function dayLabel(day: string, year: number): string {
  const d = KDDateUtil.getDateTime(day)
  return KDDateUtil.formatDate(d, d.getFullYear() === year ? 'M/d' : 'yyyy/M/d')
}

/** Every ISO week of `year`, in order (52 or 53: the week of 28 December). */
export function weeksOfYear(year: number): KDWeekRecord[] {
  const count = KDWeekUtil.getIsoWeek(new Date(year, 11, 28)).week
  const weeks: KDWeekRecord[] = []
  for (let w = 1; w <= count; w++) {
    const { start, end } = KDWeekUtil.weekToDayFormat(year, w)
    weeks.push({ start, end, desc: `${dayLabel(start, year)}-${dayLabel(end, year)}` })
  }
  return weeks
}

/** The choice for a week: the record and "dateDesc" with the year of its Monday. */
export function weekChoice(week: KDWeekRecord): KDYearWeekChoice {
  return {
    ...week,
    dateDesc: `${KDDateUtil.formatDateStr(week.start, 'yyyy')}${t('yearUnit')}(${week.desc})`,
  }
}

export interface KDYearWeekViewProps {
  onChoose: (week: KDYearWeekChoice) => void
}

const WHEELS = ['wheelYear', 'wheelWeek'] as const

const rowStyle: CSSProperties = {
  ...KDTextStyles.f16Regular,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
}

/**
 * A wheel of years (2017 to next year) beside the weeks of the shown year. It starts on the week that
 * holds today (its ISO year and week, so the last days of December may start on week 1 of the next
 * year); confirming hands the week to `onChoose` and closes the sheet.
 */
export const KDYearWeekView = observer(function KDYearWeekView({ onChoose }: KDYearWeekViewProps) {
  const { years, byYear, today } = useMemo(() => {
    const now = new Date()
    const iso = KDWeekUtil.getIsoWeek(now)
    const list: number[] = []
    for (let y = KD_FIRST_WEEK_YEAR; y <= now.getFullYear() + 1; y++) list.push(y)
    const map = new Map<number, KDWeekRecord[]>(list.map((y) => [y, weeksOfYear(y)]))
    // A device date before the first listed year starts on the first listed year's first week.
    const start = map.has(iso.year) ? iso : { year: list[0]!, week: 1 }
    return { years: list, byYear: map, today: start }
  }, [])
  const [shownWeek, setShown, latest] = useWheelValue({ year: today.year, week: today.week })
  const { year, week } = shownWeek
  const shown = byYear.get(year) ?? []

  const yearColumn = years.map((y) => ({
    label: <span style={rowStyle}>{`${y}${t('yearUnit')}`}</span>,
    value: y,
  }))
  const weekColumn =
    shown.length > 0
      ? shown.map((w, i) => ({ label: <span style={rowStyle}>{w.desc}</span>, value: i + 1 }))
      : [{ label: '', value: 0 }]

  const confirm = () => {
    const at = latest()
    const selected = byYear.get(at.year)?.[at.week - 1]
    if (selected) onChoose(weekChoice(selected))
    void KDNav.back()
  }
  const wheel = { '--height': '100%', '--item-height': '45px' } as CSSProperties
  return (
    <div
      data-testid="year-week-sheet"
      style={{ height: KDSizeFit.screenHeight / 2, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="chooseWeek" centred />
      <KDWheelKeys names={WHEELS} onConfirm={confirm} reported={shownWeek}>
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <div data-testid="year-wheel" style={{ width: '50%' }}>
            <PickerView
              columns={[yearColumn]}
              value={[year]}
              style={wheel}
              onChange={(v) => {
                const y = v[0]
                if (typeof y !== 'number' || y === latest().year) return
                setShown({ year: y, week: 1 })
              }}
            />
          </div>
          <div data-testid="week-wheel" style={{ width: '50%' }}>
            <PickerView
              columns={[weekColumn]}
              value={[shown.length > 0 ? week : 0]}
              style={wheel}
              onChange={(v) => {
                const w = v[0]
                if (typeof w === 'number' && w > 0) setShown({ year: latest().year, week: w })
              }}
            />
          </div>
        </div>
      </KDWheelKeys>
      <KDBaseSheetBottom onConfirm={confirm} />
    </div>
  )
})

/** Opens the year-week sheet; settles with the chosen week, or undefined when closed without one. */
export async function showYearWeekSheet(
  onChoose?: (week: KDYearWeekChoice) => void,
): Promise<KDYearWeekChoice | undefined> {
  let chosen: KDYearWeekChoice | undefined
  await KDBaseGetSheet.showSheet(
    () => (
      <KDYearWeekView
        onChoose={(w) => {
          chosen = w
          onChoose?.(w)
        }}
      />
    ),
    { isScrollControlled: true, enableDrag: false },
  )
  return chosen
}
