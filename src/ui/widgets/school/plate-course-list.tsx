/*
 * Shows a controller's course rows in a refreshable, virtualised list, either bare or as a titled
 * page. The controller supplies the rows and the reload and load-more callbacks, and the list
 * hands a tapped row back to the caller. The page variant adds a scaffold and forwards its other
 * props unchanged.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import type { KDPlateListModel } from '@/core/model/plate/plate-list-model'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import type { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import type { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDSchoolItem, type KDSchoolItemType } from './school-item'
import type { KDText } from '@/core/locales/translate'

export interface KDPlateCourseListProps {
  /**
   * One object drives both sides: the refresh callbacks and the rows they fill.
   */
  controller: KDRefreshPageController & { readonly state: KDRefreshState<KDPlateListModel> }
  onTap: (model: KDPlateListModel) => unknown
  type?: KDSchoolItemType
  /** Space between rows (design units). */
  gap?: number
  /** Space above the first row and below the last (design units). */
  edge?: number
  testId?: string
}

/** Course rows, pulled to reload and paged at their end; the list takes the height left to it. */
export const KDPlateCourseList = observer(function KDPlateCourseList({
  controller: c,
  onTap,
  type,
  gap = 15,
  edge = 12,
  testId,
}: KDPlateCourseListProps) {
  // Read during render so that the `observer` wrapper can track it.
  const rows = c.state.rows
  // Rows are placed by a fixed height, which has to match what is drawn: 86 units of row plus the
  // gap, so 101 with the default of 15. The gap is padding inside the row and thus part of that
  // height. A row of category 2 with id 7 gets the key `2-7`; without an id its index stands in.
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      onLoad={c.onLoad}
      showEmpty={rows.length === 0}
      style={{ flex: 1, minHeight: 0 }}
    >
      <div data-testid={testId} style={{ padding: `${px(edge)}px ${KDAppTheme.mainPadding}px` }}>
        <KDVirtualList
          itemCount={rows.length}
          itemHeight={px(86 + gap)}
          itemKey={(i) => `${rows[i]?.category ?? ''}-${rows[i]?.id ?? i}`}
          renderItem={(i) => (
            <div style={{ paddingBottom: px(gap) }}>
              <KDSchoolItem type={type} model={rows[i]} onTap={onTap} />
            </div>
          )}
        />
      </div>
    </KDRefresh>
  )
})

export interface KDPlateCourseListPageProps extends KDPlateCourseListProps {
  /** Title key. */
  title: KDText
}

/** A page of course rows (my courses, favourites). */
export const KDPlateCourseListPage = observer(function KDPlateCourseListPage({
  title,
  ...list
}: KDPlateCourseListPageProps) {
  // The body must be a flex column, because the list claims its height with `flex: 1` and
  // `minHeight: 0`.
  return (
    <KDBaseScaffold title={title} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDPlateCourseList {...list} />
    </KDBaseScaffold>
  )
})
