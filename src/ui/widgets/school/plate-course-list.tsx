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

export interface KDPlateCourseListPageProps {
  /** Title key. */
  title: string
  controller: KDRefreshPageController & { readonly state: KDRefreshState<KDPlateListModel> }
  onTap: (model: KDPlateListModel) => void
  type?: KDSchoolItemType
  /** Space between rows (design units). */
  gap?: number
  testId?: string
}

/** A page of course rows, pulled to reload and paged at its end (my courses, favourites). */
export const KDPlateCourseListPage = observer(function KDPlateCourseListPage({
  title,
  controller: c,
  onTap,
  type,
  gap = 15,
  testId,
}: KDPlateCourseListPageProps) {
  const rows = c.state.rows
  return (
    <KDBaseScaffold title={title} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={rows.length === 0}
        style={{ flex: 1, minHeight: 0 }}
      >
        <div data-testid={testId} style={{ padding: `${px(12)}px ${KDAppTheme.mainPadding}px` }}>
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
    </KDBaseScaffold>
  )
})
