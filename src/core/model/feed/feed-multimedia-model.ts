import { KDBaseUtil } from '@/core/utils/base/base-util'
import { isJsonMap, readInt, readList, readStr } from '../reader'
import { KDReadUuidRecord } from '../read-uuid'

/** Media kinds: local files not yet uploaded, and uploaded ones. */
export const KDMediaType = {
  localImage: 1,
  localVideo: 2,
  image: 11,
  video: 22,
} as const

export type KDFeedMediaJson = {
  type: number | null
  imgUrl: string | null
  screenUrl: string | null
  videoUrl: string | null
}

/** A media object of the upload body. */
export type KDFeedMediaUpload =
  { type: 1; img_url: string | null } | { type: 2; screen_url: string | null; video_url: string | null }

/** One photo or video of a record; an entry read from the server has a fresh uuid, part of its tile's hero tag. */
export class KDFeedMultimediaModel extends KDReadUuidRecord {
  /** 1 local image, 2 local video, 11 uploaded image, 22 uploaded video. */
  type?: number
  /** Image: local file name in "feed_img" (1) or address (11). */
  imgUrl?: string
  /** Video cover: local file name (2) or address (22). */
  screenUrl?: string
  /** Video: local file name (2) or address (22). */
  videoUrl?: string

  constructor(init: Partial<Pick<KDFeedMultimediaModel, 'type' | 'imgUrl' | 'screenUrl' | 'videoUrl'>> = {}) {
    super()
    this.type = init.type
    this.imgUrl = init.imgUrl
    this.screenUrl = init.screenUrl
    this.videoUrl = init.videoUrl
  }

  /** An uploaded picture known by its address (meal photos). */
  static uploadedImage(url: string): KDFeedMultimediaModel {
    const m = new KDFeedMultimediaModel({ type: KDMediaType.image, imgUrl: url })
    m.uuid = KDBaseUtil.getUuid()
    return m
  }

  /** The stored form of a record (the type as it is). */
  static fromJson(json: unknown): KDFeedMultimediaModel | undefined {
    if (!isJsonMap(json)) return undefined
    return new KDFeedMultimediaModel({
      type: readInt(json['type']),
      imgUrl: readStr(json['imgUrl']),
      screenUrl: readStr(json['screenUrl']),
      videoUrl: readStr(json['videoUrl']),
    })
  }

  /** The server's form: 1 reads as 11 and 2 as 22 (anything from the server is uploaded), with a fresh uuid. */
  static fromListJson(json: unknown): KDFeedMultimediaModel | undefined {
    if (!isJsonMap(json)) return undefined
    const type = readInt(json['type'])
    const m = new KDFeedMultimediaModel({
      type: type === 1 ? KDMediaType.image : type === 2 ? KDMediaType.video : type,
      imgUrl: readStr(json['img_url']),
      screenUrl: readStr(json['screen_url']),
      videoUrl: readStr(json['video_url']),
    })
    m._uuidOnRead = true
    return m
  }

  toJson(): KDFeedMediaJson {
    return {
      type: this.type ?? null,
      imgUrl: this.imgUrl ?? null,
      screenUrl: this.screenUrl ?? null,
      videoUrl: this.videoUrl ?? null,
    }
  }

  toJsonForImg(): { type: 1; img_url: string | null } {
    return { type: 1, img_url: this.imgUrl ?? null }
  }

  toJsonForVideo(): { type: 2; screen_url: string | null; video_url: string | null } {
    return { type: 2, screen_url: this.screenUrl ?? null, video_url: this.videoUrl ?? null }
  }

  /** The upload object of an uploaded entry; none for a local (or unknown) one, which is never sent. */
  toUpload(): KDFeedMediaUpload | undefined {
    if (this.type === KDMediaType.image) return this.toJsonForImg()
    if (this.type === KDMediaType.video) return this.toJsonForVideo()
    return undefined
  }

  /** A local file not yet uploaded (kind 1 or 2). */
  get isLocal(): boolean {
    return this.type === KDMediaType.localImage || this.type === KDMediaType.localVideo
  }

  /** The names of this entry's local files in "feed_img" (none for an uploaded entry). */
  get localFileNames(): string[] {
    if (this.type === KDMediaType.localImage) return this.imgUrl ? [this.imgUrl] : []
    if (this.type === KDMediaType.localVideo) {
      return [this.screenUrl, this.videoUrl].filter((n): n is string => !!n)
    }
    return []
  }
}

/** The upload object of an activity block. */
export type KDFeedActivityUpload = { multimedia: KDFeedMediaUpload[]; desc: string | null }

/** One block of an activity record: its own media and description. */
export class KDFeedActivityMediaModel {
  multimedia: KDFeedMultimediaModel[] = []
  desc?: string

  constructor(multimedia: KDFeedMultimediaModel[] = [], desc?: string) {
    this.multimedia = multimedia
    this.desc = desc
  }

  /** The stored form. */
  static fromJson(json: unknown): KDFeedActivityMediaModel | undefined {
    if (!isJsonMap(json)) return undefined
    return new KDFeedActivityMediaModel(
      readList(json['multimedia'], KDFeedMultimediaModel.fromJson) ?? [],
      readStr(json['desc']),
    )
  }

  /** The server's form (media read as uploaded). */
  static fromFeedJson(json: unknown): KDFeedActivityMediaModel | undefined {
    if (!isJsonMap(json)) return undefined
    return new KDFeedActivityMediaModel(
      readList(json['multimedia'], KDFeedMultimediaModel.fromListJson) ?? [],
      readStr(json['desc']),
    )
  }

  toJson(): { multimedia: KDFeedMediaJson[]; desc: string | null } {
    return { multimedia: this.multimedia.map((m) => m.toJson()), desc: this.desc ?? null }
  }

  /** Whether the block holds anything the teacher gave it: media, or a description that is not blank. */
  get hasContent(): boolean {
    return this.multimedia.length > 0 || (this.desc ?? '').trim() !== ''
  }

  /**
   * The block as uploaded: its uploaded media and its description. A block of text alone goes with an empty
   * media list, so typed text is never dropped; a block with neither media nor text is none.
   */
  toUpload(): KDFeedActivityUpload | undefined {
    const multimedia = this.multimedia.flatMap((m) => m.toUpload() ?? [])
    if (multimedia.length === 0 && (this.desc ?? '').trim() === '') return undefined
    return { multimedia, desc: this.desc ?? null }
  }
}
