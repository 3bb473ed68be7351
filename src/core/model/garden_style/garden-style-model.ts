import { isJsonMap, readInt, readList, readStr } from '../reader'

/** How an article is saved: 1 as a draft, 2 published. */
export type KDMienSaveType = number

export type KDGardenStyleItemJson = { type: number | null; desc: string | null; release: number }

/** One block of a showcase article. */
export class KDGardenStyleItemModel {
  /** 1 text, 2 picture. */
  type?: number
  /** The text of a text block, the picture's address of a picture block. */
  desc?: string
  /** The block's publication flag. */
  release?: number

  constructor(init: Partial<KDGardenStyleItemModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): KDGardenStyleItemModel | undefined {
    if (!isJsonMap(json)) return undefined
    return new KDGardenStyleItemModel({
      type: readInt(json['type']),
      desc: readStr(json['desc']),
      release: readInt(json['release']),
    })
  }

  /** A draft keeps the block's own flag; a publish publishes every block. */
  toJson(saveType: KDMienSaveType): KDGardenStyleItemJson {
    return {
      type: this.type ?? null,
      desc: this.desc ?? null,
      release: saveType === 1 ? (this.release ?? 0) : 1,
    }
  }
}

/** One showcase article of the kindergarten. */
export class KDGardenStyleModel {
  /** Unset for an article not yet saved. */
  id?: number
  title?: string
  cover?: string
  releasedAt?: string
  /** Address of the article's web page. */
  url?: string
  contents: KDGardenStyleItemModel[] = []

  static fromJson(json: unknown): KDGardenStyleModel | undefined {
    if (!isJsonMap(json)) return undefined
    const a = new KDGardenStyleModel()
    a.id = readInt(json['id'])
    a.title = readStr(json['title'])
    a.cover = readStr(json['cover'])
    a.releasedAt = readStr(json['released_at'])
    a.url = readStr(json['url'])
    a.contents = readList(json['contents'], KDGardenStyleItemModel.fromJson) ?? []
    return a
  }

  /** The parameters of a save, after the kindergarten id. */
  toJson(saveType: KDMienSaveType): Record<string, string | number> {
    const map: Record<string, string | number> = {}
    if (this.id !== undefined) map['id'] = this.id
    map['title'] = this.title ?? ''
    // A stored article sends a removed cover empty and emptied contents as "[]": a key left out keeps them.
    const stored = this.id !== undefined
    if ((this.cover !== undefined && this.cover !== '') || stored) map['cover'] = this.cover ?? ''
    if (this.contents.length > 0 || stored)
      map['contents'] = JSON.stringify(this.contents.map((c) => c.toJson(saveType)))
    map['release'] = saveType === 1 ? 0 : 1
    return map
  }
}
