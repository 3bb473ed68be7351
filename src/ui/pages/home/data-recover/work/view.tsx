/*
 * Lists the deleted records of the kind given by the route, with pull to refresh and paging.
 * Recovering a card goes through `recoverFeed`, which asks first and, once the server agrees,
 * removes the record from `rows`; the list then redraws without being fetched again.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDFeedList } from '@/ui/widgets/feed/feed-list'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDWorkRecoverController } from './controller'

/** The deleted records of one kind, each card with "recover". */
export const KDWorkRecoverScreen = observer(function KDWorkRecoverScreen() {
  const c = useController(KDWorkRecoverController)
  // Used both for the cards and for the empty state, so restoring the last loaded record brings up
  // the empty state.
  const rows = c.state.rows
  return (
    <KDBaseScaffold title={c.title} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={rows.length === 0}
        style={{ flex: 1 }}
      >
        <div data-testid="work-recover-list">
          <KDFeedList
            list={rows}
            isFromRecover
            onRecover={(index, feedCode) => c.recoverFeed(index, feedCode)}
          />
        </div>
      </KDRefresh>
    </KDBaseScaffold>
  )
})
