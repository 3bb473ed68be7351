/*
 * Shows the stops a route may use in a refreshable list with a search field, a select-all control
 * and a panel of the stops already chosen. The same row component serves the list and the panel,
 * so a tap in either one toggles the stop through the controller. The controller replaces the
 * chosen list, and the observers that read it redraw.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDPathSiteModel } from '@/core/model/path/path-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDChoiceMark, KDChooserBody } from '@/ui/widgets/bus/choice-widgets'
import { KDSiteStuGrid } from '@/ui/widgets/bus/site-stu-grid'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDRouteChooseSiteController } from './controller'

/**
 * The inner wrapper carries the data attributes but has display "contents", so it makes no box and
 * the mark and text are laid out directly in the row's flex container.
 */
const KDRouteChooseSiteItem = observer(function KDRouteChooseSiteItem({
  c,
  site,
}: {
  c: KDRouteChooseSiteController
  site: KDPathSiteModel
}) {
  // The check goes by id, so a stop handed in by the editor is marked here even though the loaded
  // row is a different object. It reads the chosen list during render, which is what redraws the
  // row after a tap.
  const chosen = c.checkIsSelect(site)
  return (
    <KDBaseGestureDetector
      onTap={() => c.siteChoosePress(site)}
      label={site.name ?? ''}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: px(8),
        padding: `${px(12)}px ${px(16)}px 0`,
        background: chosen ? KDColor.css(KDColor.divider) : KDColor.css(KDColor.white),
        borderBottom: `1px solid ${KDColor.css(KDColor.background)}`,
      }}
    >
      <div
        data-testid="choose-site-row"
        data-site-id={site.id}
        data-chosen={chosen ? 'true' : 'false'}
        style={{ display: 'contents' }}
      >
        <KDChoiceMark chosen={chosen} size={px(24)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: px(16), fontWeight: 600 }}>{site.name ?? ''}</div>
          <div style={{ fontSize: px(12), marginTop: px(4) }}>{`${t('siteChild')}:`}</div>
          <div style={{ margin: `0 -${px(16)}px` }}>
            <KDSiteStuGrid stus={site.stus} />
          </div>
        </div>
      </div>
    </KDBaseGestureDetector>
  )
})

const KDRouteChooseSiteContent = observer(function KDRouteChooseSiteContent({
  c,
}: {
  c: KDRouteChooseSiteController
}) {
  const s = c.state
  // These are the rows loaded so far, not every stop on the server, and select-all works on the
  // same list. When it is empty the refresh widget is told to show its empty view.
  const rows = s.rows
  return (
    <KDChooserBody
      search={{
        placeholder: 'searchSiteMsg',
        padding: `${px(12)}px ${px(34)}px`,
        // The controller trims the text before it searches.
        onSubmitted: (text) => c.setParam(text),
      }}
      selectAll={{ all: c.checkIsAll(), onTap: () => c.allPress(), markFirst: true, size: px(24) }}
      rows={
        <KDRefresh
          controller={c.refreshController}
          onRefresh={c.onRefresh}
          onLoad={c.onLoad}
          showEmpty={rows.length === 0}
          style={{ flex: 1, minHeight: 0 }}
        >
          {rows.map((site, i) => (
            <KDRouteChooseSiteItem key={site.id ?? `site_${i}`} c={c} site={site} />
          ))}
        </KDRefresh>
      }
      chosen={{
        count: s.selectList.length,
        unit: 'unitGe',
        title: 'selectedSite',
        // Passed as a function that reads the state when called, so the panel is built from the
        // choice at that moment. It can list stops that the current search doesn't show.
        rows: () =>
          c.state.selectList.map((site) => <KDRouteChooseSiteItem key={site.id} c={c} site={site} />),
      }}
      onConfirm={() => c.checkConfirm()}
    />
  )
})

/** "选择站点": the stops a route may use. */
export const KDRouteChooseSiteScreen = observer(function KDRouteChooseSiteScreen() {
  const c = useController(KDRouteChooseSiteController)
  return (
    <KDBaseScaffold title="routeChooseSite" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDRouteChooseSiteContent c={c} />
    </KDBaseScaffold>
  )
})
