/*
 * Frames the record form: a scaffold with the title and the save action around a column of share
 * switch and scrolling rows. The parts share one controller; its updater redraws them by key,
 * while the observable flags of its state redraw them through `observer`. A failed load dims the
 * column and turns pointer input off, and a running media store lays a transparent fixed layer on
 * top.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseAppBarActionBtn, KDBaseScaffold } from '@/ui/widgets/base'
import { KDFeedCreateController } from './controller'
import { KDFeedCreateList } from './widgets/feed-create-list'
import { KDSyncParentWidget } from '@/ui/widgets/feed/sync-parent'

const SyncRow = observer(function SyncRow() {
  const c = useController(KDFeedCreateController)
  // Listens to its own key, so a change announced under it redraws the switch without the whole
  // page.
  c.updater.watch('recordCreateKey_opened')
  return <KDSyncParentWidget flag={c.feed.opened} onChanged={(on) => c.setOpen(on)} />
})

/** The share switch above the scrolling form; nothing can be tapped while media are stored. */
export const KDFeedCreateContent = observer(function KDFeedCreateContent() {
  const c = useController(KDFeedCreateController)
  // One flag drives the test attribute, `aria-disabled`, the dimming and the blocked pointer
  // events, so they cannot disagree.
  const readOnly = c.state.loadFailed
  return (
    <div
      data-testid="feed-create"
      data-read-only={readOnly}
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div
        aria-disabled={readOnly}
        style={{
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
          pointerEvents: readOnly ? 'none' : undefined,
          opacity: readOnly ? 0.6 : 1,
        }}
      >
        <SyncRow />
        <KDFeedCreateList />
      </div>
      {c.state.mediaBusy > 0 ? (
        <div
          data-testid="media-busy"
          onPointerDownCapture={(e) => e.stopPropagation()}
          onClickCapture={(e) => e.stopPropagation()}
          style={{ position: 'fixed', inset: 0, zIndex: 2000 }}
        />
      ) : null}
    </div>
  )
})

/** The record form. */
export const KDFeedCreateScreen = observer(function KDFeedCreateScreen() {
  const c = useController(KDFeedCreateController)
  // Without a key this follows the page-wide update, after which the title is read again.
  c.updater.watch()
  return (
    <KDBaseScaffold
      title={c.getTitle()}
      actions={[
        <KDBaseAppBarActionBtn
          key="save"
          title="save"
          lineColor={KDColor.accent}
          textColor={KDColor.accent}
          onPressed={() => c.saveSubmit()}
        />,
      ]}
    >
      <KDFeedCreateContent />
    </KDBaseScaffold>
  )
})
