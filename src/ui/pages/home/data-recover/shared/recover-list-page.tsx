/*
 * Frames a bin's tiles with everything the bins have in common: title, count, refreshing, paging,
 * empty state and action bar. The caller builds the tiles and passes them as children, while the
 * rest is read from the controller. Bar taps return to `recoverIconHandler`.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import type { KDRecoverHandler } from '@/ui/widgets/shared/recover-handler'
import { KDRecoverBottom } from '@/ui/widgets/shared/shared-widgets'
import type { KDRecoverListController } from './recover-list'
import { KDRecoverCount, KDRecoverGrid } from './recover-grid'
import type { KDText } from '@/core/locales/translate'

/** What the page of a bin reads of its controller. */
type KDRecoverListView = Pick<
  KDRecoverListController<unknown, string>,
  'countText' | 'refreshController' | 'onRefresh' | 'onLoad'
> & {
  /**
   * Rows are unknown because just their number matters here. Naming neither row nor id type in
   * this view lets controllers with numeric or text ids fit it.
   */
  readonly state: { readonly rows: readonly unknown[]; readonly isManage: boolean }
  recoverIconHandler(action: KDRecoverHandler): Promise<void> | void
}

/** The page of a bin: the title with the count, the pulled and paged grid of its tiles, the bar below. */
export const KDRecoverListPage = observer(function KDRecoverListPage(p: {
  title: KDText
  controller: KDRecoverListView
  children: ReactNode
}) {
  // `onRefresh` and `onLoad` are passed on below as bare functions, so a controller must define
  // them to work without a receiver.
  const c = p.controller
  return (
    <KDBaseScaffold
      title={p.title}
      actions={[<KDRecoverCount key="count" text={c.countText} />]}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={c.state.rows.length === 0}
        style={{ flex: 1 }}
      >
        <KDRecoverGrid>{p.children}</KDRecoverGrid>
      </KDRefresh>
      <KDRecoverBottom isManage={c.state.isManage} onTap={(a) => c.recoverIconHandler(a)} />
    </KDBaseScaffold>
  )
})
