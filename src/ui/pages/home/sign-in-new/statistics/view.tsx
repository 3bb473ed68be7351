/*
 * Draws a child's attendance page from two models that the controller loads one after the other:
 * the month model fills the calendar and the counts, the day model fills the timeline or the
 * picture shown in its place. Pressing a day goes to the controller; the changed selection redraws
 * the calendar at once and the timeline follows when the day's reply arrives. Within the timeline
 * an event's `type` number picks the dot colour, the icon and the content. Cards, subtitles and
 * photo grids draw nothing when their data is missing, so a sparse event leaves no empty boxes.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { type KDText, t } from '@/core/locales/translate'
import type { KDCheckInAttendanceDayDetailItemModel } from '@/core/model/checkin/checkin-attendance-model'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseDivider } from '@/ui/widgets/base/small'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet'
import { _buildWeekWidget, KDSignInMonthSwitch } from '@/ui/widgets/sign-in/attendance-widgets'
import { KDSignInNewStatisticsController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * These three colours serve the timeline dots and the squares of the month counts alike, so
 * changing one here changes both.
 */
const GREEN = KDColor.accent
const ORANGE = KDColor.softOrange
const BLUE = KDColor.softBlue

/** The timeline dot of an event: orange for type 1, blue for type 6, else green. */
export function kdCheckInItemDotColor(type: number | undefined): number {
  // An undefined type ends in green too.
  return type === 1 ? ORANGE : type === 6 ? BLUE : GREEN
}

/** The icon of a hand-over at the gate (type 3 in, 4 out) or at the school bus. */
export function kdCheckInItemIcon(type: number | undefined, bus: number | undefined): string | undefined {
  // Only a `bus` of exactly 1 picks the bus picture; 0 and undefined take the other one. Type 4
  // with bus 1 gives 'i_bus_replace_2'. `eventContent` relies on types 3 and 4 always getting a
  // name.
  if (type === 3) return bus === 1 ? 'i_bus_replace_1' : 'i_checkin_1'
  if (type === 4) return bus === 1 ? 'i_bus_replace_2' : 'i_checkin_2'
  return undefined
}

/**
 * One object shared by several elements: spread it to vary it, as `SubTitle` does, and never
 * change it in place.
 */
const grey = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textSecondary) }

/**
 * Draws the person of an event without a background, so that both `RelativeCard` and `DetailBox`
 * can place it in their own box. The radius of 16 on a 32 square makes the picture round. A
 * missing relation or mobile becomes empty text.
 */
const Relative = ({ e }: { e: KDCheckInAttendanceDayDetailItemModel }) => (
  <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
    <KDNetworkImage
      url={e.headImg}
      alt={e.relation ?? undefined}
      width={px(32)}
      height={px(32)}
      radius={px(16)}
      fit="cover"
    />
    <KDBaseText text={e.relation ?? ''} style={KDTextStyles.f13Weight600} />
    <KDBaseText
      text={e.mobile ?? ''}
      style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
    />
  </div>
)

/**
 * The id alone decides whether there is a person to show. The test is for undefined, so an id of 0
 * would still draw the card.
 */
const RelativeCard = ({ e }: { e: KDCheckInAttendanceDayDetailItemModel }) =>
  e.kinsfolkId === undefined ? null : (
    <div
      style={{
        backgroundColor: KDColor.css(KDColor.paleBlueFill),
        borderRadius: px(8),
        padding: px(8),
        marginTop: px(6),
      }}
    >
      <Relative e={e} />
    </div>
  )

/** Every photo of an event, three to a row, opening the gallery. */
const Photos = ({ imgs }: { imgs: readonly string[] | undefined }) =>
  !imgs || imgs.length === 0 ? null : (
    <div
      data-testid="event-photos"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: px(9), marginTop: px(8) }}
    >
      {imgs.map((url, i) => (
        <div key={`${url}-${i}`} style={{ aspectRatio: '1' }}>
          <KDNetworkImage
            url={url}
            fit="cover"
            radius={px(6)}
            imgList={imgs}
            index={i}
            heroTag="checkInDetailRemarkImg"
            fill
          />
        </div>
      ))}
    </div>
  )

/**
 * Puts person, remark and photos into one box and drops the box only when all three are missing.
 * An event with just a remark gets the grey text without the person and the white line. The remark
 * is tested for undefined, so an empty one still draws the box.
 */
const DetailBox = ({ e }: { e: KDCheckInAttendanceDayDetailItemModel }) =>
  e.kinsfolkId === undefined && e.remark === undefined && !(e.imgs && e.imgs.length > 0) ? null : (
    <div
      style={{
        backgroundColor: KDColor.css(KDColor.paleBlueFill),
        borderRadius: px(8),
        padding: px(8),
        marginTop: px(6),
      }}
    >
      {e.kinsfolkId !== undefined ? (
        <>
          <Relative e={e} />
          <div style={{ height: 1, backgroundColor: KDColor.css(KDColor.white), margin: `${px(6)}px 0` }} />
        </>
      ) : null}
      {e.remark !== undefined ? <div style={grey}>{e.remark}</div> : null}
      <Photos imgs={e.imgs} />
    </div>
  )

const Title = ({ text, color = KDColor.text }: { text: string | undefined; color?: number }) => (
  <KDBaseText text={text ?? ''} style={{ ...KDTextStyles.f14Weight600, color: KDColor.css(color) }} />
)
/**
 * Empty text counts as missing here, unlike a remark, so it adds no gap under the title.
 */
const SubTitle = ({ text }: { text: string | undefined }) =>
  text ? <div style={{ ...grey, marginTop: px(2) }}>{text}</div> : null

/** The right side of an event by its type. */
function eventContent(e: KDCheckInAttendanceDayDetailItemModel) {
  // An unknown type gives no content, but `KDCheckInItem` still draws its dot and its confirm
  // line.
  switch (e.type) {
    // Shows the person only; a remark or photos on such an event are not drawn.
    case 0:
      return (
        <>
          <Title text={e.title} />
          <SubTitle text={e.subTitle} />
          <RelativeCard e={e} />
        </>
      )
    // The title takes the same orange as the dot of this type.
    case 1:
      return <Title text={e.title} color={ORANGE} />
    case 2:
      return <Title text={e.title} />
    case 3:
    case 4:
      // The `!` holds because the icon function returns a name for both types that reach this
      // branch; a further case added here needs an icon there first. Only in this branch does the
      // title go through `t`; the other types print it as it came.
      return (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: px(6) }}>
            <KDImageAsset
              name={kdCheckInItemIcon(e.type, e.bus)!}
              width={px(20)}
              height={px(20)}
              suffix="svg"
            />
            <Title text={t(e.title ?? '')} />
          </div>
          <SubTitle text={e.subTitle} />
          <DetailBox e={e} />
        </>
      )
    // `DetailBox` does not fit here, because `desc` stands between the person and the remark. The
    // person gets a card of its own, and the second box appears only when there is a remark or at
    // least one photo.
    case 5:
      return (
        <>
          <Title text={e.title} />
          <SubTitle text={e.subTitle} />
          <RelativeCard e={e} />
          {e.desc ? <div style={{ ...KDTextStyles.f13Weight600, marginTop: px(6) }}>{e.desc}</div> : null}
          {e.remark !== undefined || (e.imgs && e.imgs.length > 0) ? (
            <div
              style={{
                backgroundColor: KDColor.css(KDColor.paleBlueFill),
                borderRadius: px(8),
                padding: px(8),
                marginTop: px(6),
              }}
            >
              {e.remark !== undefined ? <div style={grey}>{e.remark}</div> : null}
              <Photos imgs={e.imgs} />
            </div>
          ) : null}
        </>
      )
    // The same parts as types 3 and 4, but without an icon and with the title printed as it came.
    case 6:
      return (
        <>
          <Title text={e.title} />
          <SubTitle text={e.subTitle} />
          <DetailBox e={e} />
        </>
      )
    default:
      return null
  }
}

const ConfirmLine = ({ e }: { e: KDCheckInAttendanceDayDetailItemModel }) => {
  // Called before the early return, because React needs the same hooks in the same order on each
  // render, with or without a `confirmKey`.
  useKDLocale()
  const key = e.confirmKey
  if (!key) return null
  // Only 1 counts as confirmed and gets the tick and turquoise; any other value, undefined
  // included, shows the text in orange.
  const ok = e.confirm === 1
  return (
    <div
      style={{
        ...KDTextStyles.f12Regular,
        marginTop: px(6),
        color: KDColor.css(ok ? KDColor.turquoise : ORANGE),
      }}
    >
      {ok ? '✓ ' : ''}
      {t(key)}
    </div>
  )
}

/**
 * Draws one event with its piece of the timeline. The first item keeps a transparent piece above
 * its dot instead of none, so all dots sit at the same height. The lower piece stretches to the
 * height of the content, and the space between events is padding inside that content: a margin
 * between items would break the line.
 */
const KDCheckInItem = ({ e, first }: { e: KDCheckInAttendanceDayDetailItemModel; first: boolean }) => (
  <div data-testid="check-in-item" data-type={e.type} style={{ display: 'flex', gap: px(12) }}>
    <div
      style={{ width: px(10), display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}
    >
      <div
        style={{
          width: 1,
          height: px(6),
          backgroundColor: first ? KDCssColor.transparent : KDColor.css(KDColor.accentPale),
        }}
      />
      <div
        style={{
          width: px(10),
          height: px(10),
          borderRadius: '50%',
          backgroundColor: KDColor.css(kdCheckInItemDotColor(e.type)),
        }}
      />
      <div style={{ width: 1, flex: 1, backgroundColor: KDColor.css(KDColor.accentPale) }} />
    </div>
    <div style={{ flex: 1, minWidth: 0, paddingBottom: px(16) }}>
      {eventContent(e)}
      <ConfirmLine e={e} />
    </div>
  </div>
)

/**
 * Stands in for the timeline when the day has no events; its texts and the colour of the upper one
 * come from the day model.
 */
const KDStatisticsNoData = observer(function KDStatisticsNoData({
  c,
}: {
  c: KDSignInNewStatisticsController
}) {
  const d = c.state.dayDetailModel
  // Without a `blankType` the area stays empty. 1 picks the first picture, any other value the
  // second.
  if (d.blankType === undefined) return null
  return (
    <div
      data-testid="day-no-data"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: px(24), gap: px(8) }}
    >
      <KDImageAsset
        name={d.blankType === 1 ? 'i_s_no_data_1' : 'i_s_no_data_2'}
        width={px(120)}
        height={px(100)}
        suffix="svg"
      />
      <div style={{ ...KDTextStyles.f15Weight600, color: KDColor.css(d.textAboveColor ?? KDColor.text) }}>
        {d.textAbove ?? ''}
      </div>
      {d.textBelow !== undefined ? (
        <div style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.lightGreyText) }}>
          {d.textBelow}
        </div>
      ) : null}
    </div>
  )
})

/**
 * A missing count is shown as 0.
 */
const KDCheckInMark = ({
  label,
  count,
  color,
}: {
  label: KDText
  count: number | undefined
  color: number
}) => {
  useKDLocale()
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: px(4), flexShrink: 0 }}>
      <span style={{ width: px(8), height: px(8), backgroundColor: KDColor.css(color) }} />
      <span style={KDTextStyles.f12Regular}>{t(label)}</span>
      <span
        style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
      >{` ${count ?? 0}${t('day')}`}</span>
    </span>
  )
}

/**
 * Marks the selected day and today in the month's grid. The selection holds a day number without
 * its month, so it carries over when the month changes: with 31 selected and a month whose last
 * cell is 30, the controller moves it to 30 once that month has loaded.
 */
const KDCheckInCalendar = observer(function KDCheckInCalendar({ c }: { c: KDSignInNewStatisticsController }) {
  const cells = c.state.detailModel.details
  // With no cells the week header is left out as well.
  if (cells.length === 0) return null
  return (
    <>
      {_buildWeekWidget()}
      <div
        data-testid="calendar"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: px(6) }}
      >
        {cells.map((cell, i) => {
          // Blank cells keep the days under their weekday and take no press.
          if (cell.day === undefined) return <div key={`blank-${i}`} />
          const selected = c.checkSelect(cell.day)
          // The selection wins over the mark for today. `checkNowDay` compares the month too, so
          // the same day number in another month is not marked.
          const today = !selected && c.checkNowDay(cell.day)
          // A selected day takes its own `selectedColor` if it has one, else green. Undefined
          // means no fill and is kept apart because transparent is a ready CSS value, not a colour
          // number for `KDColor.css`.
          const bg = selected ? (cell.selectedColor ?? GREEN) : today ? KDColor.accentLight : undefined
          // On a selected day the number and the dot turn white so that they stand out from the
          // filled circle.
          return (
            <KDBaseGestureDetector
              key={cell.day}
              onTap={() => c.dayPress(cell.day)}
              style={{ display: 'flex', justifyContent: 'center' }}
            >
              <span
                data-day={cell.day}
                data-selected={selected}
                data-status={cell.status}
                style={{
                  width: px(34),
                  height: px(34),
                  borderRadius: '50%',
                  position: 'relative',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: bg === undefined ? KDCssColor.transparent : KDColor.css(bg),
                  color: KDColor.css(selected ? KDColor.white : (cell.textColor ?? KDColor.text)),
                  ...KDTextStyles.f13Weight600,
                }}
              >
                {cell.day}
                {cell.dotColor !== undefined ? (
                  <span
                    style={{
                      position: 'absolute',
                      bottom: px(3),
                      width: px(4),
                      height: px(4),
                      borderRadius: '50%',
                      backgroundColor: KDColor.css(selected ? KDColor.white : cell.dotColor),
                    }}
                  />
                ) : null}
              </span>
            </KDBaseGestureDetector>
          )
        })}
      </div>
    </>
  )
})

/** One child's month: calendar, counts and the chosen day's timeline; the correction at the bottom. */
export const KDSignInNewStatisticsScreen = observer(function KDSignInNewStatisticsScreen() {
  const c = useController(KDSignInNewStatisticsController)
  const s = c.state
  // The row of counts depends on `attendance` being defined, so a month with 0 days still shows
  // it.
  const m = s.detailModel
  // A day model without a list counts as having no events and leads to the no-data picture.
  const events = s.dayDetailModel.details ?? []
  // An event without a `uuid` falls back to its position as key. The correction button is left out
  // when `isDeal` is set, which happens only if the page was opened with exactly true for it.
  return (
    <KDBaseScaffold title={s.username} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDSignInMonthSwitch month={s.month} onTap={() => c.monthPress()} />
      <div
        style={{
          padding: `0 ${KDAppTheme.mainPadding}px ${px(8)}px`,
          ...KDTextStyles.f13Regular,
          color: KDColor.css(KDColor.textSecondary),
        }}
      >
        <KDBaseText text={s.title} maxLines={2} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${KDAppTheme.mainPadding}px` }}>
        <KDCheckInCalendar c={c} />
        {m.attendance !== undefined ? (
          <div
            data-testid="month-counts"
            style={{
              display: 'flex',
              gap: px(14),
              overflowX: 'auto',
              padding: `${px(12)}px 0`,
              ...KDTextStyles.f12Regular,
            }}
          >
            <span style={{ flexShrink: 0 }}>{`${t('sigIn1')}: ${m.attendance}${t('day')}`}</span>
            <KDCheckInMark label="sigIn2" count={m.onTime} color={GREEN} />
            <KDCheckInMark label="abnormal" count={m.abnormal} color={ORANGE} />
            <KDCheckInMark label="sigIn6" count={m.absent} color={BLUE} />
          </div>
        ) : null}
        <KDBaseDivider height={8} color={KDColor.background} />
        <div style={{ paddingTop: px(12) }} data-testid="day-timeline">
          {events.length > 0 ? (
            events.map((e, i) => <KDCheckInItem key={e.uuid ?? i} e={e} first={i === 0} />)
          ) : (
            <KDStatisticsNoData c={c} />
          )}
        </div>
      </div>
      {s.isDeal ? null : (
        <div style={{ padding: `${px(8)}px ${KDAppTheme.mainPadding}px`, flexShrink: 0 }}>
          <KDBaseBottomWidget title="checkinManage" onPressed={() => c.toManage()} />
        </div>
      )}
    </KDBaseScaffold>
  )
})
