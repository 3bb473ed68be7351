/*
 * Draws the four dashboard cards of the workbench list: check-in, behaviour, activity heat and
 * goods spending. Each card is an observer that reads its own loading flag and data from the
 * controller's state and shows either a spinner or the figures; nothing here sends a request.
 * Check-in and behaviour share the ring grid, behaviour and goods share the linear bars, and all
 * four sit in the same white card. Taps are handed to the controller, which gets the dashboard's
 * name or the class that was tapped.
 */
import { ProgressCircle } from 'antd-mobile'
import { KDSpinLoading } from '@/ui/widgets/base/loading'
import { observer } from 'mobx-react-lite'
import { useLayoutEffect, useRef, type ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, plainText, t } from '@/core/locales/translate'
import type { KDWorkbenchModel } from '@/core/model/garten/workbench-model'
import type { KDWorkbenchCheckinDataModel } from '@/core/model/statistics/workbench-chart-model'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseDivider } from '@/ui/widgets/base/small'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import {
  kdPercent,
  KD_PROGRESS_DEFAULT_COLOR,
  KDWorkbenchLinearProgress,
} from '@/ui/widgets/workbench/workbench-widgets'
import type { KDWorkbenchController } from '../controller'

/**
 * A colour number, not a CSS string: the bars take it as it is, while text styles need KDColor.css
 * around it.
 */
const GREEN = KDColor.accent
const grey = { color: KDColor.css(KDColor.textTertiary) }

/** A dashboard's white card. */
export function KDWorkbenchCard({ tag, children }: { tag: number | undefined; children: ReactNode }) {
  // The tag serves only to name the card for tests; without one the id ends in the hyphen. Hidden
  // overflow cuts the content to the rounded corners.
  return (
    <div
      data-testid={`workbench-section-${tag ?? ''}`}
      style={{
        background: KDColor.css(KDColor.white),
        borderRadius: KDAppTheme.mainPadding,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  )
}

/**
 * Title and subtitle are ready text, not translation keys: callers translate before passing them,
 * and they are drawn unchanged.
 */
export interface KDWorkbenchTitleProps {
  title?: string
  subtitle?: string
  onTap: () => unknown
}

/** The title row of a dashboard card: title, subtitle in brackets, "更多" and an arrow. */
export const KDWorkbenchTitle = observer(function KDWorkbenchTitle({
  title,
  subtitle,
  onTap,
}: KDWorkbenchTitleProps) {
  // The whole row is the tap target, not just the arrow. Text and brackets stay on one line, and
  // what does not fit is cut off so that the arrow keeps its place.
  return (
    <KDBaseGestureDetector onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'center', padding: KDAppTheme.mainPadding }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', whiteSpace: 'nowrap', overflow: 'hidden' }}>
          <span style={KDTextStyles.f12Weight600}>{title ?? ''}</span>
          <span style={{ ...KDTextStyles.f12Regular, ...grey }}>{` (${subtitle ?? ''})`}</span>
        </div>
        <span style={{ ...KDTextStyles.f12Regular, ...grey }}>{t('more')}</span>
        {KDImageUtil.arrowForward({ color: KDColor.textTertiary, size: 14 })}
      </div>
    </KDBaseGestureDetector>
  )
})

export interface WorkbenchCircularProgressProps {
  /** Translation key or server text. */
  label?: KDText
  /**
   * Already formatted text, drawn as it comes; without it the ring's middle shows no number.
   */
  amount?: string
  unit?: KDText
  /**
   * The share that fills the ring, turned into a percentage by kdPercent. It is independent of
   * amount, so the two have to be supplied in step.
   */
  progress?: number
  /**
   * A colour number. Only a missing one falls back to the default, since 0 passes the ?? test as a
   * colour.
   */
  color?: number
}

/** A ring filled to the figure's share, the amount and unit in its middle, the label below. */
export const WorkbenchCircularProgress = observer(function WorkbenchCircularProgress({
  label,
  amount,
  unit,
  progress,
  color,
}: WorkbenchCircularProgressProps) {
  // Worked out once, so that the ring and the data-progress attribute carry the same figure.
  const percent = kdPercent(progress)
  // The ring's drawing says nothing the figure and label beneath do not: it is no picture to a screen reader.
  const ring = useRef<HTMLDivElement>(null)
  // ProgressCircle draws the svg itself, so the attribute is set on the DOM node afterwards. There
  // is no dependency list: it runs after each render of this component, before the paint, and so
  // also covers an svg that was replaced. If no svg is found, nothing happens.
  useLayoutEffect(() => {
    ring.current?.querySelector('svg')?.setAttribute('aria-hidden', 'true')
  })
  return (
    <div
      ref={ring}
      data-testid="circular-progress"
      data-progress={percent}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
    >
      <ProgressCircle
        percent={percent}
        style={{
          '--size': `${px(56)}px`,
          '--track-width': `${px(6)}px`,
          '--track-color': KDColor.css(KDColor.background),
          '--fill-color': KDColor.css(color ?? KD_PROGRESS_DEFAULT_COLOR),
        }}
      >
        <span style={{ display: 'inline-flex', alignItems: 'baseline' }}>
          <span style={KDTextStyles.f14Weight600}>{amount ?? ''}</span>
          <span style={{ ...KDTextStyles.f6Regular }}>{unit ? t(unit) : ''}</span>
        </span>
      </ProgressCircle>
      <div style={{ height: px(8) }} />
      <KDBaseText text={t(label ?? '')} style={KDTextStyles.f12Regular} textAlign="center" />
    </div>
  )
})

/**
 * The heat card puts this right below a divider and needs space above the spinner; in the other
 * cards the title row's own padding already gives it.
 */
function Loading({ heat = false }: { heat?: boolean }) {
  return (
    <div
      data-testid="dashboard-loading"
      style={{
        display: 'flex',
        justifyContent: 'center',
        padding: heat ? `${px(20)}px 0 ${px(10)}px` : `0 0 ${px(20)}px`,
      }}
    >
      <KDSpinLoading size={px(24)} />
    </div>
  )
}

/**
 * Five rings to a line: 7 rows make one line of 5 and one of 2. A unit given here applies to every
 * ring and wins over the row's own, which is how check-in counts in persons while behaviour keeps
 * the units of its rows. Names go through plainText because the ring translates its label, and a
 * name from the data is no translation key.
 */
function RingGrid({ rows, unit }: { rows: readonly KDWorkbenchCheckinDataModel[]; unit?: KDText }) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(5, minmax(0, 1fr))',
        rowGap: px(12),
        padding: `0 ${px(8)}px`,
      }}
    >
      {rows.map((r, i) => (
        <WorkbenchCircularProgress
          key={i}
          label={plainText(r.name)}
          amount={r.totalAmount}
          unit={unit ?? r.unit}
          progress={r.ratio}
          color={r.color}
        />
      ))}
    </div>
  )
}

/**
 * The section supplies only the card's tag and name; the figures come from c.state.
 */
interface CardProps {
  c: KDWorkbenchController
  section: KDWorkbenchModel
}

/** The day's check-in of the children. */
export const KDWorkbenchCheckin = observer(function KDWorkbenchCheckin({ c, section }: CardProps) {
  // The subtitle reads checkinModel outside the loading branch, so it stays in place while the
  // spinner replaces the rings. Without a gsTitle it ends at the slash after "today". A model
  // without rows gives an empty grid.
  const s = c.state
  return (
    <KDWorkbenchCard tag={section.tag}>
      <KDWorkbenchTitle
        title={section.name}
        subtitle={`${t('today')}/${s.checkinModel.gsTitle ?? ''}`}
        onTap={c.toDashboard.with('checkin')}
      />
      {s.checkinLoading ? (
        <Loading />
      ) : (
        <div style={{ paddingBottom: px(20) }}>
          <RingGrid rows={s.checkinModel.rows ?? []} unit="workbenchUnitPerson" />
        </div>
      )}
    </KDWorkbenchCard>
  )
})

/** The week's behaviour records: rings, then one bar per line figure. */
export const KDWorkbenchBehavior = observer(function KDWorkbenchBehavior({ c, section }: CardProps) {
  const s = c.state
  // ring and line are used without a fallback, unlike the check-in rows, so the model must hold
  // arrays in both, empty ones included. With no line figures the block is dropped together with
  // its top margin. The bars are all green, whatever colour a row carries.
  const m = s.behaviorModel
  return (
    <KDWorkbenchCard tag={section.tag}>
      <KDWorkbenchTitle
        title={section.name}
        subtitle={t('thisWeek')}
        onTap={c.toDashboard.with('behavior')}
      />
      {s.behaviorLoading ? (
        <Loading />
      ) : (
        <div style={{ paddingBottom: px(20) }}>
          <RingGrid rows={m.ring} />
          {m.line.length > 0 ? (
            <div
              style={{
                marginTop: px(28),
                display: 'flex',
                flexDirection: 'column',
                gap: KDAppTheme.mainPadding,
              }}
            >
              {m.line.map((r, i) => (
                <KDWorkbenchLinearProgress
                  key={i}
                  label={r.name}
                  progress={r.ratio}
                  color={GREEN}
                  trailing={
                    <span style={{ color: KDColor.css(GREEN) }}>
                      <span style={KDTextStyles.f12Weight600}>{r.totalAmount ?? ''}</span>
                      <span style={KDTextStyles.f8Regular}>{t('workbenchUnitItem')}</span>
                    </span>
                  }
                />
              ))}
            </div>
          ) : null}
        </div>
      )}
    </KDWorkbenchCard>
  )
})

/** The week's activity heat of each class, its areas in boxes. */
export const KDWorkbenchHeat = observer(function KDWorkbenchHeat({ c, section }: CardProps) {
  // A class row passes its own heat entry to the controller, so the page it opens knows which
  // class was meant. The areas stand three to a line: 5 areas make a line of 3 and a line of 2. A
  // missing quantity shows as 0, and a class without areas keeps just its row.
  const s = c.state
  const pad = KDAppTheme.mainPadding
  // The title is drawn here instead of with KDWorkbenchTitle, as this card has no page of its own
  // to open: the taps belong to the class rows.
  return (
    <KDWorkbenchCard tag={section.tag}>
      <div style={{ padding: pad, paddingBottom: 0 }}>
        <span style={KDTextStyles.f12Weight600}>{section.name ?? ''}</span>
        <span style={{ ...KDTextStyles.f12Regular, ...grey }}>{` (${t('thisWeek')})`}</span>
      </div>
      <div style={{ height: px(8) }} />
      <KDBaseDivider height={1} />
      {s.heatLoading ? (
        <Loading heat />
      ) : (
        <div style={{ padding: `0 ${pad}px` }}>
          {s.heatList.map((heat, i) => (
            <div key={heat.groupId ?? i} data-testid="heat-class">
              <KDBaseGestureDetector onTap={c.toGroupHeat.with(heat)}>
                <div
                  data-testid="heat-class-row"
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    padding: `${px(10)}px 0 ${px(8)}px`,
                  }}
                >
                  <div style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden' }}>
                    <span style={KDTextStyles.f12Weight600}>{heat.title ?? ''}</span>
                    {heat.gsTitle ? (
                      <span style={{ ...KDTextStyles.f12Regular, ...grey }}>{` ${heat.gsTitle}`}</span>
                    ) : null}
                  </div>
                  {KDImageUtil.arrowForward({ color: KDColor.textTertiary, size: 14 })}
                </div>
              </KDBaseGestureDetector>
              {heat.areas.length > 0 ? (
                <div
                  style={{
                    display: 'grid',
                    gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
                    gap: px(8),
                    paddingBottom: px(8),
                  }}
                >
                  {heat.areas.map((area, k) => (
                    <div
                      key={k}
                      style={{
                        aspectRatio: '2.2',
                        borderRadius: px(8),
                        background: KDColor.css(KDColor.mintGreyFill),
                        display: 'flex',
                        flexDirection: 'column',
                        alignItems: 'center',
                        justifyContent: 'center',
                        minWidth: 0,
                      }}
                    >
                      <span style={KDTextStyles.f14Weight600}>{String(area.quantity ?? 0)}</span>
                      <KDBaseText text={area.title ?? ''} style={{ ...KDTextStyles.f10Regular, ...grey }} />
                    </div>
                  ))}
                </div>
              ) : null}
            </div>
          ))}
        </div>
      )}
    </KDWorkbenchCard>
  )
})

/** The month's goods spending, one bar per kind of goods. */
export const KDWorkbenchGoods = observer(function KDWorkbenchGoods({ c, section }: CardProps) {
  // An empty list leaves only the title and the bottom padding. A row without an amount keeps its
  // bar but loses the whole trailing text, so no lone currency sign appears; an amount of "0" is
  // still shown.
  const s = c.state
  return (
    <KDWorkbenchCard tag={section.tag}>
      <KDWorkbenchTitle title={section.name} subtitle={t('thisMonth')} onTap={c.toDashboard.with('goods')} />
      {s.goodsLoading ? (
        <Loading />
      ) : (
        <div
          style={{
            paddingBottom: px(20),
            display: 'flex',
            flexDirection: 'column',
            gap: KDAppTheme.mainPadding,
          }}
        >
          {s.goodsList.map((r, i) => {
            // The amount is coloured to go with its bar. The default is filled in here because
            // KDColor.css is given a number, while the bar below receives r.color unresolved.
            const color = KDColor.css(r.color ?? KD_PROGRESS_DEFAULT_COLOR)
            return (
              <KDWorkbenchLinearProgress
                key={i}
                label={r.name}
                progress={r.ratio}
                color={r.color}
                trailing={
                  r.totalAmount === undefined ? null : (
                    <span style={{ color }}>
                      <span style={KDTextStyles.f8Regular}>￥</span>
                      <span style={KDTextStyles.f12Weight600}>{r.totalAmount}</span>
                    </span>
                  )
                }
              />
            )
          })}
        </div>
      )}
    </KDWorkbenchCard>
  )
})
