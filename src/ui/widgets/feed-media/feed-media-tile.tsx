import { observer } from 'mobx-react-lite'
import { useEffect, useState, type ReactNode } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import type { KDFeedMediaTile } from '@/core/model/feed/feed-media-item'
import { KDCloseIcon } from '@/ui/utils/image/icons'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDFileUtil } from '@/core/utils/media/file-util'
import { KDColor } from '@/ui/shared/colors'
import { kdPressKeys } from '@/ui/shared/press-keys'
import { KDBaseImgVideo, kdDeletePhotoName, kdPhotoName } from '../avatar/photo-tiles'
import { KDPlayRoundedIcon } from '../media/media-icons'
import { kdLoadSeeUtil } from '../media/see-util-load'
import { kdToldTap } from '@/ui/frame/tap-guard'
import { KDNetworkImage } from '../image/network-image'
import { t } from '@/core/locales/translate'
import './media-file-lookup'
import './feed-media.css'

/** A tile of the record form: a local entry whose file is gone still shows, as a placeholder to delete. */
export type KDFeedEditTile = KDFeedMediaTile & {
  broken?: boolean
  /** A picked photo whose copy could not be stored: it says so, and is deleted or picked again. */
  failed?: boolean
  /** A photo picked in the form: the picked file (an object address the form owns), shown instead of reading
   *  the stored copy back, also while that copy is still being made. */
  previewUrl?: string
  /** What tells the tile from the others in its grid while its entry gets its file name (a picked photo):
   *  the same element stays, and the focus on it. */
  tileKey?: string
}

const RADIUS = 12

/** The picture of a local file as an object address, while the tile is shown; none when it cannot be read. */
function useLocalPicture(
  dir: string | undefined,
  name: string | undefined,
): { url?: string; failed: boolean } {
  const [state, setState] = useState<{ key: string; url?: string; failed: boolean }>({
    key: '',
    failed: false,
  })
  const key = `${dir ?? ''}/${name ?? ''}`
  useEffect(() => {
    if (!dir || !name) return
    let alive = true
    let url: string | undefined
    void KDFileUtil.readFile(name, dir).then(
      (file) => {
        if (!alive) return
        if (!file || typeof URL.createObjectURL !== 'function') return setState({ key, failed: !file })
        url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: 'image/jpeg' }))
        setState({ key, url, failed: false })
      },
      () => alive && setState({ key, failed: true }),
    )
    return () => {
      alive = false
      if (url) URL.revokeObjectURL(url)
    }
  }, [dir, name, key])
  return state.key === key ? state : { failed: false }
}

async function openLocalImage(dir: string, name: string): Promise<void> {
  // The viewers' code is asked for at the tap: a list of cards comes without it.
  const [file, KDSeeUtil] = await Promise.all([KDFileUtil.readFile(name, dir), kdLoadSeeUtil()])
  if (file)
    void KDSeeUtil.pushSimplePhoto({ imgFile: new Blob([file.bytes as BlobPart], { type: 'image/jpeg' }) })
}

async function openLocalVideo(dir: string, name: string | undefined): Promise<void> {
  if (!name) return
  const [file, KDSeeUtil] = await Promise.all([KDFileUtil.readFile(name, dir), kdLoadSeeUtil()])
  if (!file || typeof URL.createObjectURL !== 'function') return
  void KDSeeUtil.seeVideo(URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: 'video/mp4' })))
}

function Placeholder() {
  return (
    <div className="kd-media-fill kd-media-placeholder">
      <KDImageAsset
        name="img_def"
        suffix="svg"
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </div>
  )
}

function PlayLayer() {
  return (
    <div className="kd-media-fill kd-media-play">
      <KDPlayRoundedIcon size={px(30)} />
    </div>
  )
}

function LocalPicture({ tile }: { tile: KDFeedEditTile }) {
  const preview = tile.previewUrl
  const read = useLocalPicture(preview ? undefined : tile.localDir, preview ? undefined : tile.localFile)
  const url = preview ?? read.url
  const failed = !preview && read.failed
  const [loaded, setLoaded] = useState(false)
  const [broken, setBroken] = useState(false)
  const open = () =>
    tile.kind === 'localVideo'
      ? void kdToldTap(openLocalVideo(tile.localDir ?? '', tile.localVideoFile))
      : tile.localFile
        ? void kdToldTap(openLocalImage(tile.localDir ?? '', tile.localFile))
        : undefined
  return (
    <div
      role="button"
      aria-label={kdPhotoName(tile.index, tile.kind === 'localVideo')}
      tabIndex={0}
      onClick={open}
      onKeyDown={kdPressKeys(open)}
      className="kd-media-fill kd-tap"
    >
      <Placeholder />
      {url && !failed && !broken ? (
        <img
          src={url}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setBroken(true)}
          className={
            loaded ? 'kd-media-fill kd-media-picture' : 'kd-media-fill kd-media-picture kd-media-pending'
          }
        />
      ) : null}
      {tile.playable ? <PlayLayer /> : null}
    </div>
  )
}

/** An uploaded picture or video cover, asked for as a thumbnail of the cell's size. */
function UploadedPicture({ tile, size, words }: { tile: KDFeedMediaTile; size: number; words?: string }) {
  if (tile.kind === 'video')
    return (
      <div className="kd-media-fill">
        <KDBaseImgVideo
          imgUrl={tile.imageUrl}
          videoUrl={tile.videoUrl}
          width={size}
          height={size}
          radius={px(RADIUS)}
        />
      </div>
    )
  // The picture fills the tile (a square of a definite size) without a box of its own around it.
  return (
    <KDNetworkImage
      url={tile.imageUrl}
      width={size}
      height={size}
      radius={px(RADIUS)}
      imgList={tile.images}
      index={tile.galleryIndex}
      heroTag={tile.heroPrefix}
      alt={words}
      fill
    />
  )
}

export interface KDFeedMediaTileViewProps {
  tile: KDFeedEditTile | undefined
  /** The cell's side in logical pixels (the thumbnail asked for); a third of the page by default. */
  size?: number
  /** What the photo shows (the record's words), said in the viewer. */
  words?: string
}

/** One square media tile, with the delete badge when the tile can be deleted. */
export const KDFeedMediaTileView = observer(function KDFeedMediaTileView({
  tile,
  size = kdMediaCellSize(),
  words,
}: KDFeedMediaTileViewProps) {
  if (!tile || (tile.kind === 'empty' && !tile.broken)) return <div data-testid="media-empty" />
  let content: ReactNode
  if (tile.kind === 'localImage' || tile.kind === 'localVideo') content = <LocalPicture tile={tile} />
  else if (tile.kind === 'image' || tile.kind === 'video')
    content = <UploadedPicture tile={tile} size={size} words={words} />
  else content = <Placeholder />
  const del = tile.delPress
  const kind = tile.failed ? 'failed' : tile.broken ? 'broken' : tile.kind
  return (
    <div data-testid="media-tile" data-kind={kind} className="kd-media-tile">
      {content}
      {tile.failed ? (
        <div role="status" className="kd-media-fill kd-media-failed">
          {t('saveError')}
        </div>
      ) : null}
      {del && tile.media ? (
        <button
          type="button"
          aria-label={kdDeletePhotoName(tile.index, tile.kind === 'localVideo' || tile.kind === 'video')}
          data-testid="media-del"
          onClick={(e) => {
            e.stopPropagation()
            del(tile.media!, tile.index, tile.activityIndex)
          }}
          style={{
            position: 'absolute',
            top: px(8),
            right: px(8),
            width: px(24),
            height: px(24),
            padding: 0,
            border: 'none',
            borderRadius: '50%',
            background: KDColor.css(KDColor.veilDark),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <KDCloseIcon color={KDColor.white} size={px(16)} />
        </button>
      ) : null}
    </div>
  )
})

export interface KDFeedMediaGridProps {
  tiles: readonly KDFeedEditTile[] | null | undefined
  /** A cell after the tiles (the add button of the record form). */
  trailing?: ReactNode
  /** Default 3. */
  crossAxisCount?: number
  /** What the photos show (the record's words), said in the viewer. */
  words?: string
}

/** The tiles in a grid, 8 units apart; nothing without tiles (and without a trailing cell). */
export const KDFeedMediaGrid = observer(function KDFeedMediaGrid({
  tiles,
  trailing,
  crossAxisCount = 3,
  words,
}: KDFeedMediaGridProps) {
  if ((!tiles || tiles.length === 0) && !trailing) return null
  const size = kdMediaCellSize(px(16), crossAxisCount)
  return (
    <div
      data-testid="media-grid"
      className="kd-media-grid"
      style={{ gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))` }}
    >
      {(tiles ?? []).map((tile, i) => (
        <KDFeedMediaTileView
          key={`${tile.activityIndex ?? -1}_${i}_${tile.tileKey ?? tile.media?.imgUrl ?? tile.media?.screenUrl ?? tile.imageUrl ?? ''}`}
          tile={tile}
          size={size}
          words={words}
        />
      ))}
      {trailing ? <div className="kd-media-square">{trailing}</div> : null}
    </div>
  )
})

/** The side of one cell of a media grid that spans the page between its margins (logical pixels). */
export function kdMediaCellSize(margin: number = px(16), columns = 3): number {
  const gaps = (columns - 1) * px(8)
  return Math.max(40, Math.floor((KDSizeFit.screenWidth - 2 * margin - gaps) / columns))
}
