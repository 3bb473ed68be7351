/*
 * Draws the media of a record as a grid of square tiles. The grid hands each tile to a view that
 * chooses by `kind`: an empty cell, a network picture or video, or a local tile for files in the
 * app's folder. A local tile reads its file into an object URL for display, and that URL lives
 * only as long as the tile shows the file. A tap reads the file again and passes it to the viewer,
 * whose module is loaded at that moment.
 */
import { useEffect, useState } from 'react'
import { px } from '../../../core/extension/px'
import type { KDFeedMediaTile } from '../../../core/model/feed/feed-media-item'
import { KDImageAsset } from '../../../core/utils/image/image-asset'
import { KDFileUtil } from '../../../core/utils/media/file-util'
import { KDColor } from '../../shared/colors'
import { KDBaseImgVideo } from '../avatar/photo-tiles'
import { KDNetworkImage } from '../image/network-image'
import { KDPlayRoundedIcon } from '../media/media-icons'

/** An object address for a file of the app's folder, released when the tile goes. */
function useLocalFileUrl(dir: string | undefined, name: string | undefined): string | undefined {
  const [url, setUrl] = useState<string>()
  useEffect(() => {
    if (!dir || !name) return
    let made: string | undefined
    // The read can finish after the tile is gone or its file has changed. The flag then stops the
    // callback before it creates a URL that no cleanup would release.
    let alive = true
    void KDFileUtil.readFile(name, dir)
      .then((file) => {
        if (!alive || !file) return
        made = URL.createObjectURL(new Blob([file.bytes.slice()]))
        setUrl(made)
      })
      .catch(() => undefined)
    // Runs on unmount and whenever `dir` or `name` changes. `made` is still undefined if the read
    // hasn't finished, so there is nothing to revoke then.
    return () => {
      alive = false
      if (made) URL.revokeObjectURL(made)
    }
  }, [dir, name])
  return url
}

/**
 * Hands over the Blob itself, so no object URL is made here. A missing file ends the call before
 * the viewer is loaded.
 */
async function openLocalPicture(dir: string, name: string): Promise<void> {
  const file = await KDFileUtil.readFile(name, dir)
  if (!file) return
  const { KDSeeUtil } = await import('../../../core/utils/see/see-util')
  void KDSeeUtil.pushSimplePhoto({ imgFile: new Blob([file.bytes.slice()]) })
}

async function openLocalVideo(dir: string, name: string | undefined): Promise<void> {
  if (!name) return
  const file = await KDFileUtil.readFile(name, dir)
  if (!file) return
  const { KDSeeUtil } = await import('../../../core/utils/see/see-util')
  // The viewer takes an address, so the bytes are wrapped in an object URL. The Blob is typed
  // `video/mp4` whatever the file's extension.
  void KDSeeUtil.seeVideo(URL.createObjectURL(new Blob([file.bytes.slice()], { type: 'video/mp4' })))
}

/**
 * Shows `localFile` for both local kinds, but a tap on a `localVideo` opens `localVideoFile`
 * instead. Until the file is read, or if reading fails, the default picture stays.
 */
function LocalTile({ tile, radius }: { tile: KDFeedMediaTile; radius: number }) {
  const url = useLocalFileUrl(tile.localDir, tile.localFile)
  const open = () =>
    void (tile.kind === 'localVideo'
      ? openLocalVideo(tile.localDir ?? '', tile.localVideoFile)
      : openLocalPicture(tile.localDir ?? '', tile.localFile ?? ''))
  return (
    <div
      role="button"
      onClick={open}
      style={{ position: 'absolute', inset: 0, borderRadius: radius, overflow: 'hidden', cursor: 'pointer' }}
    >
      {url ? (
        <img
          src={url}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <KDImageAsset name="img_def" style={{ width: '100%', height: '100%' }} />
      )}
      {tile.playable ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: KDColor.css(KDColor.veil),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KDPlayRoundedIcon size={px(30)} />
        </div>
      ) : null}
    </div>
  )
}

// The thumbnail asked for: a third of the screen width less the margins (the tile itself fills its cell).
const thumb = () => px(109)

/** One square media tile of a record (an empty cell for an empty box). */
export function KDFeedMediaTileView({ tile }: { tile: KDFeedMediaTile }) {
  // An empty tile still renders a div, so it keeps its cell and the tiles after it don't move up.
  if (tile.kind === 'empty') return <div data-testid="media-tile-empty" />
  const radius = px(12)
  const del = tile.delPress
  return (
    <div
      data-testid="media-tile"
      data-kind={tile.kind}
      style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1' }}
    >
      {tile.kind === 'image' || tile.kind === 'video' ? (
        <div style={{ position: 'absolute', inset: 0 }}>
          {tile.kind === 'video' ? (
            <KDBaseImgVideo
              imgUrl={tile.imageUrl}
              videoUrl={tile.videoUrl}
              radius={radius}
              width={thumb()}
              height={thumb()}
            />
          ) : (
            <KDNetworkImage
              url={tile.imageUrl}
              radius={radius}
              imgList={tile.images}
              index={tile.galleryIndex}
              heroTag={tile.heroPrefix}
              width={thumb()}
              height={thumb()}
              style={{ width: '100%', height: '100%' }}
            />
          )}
        </div>
      ) : (
        <LocalTile tile={tile} radius={radius} />
      )}
      {del && tile.media ? (
        <div
          role="button"
          aria-label="del"
          onClick={(e) => {
            // Keeps the tap from also reaching click handlers on the elements around the grid.
            e.stopPropagation()
            // Passes the indexes stored in the tile, which need not equal its position in this
            // grid.
            del(tile.media!, tile.index, tile.activityIndex)
          }}
          style={{ position: 'absolute', top: px(8), right: px(8), cursor: 'pointer' }}
        >
          <KDImageAsset name="i_img_del" width={px(24)} height={px(24)} />
        </div>
      ) : null}
    </div>
  )
}

export interface KDFeedMediaGridProps {
  tiles?: readonly KDFeedMediaTile[] | null
  /** Default 3. */
  crossAxisCount?: number
}

/** The built tiles in a grid, 8 units apart; nothing without tiles. */
export function KDFeedMediaGrid({ tiles, crossAxisCount = 3 }: KDFeedMediaGridProps) {
  // Null, undefined and an empty list all render nothing, so no empty grid box is left in the
  // layout.
  if (!tiles || tiles.length === 0) return null
  // A count of 3 gives `repeat(3, minmax(0, 1fr))`: three equal columns whose minimum of 0 lets
  // them shrink below their content's width. The position in each key keeps keys distinct when
  // tiles share a `heroPrefix`.
  return (
    <div
      data-testid="media-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
        gap: px(8),
      }}
    >
      {tiles.map((tile, i) => (
        <KDFeedMediaTileView key={`${tile.heroPrefix}_${i}`} tile={tile} />
      ))}
    </div>
  )
}
