import { KDMediaType, type KDFeedMultimediaModel } from './feed-multimedia-model'

/** The app folder of picked media. */
export const KD_FEED_IMG_DIR = 'feed_img'
/** The hero prefix of tiles in the record form. */
export const KD_DEFAULT_HERO_PREFIX = 'feedEditImg'

/**
 * How a tile looks: an empty box, a local picture or video cover (a file in "feed_img"), or an uploaded
 * picture or video (addresses).
 */
export type KDFeedMediaTileKind = 'empty' | 'localImage' | 'localVideo' | 'image' | 'video'

/** The delete operation of an editable tile. */
export type KDFeedMediaDelPress = (
  media: KDFeedMultimediaModel,
  index: number,
  activityIndex?: number,
) => void

/** What a media tile shows and does; the tile component draws it. */
export interface KDFeedMediaTile {
  kind: KDFeedMediaTileKind
  /** The entry drawn (absent for an empty box built without one). */
  media?: KDFeedMultimediaModel
  /** Position of the entry in its list. */
  index: number
  /** The activity block of the entry; absent for the record's own media. */
  activityIndex?: number
  /** Local tiles: the folder and the file name of the picture shown (the image, or the video's cover). */
  localDir?: string
  localFile?: string
  /** Local video: the file name of the video in `localDir`. */
  localVideoFile?: string
  /** Uploaded tiles: the picture shown (the image, or the video's cover). */
  imageUrl?: string
  /** Uploaded video: its address. */
  videoUrl?: string
  /** A play symbol over the picture. */
  playable: boolean
  heroPrefix: string
  /** Uploaded tiles: prefix + "_" + address (+ "_" + position in `images` when a gallery is given). */
  heroTag?: string
  /** Uploaded pictures of the record, for a swipeable preview positioned at `galleryIndex`. */
  images?: string[]
  galleryIndex?: number
  /** The delete badge's operation; never on an empty box. */
  delPress?: KDFeedMediaDelPress
}

export interface KDFeedMediaItemOptions {
  activityIndex?: number
  delPress?: KDFeedMediaDelPress
  heroPrefix?: string
  images?: string[]
}

/** How `tilesOf` names the tiles of a list: the hero of each entry, the activity block of the list. */
export interface KDFeedTilesOptions {
  heroPrefix?: (entry: KDFeedMultimediaModel) => string
  activityIndex?: number
}

function tileOptions(
  entry: KDFeedMultimediaModel,
  images: string[],
  options: KDFeedTilesOptions,
): KDFeedMediaItemOptions {
  return { images, activityIndex: options.activityIndex, heroPrefix: options.heroPrefix?.(entry) }
}

/** Whether a file of the app's folder exists; the file layer installs the real lookup at start. */
export type KDMediaFileLookup = (name: string, dir: string) => Promise<boolean>

const assumePresent: KDMediaFileLookup = async (name) => name !== ''
let fileLookup: KDMediaFileLookup = assumePresent

/** Builds the media tiles of records, the record form and the recipe editor. */
export class KDFeedMediaItem {
  /** Installs how local files are looked up (none: every named file counts as present). */
  static setFileLookup(lookup: KDMediaFileLookup | undefined): void {
    fileLookup = lookup ?? assumePresent
  }

  /** The uploaded pictures of a media list (type 11 with an address), in order: the gallery of a preview. */
  static galleryOf(media: readonly KDFeedMultimediaModel[]): string[] {
    return media.flatMap((m) => (m.type === KDMediaType.image && m.imgUrl ? [m.imgUrl] : []))
  }

  /**
   * The tiles of one list of media, in order; its uploaded pictures form the preview gallery. `heroPrefix`
   * names each tile's hero from its entry (a record's card and detail: prefix + "_" + the entry's uuid).
   */
  static async tilesOf(
    media: readonly KDFeedMultimediaModel[],
    options: KDFeedTilesOptions = {},
  ): Promise<KDFeedMediaTile[]> {
    const images = KDFeedMediaItem.galleryOf(media)
    const tiles: KDFeedMediaTile[] = []
    for (const [i, entry] of media.entries()) {
      tiles.push(await KDFeedMediaItem.getMediaItem(entry, i, tileOptions(entry, images, options)))
    }
    return tiles
  }

  /** Whether a tile of the list shows a local file, whose presence must be looked up first. */
  static needsFileLookup(media: readonly KDFeedMultimediaModel[]): boolean {
    return media.some((m) => m.isLocal)
  }

  /** As `tilesOf`, at once, for a list without local files (`needsFileLookup`); none for one with them. */
  static tilesOfNow(
    media: readonly KDFeedMultimediaModel[],
    options: KDFeedTilesOptions = {},
  ): KDFeedMediaTile[] | undefined {
    if (KDFeedMediaItem.needsFileLookup(media)) return undefined
    const images = KDFeedMediaItem.galleryOf(media)
    return media.map((entry, i) => KDFeedMediaItem.remoteTile(entry, i, tileOptions(entry, images, options)))
  }

  /** One tile. A local entry whose file is missing, and an entry of any other type, give an empty box. */
  static async getMediaItem(
    media: KDFeedMultimediaModel | undefined,
    index: number,
    options: KDFeedMediaItemOptions = {},
  ): Promise<KDFeedMediaTile> {
    if (!media?.isLocal) return KDFeedMediaItem.remoteTile(media, index, options)
    const heroPrefix = options.heroPrefix ?? KD_DEFAULT_HERO_PREFIX
    const base = { media, index, activityIndex: options.activityIndex, heroPrefix }
    const video = media.type === KDMediaType.localVideo
    const name = video ? media.screenUrl : media.imgUrl
    if (!name || !(await KDFeedMediaItem.exists(name))) return { ...base, kind: 'empty', playable: false }
    return {
      ...base,
      kind: video ? 'localVideo' : 'localImage',
      localDir: KD_FEED_IMG_DIR,
      localFile: name,
      localVideoFile: video ? media.videoUrl : undefined,
      playable: video,
      delPress: options.delPress,
    }
  }

  /** The tile of an entry that is no local file: an uploaded picture or video, else an empty box. */
  private static remoteTile(
    media: KDFeedMultimediaModel | undefined,
    index: number,
    options: KDFeedMediaItemOptions,
  ): KDFeedMediaTile {
    if (media?.type === KDMediaType.image || media?.type === KDMediaType.video)
      return KDFeedMediaItem.uploadedTile(media, index, options)
    const heroPrefix = options.heroPrefix ?? KD_DEFAULT_HERO_PREFIX
    return { media, index, activityIndex: options.activityIndex, heroPrefix, kind: 'empty', playable: false }
  }

  /** The tile of an uploaded picture or video (type 11 or 22), at once: it needs no file lookup. */
  static uploadedTile(
    media: KDFeedMultimediaModel,
    index: number,
    options: KDFeedMediaItemOptions = {},
  ): KDFeedMediaTile {
    const heroPrefix = options.heroPrefix ?? KD_DEFAULT_HERO_PREFIX
    const video = media.type === KDMediaType.video
    const url = (video ? media.screenUrl : media.imgUrl) ?? ''
    const images = options.images && options.images.length > 0 ? options.images : undefined
    const position = images ? images.indexOf(url) : -1
    return {
      media,
      index,
      activityIndex: options.activityIndex,
      heroPrefix,
      kind: video ? 'video' : 'image',
      imageUrl: url,
      videoUrl: video ? media.videoUrl : undefined,
      playable: video,
      heroTag: `${heroPrefix}_${url}` + (images ? `_${position}` : ''),
      images,
      galleryIndex: images && position >= 0 ? position : undefined,
      delPress: options.delPress,
    }
  }

  private static async exists(name: string): Promise<boolean> {
    try {
      return await fileLookup(name, KD_FEED_IMG_DIR)
    } catch {
      return false
    }
  }
}
