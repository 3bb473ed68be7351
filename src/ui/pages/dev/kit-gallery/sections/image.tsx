/*
 * Draws one tappable row of bundled picture names that share a gallery, followed by two single
 * images without one: an address on the loopback host and an empty address with an empty
 * placeholder.
 */
import { observer } from 'mobx-react-lite'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'

/**
 * Serves as both the tiles and their imgList, so a tile's index is its place in the gallery. Names
 * must be unique, as they are the React keys.
 */
const PICTURES = ['img_def', 'i_no_data', 'i_check_circle']

/** Development gallery: network pictures (loaded, loading placeholder, error, tappable gallery). */
export const KDImageGallerySection = observer(function KDImageGallerySection() {
  return (
    <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', alignItems: 'center' }}>
      {PICTURES.map((u, i) => (
        <KDNetworkImage
          key={u}
          url={u}
          width={60}
          height={60}
          radius={8}
          heroTag="kit"
          imgList={PICTURES}
          index={i}
        />
      ))}
      <KDNetworkImage url="https://127.0.0.1:9/none.jpg" width={60} height={60} />
      <KDNetworkImage url="" width={60} height={60} placeholder="" />
    </div>
  )
})
