/*
 * Draws the stops as rows, with a piece of the timeline at the left and the name, count and
 * children at the right. Each row draws its own part of the line, so the line grows with the
 * height of that row's children. The count text comes from kdSiteChildLabel, which lets one list
 * serve both routes and trips.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import type { KDPathSiteModel } from '@/core/model/path/path-model'
import { kdSiteChildLabel } from '../controller'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDSiteStuGrid } from '@/ui/widgets/bus/site-stu-grid'

/**
 * Shared by the pieces above and below the dots, so that neighbouring rows join into one even
 * line.
 */
const TINT = KDCssColor.accentTenth

/** The stops in route order on a timeline, each with its children. */
export const KDRouteSiteList = observer(function KDRouteSiteList({
  sites,
}: {
  /**
   * Drawn in the order given; nothing is sorted here.
   */
  sites: readonly KDPathSiteModel[]
}) {
  // The outer ends of the line are transparent rather than left out, so each dot keeps its place.
  // With three stops, row 0 hides its upper piece, row 2 its lower one and row 1 shows both; a
  // single stop hides both.
  return (
    <div>
      {sites.map((site, i) => (
        <div key={site.id ?? i} data-testid="route-site" data-site-id={site.id} style={{ display: 'flex' }}>
          <div
            style={{
              width: px(8),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              marginLeft: px(16),
            }}
          >
            <div style={{ width: 1, height: px(5), background: i === 0 ? KDCssColor.transparent : TINT }} />
            <div
              style={{
                width: px(8),
                height: px(8),
                borderRadius: px(4),
                background: KDColor.css(KDColor.accent),
                boxShadow: `0 0 4px ${KDColor.css(KDColor.accentGlow)}`,
              }}
            />
            <div
              style={{
                width: 1,
                flex: 1,
                background: i === sites.length - 1 ? KDCssColor.transparent : TINT,
              }}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0, marginLeft: px(12) }}>
            <div style={{ fontSize: px(12), fontWeight: 600, paddingRight: px(16) }}>{site.name ?? ''}</div>
            <div
              data-testid="route-site-count"
              style={{ fontSize: px(12), color: KDColor.css(KDColor.textSecondary), marginTop: px(4) }}
            >
              {kdSiteChildLabel(site)}
            </div>
            <KDSiteStuGrid stus={site.stus} />
          </div>
        </div>
      ))}
    </div>
  )
})
