/*
 * Shows the dashboard as three sections in one refreshable column: attendance, behaviour and heat.
 * The content component reads the model and the reply flags from the controller and hands them
 * down as props. The section parts therefore know nothing of the controller and only call the
 * handlers they are given. A section without figures passes the loading and failed flags on to its
 * placeholder.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type {
  KDStatisticsSummaryCheckinModel,
  KDStatisticsSummaryHeatModel,
} from '@/core/model/statistics/statistics-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDActionDataGrid } from '@/ui/widgets/statistics/statistics-widgets'
import { KDDataController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * The three settings work together: one line, cut at the edge, with dots at the cut. Inside a flex
 * row the surrounding item also needs minWidth: 0, or it would refuse to shrink below its text.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const
/**
 * One element built when the module loads and used for both gaps between sections, so its size and
 * colour expressions run once and not on each render.
 */
const band = <div style={{ height: px(12), background: KDColor.css(KDColor.divider) }} />

/**
 * The whole bar takes the tap, not just the "see more" part, and it is labelled with the title
 * alone. hideMore removes only the hint and the arrow; it does not block onTap, so a section that
 * leads nowhere must also leave onTap out, as the heat section does.
 */
export function KDDataTitle({
  title,
  subtitle,
  onTap,
  hideMore = false,
}: {
  title: KDText
  subtitle: KDText
  onTap?: () => unknown
  hideMore?: boolean
}) {
  useKDLocale()
  return (
    <KDBaseGestureDetector onTap={onTap} label={t(title)}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${KDAppTheme.mainPadding}px ${px(16)}px ${px(12)}px`,
          borderBottom: `${px(1)}px solid ${KDColor.css(KDColor.circleOutline)}`,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <span style={{ ...KDTextStyles.f15Regular, fontWeight: 600 }}>{t(title)}</span>
          <span
            style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.textTertiary) }}
          >{` (${t(subtitle)})`}</span>
        </div>
        {hideMore ? null : (
          <>
            <span
              style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary), ...ellipsis }}
            >
              {t('seeMore')}
            </span>
            <div style={{ width: px(4) }} />
            {KDImageUtil.arrowForward()}
          </>
        )}
      </div>
    </KDBaseGestureDetector>
  )
}

/**
 * Draws one block per entry of the list, with a line above each block but the first. The cells of
 * a block share the width equally and a short bar stands after each but the last, so three cells
 * get two bars. An entry without data keeps its title above an empty row.
 */
export function KDDataSignInItem({
  list,
  loading = false,
  failed = false,
  onTitle,
}: {
  /**
   * Undefined, not an empty array, selects the placeholder. With an empty array only the section
   * title is drawn, and loading and failed have no effect.
   */
  list: readonly KDStatisticsSummaryCheckinModel[] | undefined
  /** No reply yet: it shows that it is loading. */
  loading?: boolean
  /** The figures did not come and none are kept: it says that it needs the network. */
  failed?: boolean
  onTitle: () => unknown
}) {
  useKDLocale()
  return (
    <div data-testid="data-sign-in">
      <KDDataTitle title="signInStatistics" subtitle="today" onTap={onTitle} />
      {list === undefined ? (
        <div style={{ paddingBottom: px(12) }}>
          <KDRefreshEmpty loading={loading} failed={failed} />
        </div>
      ) : (
        list.map((g, i) => (
          <div
            key={i}
            data-testid="data-grade"
            style={{ borderTop: i > 0 ? `${px(1)}px solid ${KDColor.css(KDColor.divider)}` : undefined }}
          >
            <div style={{ height: px(12) }} />
            <div
              style={{ ...KDTextStyles.f13Regular, fontWeight: 600, padding: `0 ${px(16)}px`, ...ellipsis }}
            >
              {g.gsTitle ?? ''}
            </div>
            <div style={{ display: 'flex', padding: `${px(6)}px 0 ${px(14)}px` }}>
              {(g.data ?? []).map((d, k, all) => (
                <div key={k} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
                  <div
                    data-testid="data-grade-cell"
                    style={{ ...KDTextStyles.f12Regular, flex: 1, textAlign: 'center', ...ellipsis }}
                  >
                    {`${t(d.title)}: ${d.count}`}
                  </div>
                  {k < all.length - 1 ? (
                    <div
                      style={{ width: px(2), height: px(12), background: KDColor.css(KDColor.accentLight) }}
                    />
                  ) : null}
                </div>
              ))}
            </div>
          </div>
        ))
      )}
    </div>
  )
}

/**
 * The title and gsTitle stand on one line around a bar, which stays even when one of them is
 * missing. The description keeps its own line breaks and spaces because of whiteSpace: 'pre', and
 * it does not wrap by itself.
 */
export function KDDataHeatItem({ m, onTap }: { m: KDStatisticsSummaryHeatModel; onTap: () => unknown }) {
  return (
    <KDBaseGestureDetector onTap={onTap}>
      <div
        data-testid="data-heat-row"
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${KDAppTheme.mainPadding}px 0`,
          borderBottom: `${px(1)}px solid ${KDColor.css(KDColor.divider)}`,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{ ...KDTextStyles.f15Regular, fontWeight: 600, ...ellipsis }}
          >{`${m.title ?? ''} | ${m.gsTitle ?? ''}`}</div>
          <div style={{ ...KDTextStyles.f11Regular, whiteSpace: 'pre' }}>{m.areaDesc ?? ''}</div>
        </div>
        <div style={{ width: px(8) }} />
        {KDImageUtil.arrowForward()}
      </div>
    </KDBaseGestureDetector>
  )
}

/**
 * Being an observer of its own, it is what redraws when a new model arrives; the scaffold around
 * it need not.
 */
const KDDataContent = observer(function KDDataContent({ c }: { c: KDDataController }) {
  const m = c.state._statisticsSummaryModel
  // Both flags come from the reply tracker and not from the model, because a model without figures
  // cannot tell whether the answer is still awaited, has failed or was simply empty.
  const loading = !c.state.reply.answered
  const failed = c.state.reply.failed
  const pad = KDAppTheme.mainPadding
  // The attendance and behaviour handlers are passed as they stand, which works because they are
  // arrow functions held in controller fields and keep their this. Each heat row gets its own
  // handler through with(h), so that the tapped row's model becomes the route argument of the next
  // page.
  return (
    <KDRefresh onRefresh={() => c.fetchData()} style={{ flex: 1, minHeight: 0 }}>
      <KDDataSignInItem list={m.checkin} loading={loading} failed={failed} onTitle={c.toSignInData} />
      {band}
      <KDDataTitle title="actionData" subtitle="thisWeek" onTap={c.toBehaviorData} />
      <KDActionDataGrid
        list={m.behavior}
        paddingTop={pad}
        emptyBelow={pad}
        loading={loading}
        failed={failed}
      />
      {band}
      <KDDataTitle title="heatStatistics" subtitle="thisWeek" hideMore />
      {m.heat && m.heat.length > 0 ? (
        <div style={{ padding: `0 ${px(16)}px` }}>
          {m.heat.map((h, i) => (
            <KDDataHeatItem key={i} m={h} onTap={c.toGroupHeat.with(h)} />
          ))}
        </div>
      ) : (
        <div style={{ paddingBottom: pad }}>
          <KDRefreshEmpty loading={loading} failed={failed} />
        </div>
      )}
    </KDRefresh>
  )
})

/** The school's dashboard of attendance, behaviour and heat. */
export const KDDataScreen = observer(function KDDataScreen() {
  // Only the controller is fetched here and passed on; no figure is read at this level.
  const c = useController(KDDataController)
  return (
    <KDBaseScaffold title="gartenManageHandle13" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDDataContent c={c} />
    </KDBaseScaffold>
  )
})
