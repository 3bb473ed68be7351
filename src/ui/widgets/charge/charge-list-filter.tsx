/*
 * Draws the filter bar and the row area of a charge catalogue, both working from the one
 * controller `c`. A picked type or a submitted search goes to the controller, which changes its
 * state and restarts the list. The components keep no state of their own: they read the
 * controller's while rendering and, as observers, render again when what they read changes.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDFilterSearchBar } from '@/ui/widgets/shared/filter-search-bar'
import { kdChargeTypeFilterText, type KDChargedListController } from './charge-list-kit'

/** The type selector on the left half, the search by item or creator on the right. */
export const KDChargeListFilter = observer(function KDChargeListFilter({
  c,
}: {
  c: KDChargedListController
}) {
  // Type 2 reads entry 1 of the keys, `chargedType2`; type 0 reads entry -1, finds nothing and
  // falls back to `all`.
  return (
    <KDFilterSearchBar
      filter={{
        text: t(kdChargeTypeFilterText(c.state.type)),
        testId: 'charge-type-filter',
        label: t('chargedTypeTitle'),
        onTap: () => c.typeFilterPress(),
      }}
      placeholder="itemSearchMsg"
      onSearch={(text) => c.searchParam(text)}
    />
  )
})

/** The catalogue's rows (the page's own items, `gap` apart) under pull-to-refresh, filling the page. */
export const KDChargeListRows = observer(function KDChargeListRows({
  c,
  testId,
  gap,
  children,
}: {
  c: KDChargedListController
  testId: string
  gap: number
  /**
   * Build these from `c.state.rows`: the empty hint goes by that list's length, not by what is
   * passed here.
   */
  children: ReactNode
}) {
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      onLoad={c.onLoad}
      showEmpty={c.state.rows.length === 0}
      style={{ flex: 1 }}
    >
      <div
        data-testid={testId}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap,
          padding: `0 ${KDAppTheme.mainPadding}px ${px(12)}px`,
        }}
      >
        {children}
      </div>
    </KDRefresh>
  )
})
