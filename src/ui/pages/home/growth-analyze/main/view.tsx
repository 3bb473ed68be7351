/*
 * Renders the growth analysis from the controller's state: stage totals on top, then the chart
 * tabs, the period row and the charts. The components look up the same controller and observe its
 * state, so no data is handed down except to the small figures. Taps go back to the controller,
 * which replaces state fields, and the observers that read them render again. Only the chart area
 * scrolls; what stands above it stays in place.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDArrowDropDownIcon, KDArrowForwardIcon } from '@/ui/utils/image/icons'
import { KDBaseDivider, KDBaseGestureDetector, KDBaseScaffold, KDBaseText } from '@/ui/widgets/base'
import { KDLineChart, KDPieChart } from '@/ui/widgets/charts/report-charts'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDBaseTabBar, KDTabBarModel } from '@/ui/widgets/tabs/tab-bar'
import { KDGrowthAnalyzeController } from './controller'

/**
 * A count that is missing shows as 0, so the row keeps its shape before the totals arrive. The
 * test id is built from the untranslated label, as in "progress-practicing", and does not change
 * with the language.
 */
const Figure = observer(function Figure({ count, label }: { count: number | undefined; label: KDText }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(4) }}>
      <span
        data-testid={`progress-${label}`}
        style={{ ...KDTextStyles.f22Weight600, color: KDColor.css(KDColor.accent) }}
      >
        {count ?? 0}
      </span>
      <span style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}>{t(label)}</span>
    </div>
  )
})

/**
 * Separator between two figures; flexShrink 0 keeps its 2-unit width when the row gets narrow.
 */
const Bar = () => (
  <div
    style={{ width: px(2), height: px(24), background: KDColor.css(KDColor.accentLight), flexShrink: 0 }}
  />
)

/** The counts of works by stage; the title row opens the course progress detail. */
export const KDGrowthAnalyzeCourseProgress = observer(function KDGrowthAnalyzeCourseProgress() {
  const c = useController(KDGrowthAnalyzeController)
  // The progress part can be absent, hence the optional reads below; Figure turns undefined into
  // 0.
  const p = c.state._totalModel.progress
  // The whole title row is one tap target. The handler can be passed bare because the controller
  // defines it as a field around an arrow function, which keeps its own this.
  return (
    <div data-testid="growth-analyze-progress">
      <KDBaseGestureDetector
        onTap={c.toCourseProgressDetail}
        label={t('courseProgress')}
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${px(14)}px ${KDAppTheme.mainPadding}px`,
          borderBottom: `1px solid ${KDColor.css(KDColor.divider)}`,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText text={t('courseProgress')} style={KDTextStyles.f15Weight600} />
        </div>
        <KDBaseText
          text={t('seeMore')}
          style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
        />
        <KDArrowForwardIcon color={KDColor.textTertiary} size={px(16)} />
      </KDBaseGestureDetector>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${px(16)}px 0` }}>
        <Figure count={p?.demonstrative} label="demonstration" />
        <Bar />
        <Figure count={p?.practicing} label="practicing" />
        <Bar />
        <Figure count={p?.skillful} label="proficient" />
      </div>
    </div>
  )
})

const PieList = observer(function PieList() {
  const s = useController(KDGrowthAnalyzeController).state
  const list = s._pieList
  // The list is empty before the first reply, after a new period was picked and when a reply holds
  // no charts. The reply tracker is passed along because the length alone cannot tell these cases
  // apart.
  if (list.length === 0) return <KDRefreshEmpty reply={s.pieReply} />
  // Titles may be missing or repeat, so the index is part of each key: two untitled charts become
  // "_0" and "_1".
  return (
    <div data-testid="growth-analyze-pies" style={{ display: 'flex', flexDirection: 'column', gap: px(12) }}>
      {list.map((m, i) => (
        <KDPieChart key={`${m.title ?? ''}_${i}`} model={m} />
      ))}
    </div>
  )
})

const LineList = observer(function LineList() {
  const s = useController(KDGrowthAnalyzeController).state
  const list = s._lineList
  // The lines have a tracker of their own, so an answer for the pies says nothing about this list.
  if (list.length === 0) return <KDRefreshEmpty reply={s.lineReply} />
  return (
    <div data-testid="growth-analyze-lines" style={{ display: 'flex', flexDirection: 'column', gap: px(12) }}>
      {list.map((m, i) => (
        <KDLineChart key={`${m.title ?? ''}_${i}`} model={m} />
      ))}
    </div>
  )
})

/** Summary, chart tabs, the period row and the charts of the chosen view. */
export const KDGrowthAnalyzeContent = observer(function KDGrowthAnalyzeContent() {
  const c = useController(KDGrowthAnalyzeController)
  const s = c.state
  // The period is replaced as a whole pair, never changed in place; reading it here makes the row
  // show the new dates as soon as the controller stores them.
  const [start, end] = s._periodList
  // minHeight 0 on this column and on the chart area lets them shrink below the height of their
  // content. Without it a long chart list would stretch the page instead of scrolling inside its
  // own area. Tab 0 shows the pies, and any other index the lines.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <KDGrowthAnalyzeCourseProgress />
      <KDBaseDivider height={12} color={KDColor.background} />
      <KDBaseTabBar label="tabsAnalyzeKind"
        items={s.tabs.map((title, i) => new KDTabBarModel(title, i))}
        currentIndex={s._currentIndex}
        onTap={(i) => c.setCurrentIndex(i)}
      />
      <KDBaseGestureDetector
        onTap={() => c.periodClick()}
        label={`${start}~${end}`}
        style={{ display: 'flex', alignItems: 'center', padding: `${px(10)}px ${KDAppTheme.mainPadding}px` }}
      >
        <span data-testid="growth-analyze-period" style={{ minWidth: 0 }}>
          <KDBaseText text={`${start}~${end}`} style={KDTextStyles.f12Regular} />
        </span>
        <KDArrowDropDownIcon color={KDColor.text} size={px(16)} />
      </KDBaseGestureDetector>
      <KDBaseDivider height={12} color={KDColor.background} />
      <div
        data-testid="growth-analyze-charts"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          background: KDColor.css(KDColor.background),
        }}
      >
        {s._currentIndex === 0 ? <PieList /> : <LineList />}
      </div>
    </div>
  )
})

export const KDGrowthAnalyzeScreen = observer(function KDGrowthAnalyzeScreen() {
  // The body has to be a flex column, because the content takes its height through flex: 1.
  return (
    <KDBaseScaffold title="growAnalyze" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDGrowthAnalyzeContent />
    </KDBaseScaffold>
  )
})
