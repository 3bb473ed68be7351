import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDCheckInSettingsDetailDaysModel } from '@/core/model/checkin/checkin-settings-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

const WEEKDAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const

/** The colour of a day type's label; class days' green for a type without one. */
export function kdDayColor(day: KDCheckInSettingsDetailDaysModel): string {
  return KDColor.css(day.color ?? KDColor.accent)
}

/** The seven weekday labels, Monday first, in equal columns. */
export function KDWeekdayHeader() {
  useKDLocale()
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', padding: `${px(10)}px 0` }}>
      {WEEKDAYS.map((w) => (
        <div
          key={w}
          style={{
            ...KDTextStyles.f13Regular,
            textAlign: 'center',
            color: KDColor.css(KDColor.textTertiary),
          }}
        >
          {t(w)}
        </div>
      ))}
    </div>
  )
}

export interface KDDayGridProps {
  days: readonly KDCheckInSettingsDetailDaysModel[] | undefined
  /** Draws a day that has a number; entries without one are empty cells. */
  cell: (day: KDCheckInSettingsDetailDaysModel, index: number) => ReactNode
  columnGap?: number
  rowGap?: number
}

/** Day entries in seven columns in list order (the reply places day 1 under its weekday with empty entries). */
export const KDDayGrid = observer(function KDDayGrid({
  days,
  cell,
  columnGap = 0,
  rowGap = 8,
}: KDDayGridProps) {
  if (!days || days.length === 0) return null
  return (
    <div
      data-testid="day-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(7, 1fr)',
        columnGap: px(columnGap),
        rowGap: px(rowGap),
        padding: `${px(8)}px 0`,
      }}
    >
      {days.map((d, i) =>
        d.day === undefined ? <div key={i} data-testid="day-empty" /> : <div key={i}>{cell(d, i)}</div>,
      )}
    </div>
  )
})

/** A read-only day: its number (grey on a school rest day) over its type. */
export function KDSignInSettingsSpecificInfo({
  days,
}: {
  days: readonly KDCheckInSettingsDetailDaysModel[] | undefined
}) {
  useKDLocale()
  return (
    <KDDayGrid
      days={days}
      cell={(d) => (
        <div data-testid="day-cell" style={{ textAlign: 'center' }}>
          <div
            style={{
              ...KDTextStyles.f15Regular,
              fontWeight: 600,
              color: KDColor.css(d.status === '2' ? KDColor.textTertiary : KDColor.text),
            }}
          >
            {d.day}
          </div>
          <div style={{ ...KDTextStyles.f11Regular, color: kdDayColor(d) }}>{d.title ? t(d.title) : ''}</div>
        </div>
      )}
    />
  )
}
