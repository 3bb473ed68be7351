/*
 * Lays out the photo bin as a three-column grid of selectable images, with a count in the app bar
 * and the action bar below. Both the images and the bar follow the controller's `isManage`, which
 * the bar's own taps change. The body is a flex column in which the grid alone scrolls, so the bar
 * stays in place.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDSelectImg } from '@/ui/widgets/chooser/choosers'
import { KDRecoverBottom } from '@/ui/widgets/shared/shared-widgets'
import { kdSelectedCountText } from '../shared/count-text'
import { KDRecoverCount } from '../shared/recover-grid'
import { KDPhotoRecoverController } from './controller'

/**
 * The numbers 0 to 19, one per tile; they can serve as React keys because the array never changes.
 */
const TILES = Array.from({ length: 20 }, (_, i) => i)

/** The class photo bin, kept as a layout until deleted photos can be listed. */
export const KDRecordPhotoScreen = observer(function KDRecordPhotoScreen() {
  const c = useController(KDPhotoRecoverController)
  const isManage = c.state.isManage
  return (
    <KDBaseScaffold
      title="classPhotoAlbum"
      actions={[<KDRecoverCount key="count" text={kdSelectedCountText(100)} />]}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: '1fr 1fr 1fr',
          gap: px(10),
          padding: px(16),
          alignContent: 'start',
        }}
      >
        {TILES.map((i) => (
          <KDSelectImg key={i} isManage={isManage} radius={10} selected={false} />
        ))}
      </div>
      <KDRecoverBottom isManage={isManage} onTap={(a) => c.recoverIconHandler(a)} />
    </KDBaseScaffold>
  )
})
