/*
 * Draws one month as a grid of day cells above the choice of day type, with a bottom button that
 * submits the marks. A tap on a cell goes to the controller, which flips the day and bumps its
 * counter; the cells read that counter through isMarked and draw again. After a save the reloaded
 * month reaches the grid as a new model, which the screen observes.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDCheckInSettingsDetailDaysModel } from '@/core/model/checkin/checkin-settings-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDCheckCircleIcon, KDCheckCircleOutlineIcon } from '@/ui/utils/image/icons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseDivider } from '@/ui/widgets/base/small'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDDayGrid, KDWeekdayHeader, kdDayColor } from '../shared/day-grid'
import { KDSignInSettingsQuickItem } from '../shared/quick-item'
import { KDSignInSettingsSingleController } from './controller'

/**
 * The cell is an observer of its own because isMarked is read in its render and not in the
 * screen's; as a plain component it would keep its old tick after a tap.
 */
const DayCell = observer(function DayCell({
  c,
  d,
}: {
  c: KDSignInSettingsSingleController
  d: KDCheckInSettingsDetailDaysModel
}) {
  const marked = c.isMarked(d)
  // One flag decides the role, the label, the tap and the tick icon together, so a day without a
  // check box is not announced as one either.
  const tickable = d.checkBox === true
  return (
    <div
      data-testid="day-cell"
      role={tickable ? 'checkbox' : undefined}
      aria-checked={tickable ? marked : undefined}
      aria-label={tickable ? d.day : undefined}
      onClick={tickable ? () => c.checkDay(d) : undefined}
      style={{
        position: 'relative',
        borderRadius: px(6),
        backgroundColor: KDColor.css(marked ? KDColor.accentPale : KDColor.divider),
        padding: `${px(6)}px 0`,
        textAlign: 'center',
        cursor: tickable ? 'pointer' : undefined,
      }}
    >
      {tickable ? (
        <span style={{ position: 'absolute', top: px(2), right: px(2), display: 'inline-flex' }}>
          {marked ? (
            <KDCheckCircleIcon color={KDColor.accent} size={px(12)} />
          ) : (
            <KDCheckCircleOutlineIcon color={KDColor.circleOutline} size={px(12)} />
          )}
        </span>
      ) : null}
      <div style={{ ...KDTextStyles.f15Regular, fontWeight: 600 }}>{d.day}</div>
      <div style={{ ...KDTextStyles.f11Regular, color: kdDayColor(d) }}>{d.title ? t(d.title) : ''}</div>
    </div>
  )
})

/** One month's days to mark and the type to give them. */
export const KDSignInSettingsSingleScreen = observer(function KDSignInSettingsSingleScreen() {
  const c = useController(KDSignInSettingsSingleController)
  // The title takes its month from the route arguments, so it does not wait for the load; until
  // the reply arrives the grid gets the days of a new, unfilled model.
  const s = c.state
  return (
    <KDBaseScaffold
      title=""
      titleWidget={<span>{`${s.month}${t('monthSuffix')}`}</span>}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ padding: `0 ${px(16)}px` }}>
        <KDWeekdayHeader />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: `0 ${px(16)}px` }}>
          <KDDayGrid
            days={s.monthlyModel.days}
            columnGap={6}
            rowGap={16}
            cell={(d) => <DayCell c={c} d={d} />}
          />
        </div>
        <KDBaseDivider height={12} />
        <KDSignInSettingsQuickItem
          title="settingsType"
          options={s.typeList}
          single
          onSelect={(k, v) => c.optPress(k, v)}
          isSelected={(k, v) => c.checkSelect(k, v)}
        />
      </div>
      <KDBaseBottomWidget title="determine" onPressed={() => c.checkSubmit()} />
    </KDBaseScaffold>
  )
})
