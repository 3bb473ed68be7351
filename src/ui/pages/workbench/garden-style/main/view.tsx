/*
 * Draws the showcase: a tile for writing and one for the drafts, above the scrolling list of
 * published articles. The drafts tile and the list are observers that read the state themselves,
 * so a new draft count redraws the tile and new rows redraw the list. The screen only finds the
 * controller and hands it to both.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDWorkbenchMainTopHandle } from '@/ui/widgets/workbench/workbench-widgets'
import { KDGardenStyleCard } from '../shared/garden-style-card'
import { kdDraftBadgeText, KDGardenStyleMainController } from './controller'

/**
 * The drafts tile with its count laid over it. The badge takes no pointer events, so a tap on it
 * still reaches the tile beneath and opens the drafts.
 */
const KDGardenStyleDraftTile = observer(function KDGardenStyleDraftTile({
  c,
}: {
  c: KDGardenStyleMainController
}) {
  // The count starts at 0, so no badge shows until a count arrives: 3 drafts give "3", 120 give
  // the dots. At its minimum width of 18 and a radius of 9 the badge is a circle; longer text
  // stretches it into a pill.
  const badge = kdDraftBadgeText(c.state.draftTotal)
  return (
    <div style={{ flex: 1, minWidth: 0, position: 'relative' }}>
      <KDWorkbenchMainTopHandle title="draft" bg="i_bean_bg" icon="i_l_draft" onTap={c.toDraft} />
      {badge === undefined ? null : (
        <span
          data-testid="garden-style-draft-badge"
          style={{
            position: 'absolute',
            top: px(1),
            left: px(38),
            minWidth: px(18),
            height: px(18),
            padding: `0 ${px(4)}px`,
            boxSizing: 'border-box',
            borderRadius: px(9),
            background: KDColor.css(KDColor.destructive),
            color: KDColor.css(KDColor.white),
            ...KDTextStyles.f10Regular,
            lineHeight: `${px(18)}px`,
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
          {badge}
        </span>
      )}
    </div>
  )
})

const KDGardenStyleMainList = observer(function KDGardenStyleMainList({
  c,
}: {
  c: KDGardenStyleMainController
}) {
  // Read here rather than only in renderItem, so that this observer is subscribed to the rows and
  // passes a fresh itemCount when a page is added or the list reloads.
  const rows = c.state.rows
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      onLoad={c.onLoad}
      showEmpty={rows.length === 0}
      style={{ flex: 1, minHeight: 0 }}
    >
      <div data-testid="garden-style-list" style={{ padding: `0 ${KDAppTheme.mainPadding}px ${px(16)}px` }}>
        <KDVirtualList
          itemCount={rows.length}
          estimatedItemHeight={px(230)}
          itemKey={(i) => rows[i]?.id ?? i}
          renderItem={(i) => {
            const article = rows[i]
            // Covers an index beyond the current rows, which would otherwise fail on reading
            // releasedAt.
            if (!article) return null
            return (
              <div style={{ paddingTop: px(12), paddingBottom: px(4) }}>
                <KDBaseText
                  text={article.releasedAt ?? ''}
                  style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
                />
                <div style={{ height: px(8) }} />
                <KDGardenStyleCard article={article} onTap={c.toDetail.with(article)} />
              </div>
            )
          }}
        />
      </div>
    </KDRefresh>
  )
})

/** The showcase: write an article, open the drafts, and read the published articles. */
export const KDGardenStyleMainScreen = observer(function KDGardenStyleMainScreen() {
  const c = useController(KDGardenStyleMainController)
  // The writing tile calls toPublish, which sends no arguments, unlike the drafts and detail
  // pages, which name the article by id. The tile row does not shrink, so the list alone gives up
  // height on a short screen.
  return (
    <KDBaseScaffold
      title="gardenStyle"
      bodyStyle={{ display: 'flex', flexDirection: 'column', background: KDColor.css(KDColor.background) }}
    >
      <div
        style={{
          display: 'flex',
          gap: px(15),
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          background: KDColor.css(KDColor.white),
          flexShrink: 0,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDWorkbenchMainTopHandle
            title="publishStyle"
            bg="i_wallet_bg"
            icon="i_l_style"
            onTap={c.toPublish}
          />
        </div>
        <KDGardenStyleDraftTile c={c} />
      </div>
      <KDGardenStyleMainList c={c} />
    </KDBaseScaffold>
  )
})
