/*
 * Shows each class with its current mode in a scrolling list, the preview row after the last
 * class, and a button that stays below the scrolling part. The screen only reads groupList; the
 * controller replaces that array after a load, which makes the observer draw again.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDFeedSetGroupRow, KDFeedSetPreviewRow } from '../shared/feed-set-widgets'
import { KDFeedSetController } from './controller'

/** The record mode of every class, the preview and "更改记录设置". */
export const KDFeedSetScreen = observer(function KDFeedSetScreen() {
  const c = useController(KDFeedSetController)
  return (
    <KDBaseScaffold title="feedSet" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.state.groupList.map((g, i) => (
          <KDFeedSetGroupRow key={`${g.id ?? 'g'}_${i}`} group={g} />
        ))}
        <KDFeedSetPreviewRow />
      </div>
      <KDBaseBottomWidget title="changeFeedSet" outlined onPressed={c.toChange} />
    </KDBaseScaffold>
  )
})
