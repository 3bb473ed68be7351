// A course's directory: its chapters and the videos of each chapter, as the album and course pages show it.
import { KDStrictReader } from '../physiology/strict-reader'

/** One video of a chapter. */
export class KDPlateVideos {
  /** 1 locked (a tap offers to buy), 2 free to try, other values watchable. */
  watch_status?: number
  /** Sent as "videoId" for the playable address. */
  id?: number
  title?: string

  static fromJson(json: unknown): KDPlateVideos | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const m = new KDPlateVideos()
    m.watch_status = r.int('watch_status')
    m.id = r.int('id')
    m.title = r.str('title')
    return r.result(m)
  }
}

/** One chapter of a course. */
export class KDPlateAlbumContents {
  videos?: KDPlateVideos[]
  title?: string
  /** Whether the directory shows the chapter's videos. */
  isOpen = false

  static fromJson(json: unknown): KDPlateAlbumContents | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const m = new KDPlateAlbumContents()
    m.videos = r.list('videos', KDPlateVideos.fromJson)
    r.int('id')
    m.title = r.str('title')
    return r.result(m)
  }
}
