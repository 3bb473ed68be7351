/*
 * Draws one child's month of attendance: a month picker, a seven-column day grid, two day counts,
 * a colour legend and a list of arrival and departure records. The screen looks up the controller
 * and hands it to the grid and the record list, which are observers of their own and read its
 * state themselves. Taps go back through setCheckYM and setCheckDay, so nothing here changes the
 * state directly. A plain function turns each record into label and value pairs before the list
 * draws them.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { type KDText, t } from '@/core/locales/translate'
import type { KDCheckinGroupDetailModel } from '@/core/model/checkin/checkin-attendance-model'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseDivider } from '@/ui/widgets/base/small'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDSelectDate } from '@/ui/widgets/chooser/choosers'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDStuSignInController } from './controller'

/**
 * Column heads, Monday first. The grid below works out no weekdays itself: it lines up with these
 * heads only because the details list begins with the right number of cells without a day.
 */
const WEEK = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN']
/**
 * Evaluated once when the module loads, so the margin keeps whatever px gave at that moment.
 */
const line = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textSecondary), marginTop: px(4) }
const red = { color: KDColor.css(KDColor.salmonRed) }

/** The description lines of an arrival (with `check_type`) or a departure record. */
export function kdStuSignInLines(
  d: KDCheckinGroupDetailModel,
): Array<{ key: KDText; value: string; abnormal?: boolean }> {
  // The order of the pushes is the order on screen. The timeline uses each key as its React key,
  // so a record must not push the same key twice.
  const out: Array<{ key: KDText; value: string; abnormal?: boolean }> = []
  const temp = (value: string | undefined, status: number | undefined) => {
    // A record without a reading gets no temperature line at all.
    if (value === undefined) return
    // Only status 1 counts as normal; an undefined status takes the abnormal branch too. A value
    // of 36.5 with status 1 gives tempNormal "36.5℃", while 38.2 with status 2 gives tempAbNormal
    // "38.2℃" and the flag that colours it red.
    out.push(
      status === 1
        ? { key: 'tempNormal', value: `${value}℃` }
        : { key: 'tempAbNormal', value: `${value}℃`, abnormal: true },
    )
  }
  // The presence of checkType decides, not its value, so a checkType of 0 would still be an
  // arrival. The early return keeps the departure lines out of an arrival.
  if (d.checkType !== undefined) {
    out.push({ key: 'signInTitle', value: d.checkTypeDesc ?? '' })
    temp(d.enterTemp, d.enterTempStatus)
    return out
  }
  // Pushed even when the description is missing, so a departure has at least this one line, with
  // an empty value.
  out.push({ key: 'leave', value: d.checkOutTypeDesc ?? '' })
  temp(d.leaveTemp, d.leaveTempStatus)
  // A truthiness test, here and for the remark, so an empty string is left out just like
  // undefined.
  if (d.kinsfolk) out.push({ key: 'relatives', value: d.kinsfolk })
  if (d.leaveRemark) out.push({ key: 'remark', value: d.leaveRemark })
  return out
}

/**
 * The screen itself does not read checkinDay, so a change of the selected day alone redraws this
 * grid and not the whole page.
 */
const Calendar = observer(function Calendar({ c }: { c: KDStuSignInController }) {
  const details = c.state.checkinAttendanceModel.details
  // Until the model has details the grid is left out, while the weekday heads above it stay in
  // place.
  if (!details) return null
  return (
    <div data-testid="stu-calendar" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
      {details.map((cell, i) => {
        // A cell without a day is padding, but it must still render an element to take up its
        // column. In a month that starts on a Wednesday, two such cells put day 1 under WED. The
        // index serves as key because there is no day to use.
        if (cell.day === undefined) return <div key={`blank-${i}`} />
        const selected = cell.day === c.state.checkinDay
        // The status is compared as text. These two values only grey the number; the cell can
        // still be tapped and selected.
        const dim = cell.status === '2' || cell.status === '3'
        // A cell without a tag colour falls back to the accent colour below, so every cell with a
        // day carries a dot. The fallback uses ?? and therefore keeps a colour of 0.
        const mark = cell.tag?.color
        return (
          <KDBaseGestureDetector
            key={cell.day}
            onTap={() => c.setCheckDay(cell.day)}
            style={{ display: 'flex', justifyContent: 'center', padding: `${px(4)}px 0` }}
          >
            <span
              data-day={cell.day}
              data-selected={selected}
              style={{
                width: px(34),
                height: px(34),
                borderRadius: '50%',
                position: 'relative',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: selected ? KDColor.css(KDColor.accentPale) : KDCssColor.transparent,
                color: KDColor.css(dim ? KDColor.textTertiary : KDColor.text),
                ...KDTextStyles.f12Weight600,
              }}
            >
              {cell.day}
              <span
                style={{
                  position: 'absolute',
                  bottom: px(2),
                  width: px(4),
                  height: px(4),
                  borderRadius: '50%',
                  backgroundColor: KDColor.css(mark ?? KDColor.accent),
                }}
              />
            </span>
          </KDBaseGestureDetector>
        )
      })}
    </div>
  )
})

/**
 * Reads detailList on its own, so new records redraw this part without the screen around it.
 */
const Timeline = observer(function Timeline({ c }: { c: KDStuSignInController }) {
  const list = c.state.detailList
  // The words for the empty case come from the state, so the controller decides what they say.
  if (list.length === 0)
    return (
      <div
        data-testid="stu-no-data"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: px(24),
          gap: px(10),
        }}
      >
        <KDImageAsset name="i_tea" width={px(69)} height={px(75)} suffix="svg" />
        <KDBaseText
          text={c.state.noDataText}
          style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.textSecondary) }}
        />
      </div>
    )
  // Each row draws its own piece of the vertical line: a short stub, the dot, and a rest that
  // stretches with the row's height. The first stub and the last rest are transparent instead of
  // absent, so the dots keep their place. With three records, row 0 hides its upper piece and row
  // 2 its lower one; a single record hides both.
  return (
    <div data-testid="stu-timeline">
      {list.map((d, i) => (
        <div key={i} style={{ display: 'flex', gap: px(12) }}>
          <div
            style={{
              width: px(8),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              flexShrink: 0,
            }}
          >
            <div
              style={{
                width: 1,
                height: px(6),
                backgroundColor: i === 0 ? KDCssColor.transparent : KDColor.css(KDColor.lavenderLine),
              }}
            />
            <div
              style={{
                width: px(8),
                height: px(8),
                borderRadius: '50%',
                backgroundColor: KDColor.css(KDColor.lavender),
              }}
            />
            <div
              style={{
                width: 1,
                flex: 1,
                backgroundColor:
                  i === list.length - 1 ? KDCssColor.transparent : KDColor.css(KDColor.lavenderLine),
              }}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0, paddingBottom: px(12) }}>
            <div style={KDTextStyles.f12Weight600}>{`${t('group')}: ${d.title ?? ''}`}</div>
            {kdStuSignInLines(d).map((l) => (
              <div key={l.key} style={line}>
                {`${t(l.key)}: `}
                <span style={l.abnormal ? red : undefined}>{l.value}</span>
              </div>
            ))}
            {d.leaveImg ? (
              <div style={{ marginTop: px(8) }}>
                <KDNetworkImage
                  url={d.leaveImg}
                  width={px(109)}
                  height={px(109)}
                  radius={px(14)}
                  fit="cover"
                  imgList={[d.leaveImg]}
                  index={0}
                  heroTag="stuSignInImg"
                />
              </div>
            ) : null}
            <KDBaseDivider height={1} color={KDColor.greyFill} />
          </div>
        </div>
      ))}
    </div>
  )
})

/** One child's month on the older services. */
export const KDStuSignInScreen = observer(function KDStuSignInScreen() {
  const c = useController(KDStuSignInController)
  const s = c.state
  // The counts and the legend both read this model. Missing numbers show as 0, but tags must be a
  // list, as it is mapped without a check. Each tag's title is its React key, so titles have to
  // differ within one month.
  const m = s.checkinAttendanceModel
  return (
    <KDBaseScaffold title={s.username} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDSelectDate date={s.checkinYM} isMonth onChanged={(month) => c.setCheckYM(month)} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${KDAppTheme.mainPadding}px` }}>
        <div style={{ ...KDTextStyles.f15Weight600, padding: `${px(12)}px 0` }}>
          <KDBaseText text={s.groupName} />
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
          {WEEK.map((w) => (
            <div
              key={w}
              style={{
                aspectRatio: '1.4',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...KDTextStyles.f12Regular,
              }}
            >
              {w}
            </div>
          ))}
        </div>
        <KDBaseDivider height={1} color={KDColor.greyFill} />
        <Calendar c={c} />
        <div
          data-testid="stu-counts"
          style={{ display: 'flex', gap: px(27), padding: `${px(12)}px 0`, ...KDTextStyles.f13Regular }}
        >
          <span>{`${t('sigIn1')}: ${m.attendance ?? 0}${t('day')}`}</span>
          <span>{`${t('actually')}: ${m.actualCount ?? 0}${t('day')}`}</span>
        </div>
        <div data-testid="stu-legend" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>
          {m.tags.map((tag) => (
            <div
              key={tag.title}
              style={{
                aspectRatio: '2.4',
                display: 'flex',
                alignItems: 'center',
                gap: px(4),
                ...KDTextStyles.f12Regular,
              }}
            >
              <span
                style={{
                  width: px(8),
                  height: px(8),
                  borderRadius: '50%',
                  backgroundColor: KDColor.css(tag.color ?? 0),
                }}
              />
              <span>{t(tag.title ?? '')}</span>
              <span
                style={{ color: KDColor.css(KDColor.textTertiary) }}
              >{`${tag.count ?? 0}${t('day')}`}</span>
            </div>
          ))}
        </div>
        <KDBaseDivider height={12} color={KDColor.background} />
        <div style={{ paddingTop: px(12) }}>
          <Timeline c={c} />
        </div>
      </div>
    </KDBaseScaffold>
  )
})
