import { KDFeedMultimediaModel, type KDFeedMediaUpload } from '../feed/feed-multimedia-model'
import { kdParams, type KDRequestParams } from '../params'
import { isJsonMap, readInt, readList, readStr, readStrList } from '../reader'
import { kdJoinParts } from './garten-area'

function filled(value: string | undefined): value is string {
  return value !== undefined && value !== ''
}

/** A staff member as the kindergarten profile and its staff pickers show it. */
export class KDGartenAdminTeacherModel {
  id?: number
  username?: string
  headImg?: string
  /** Certificate names joined with ",". */
  certificate?: string
  desc?: string
  /** Picker selection; false after every read. */
  isSelect = false

  /** A member of the profile. */
  static fromJson(json: unknown): KDGartenAdminTeacherModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDGartenAdminTeacherModel()
    m.id = readInt(json['id'])
    m.username = readStr(json['username'])
    m.headImg = readStr(json['head_img'])
    m.certificate = readStr(json['certificate'])
    m.desc = readStr(json['desc'])
    return m
  }

  /** A row of the active members (the hand-over picker): the mobile number stands in for an empty name. */
  static fromActive(json: unknown): KDGartenAdminTeacherModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDGartenAdminTeacherModel()
    m.id = readInt(json['id'])
    const username = readStr(json['username'])
    m.username = filled(username) ? username : readStr(json['mobile'])
    m.headImg = readStr(json['headImg'])
    return m
  }

  /** A copy an editor may change without touching the list it came from. */
  copy(): KDGartenAdminTeacherModel {
    return Object.assign(new KDGartenAdminTeacherModel(), this)
  }

  /** The member as the profile save carries it; the id is not sent. */
  toParam(): Record<string, string> {
    const map: Record<string, string> = { username: this.username ?? '' }
    if (filled(this.headImg)) map['head_img'] = this.headImg
    if (filled(this.certificate)) map['certificate'] = this.certificate
    if (filled(this.desc)) map['desc'] = this.desc
    return map
  }
}

/** A media entry of an introduction section as the profile save carries it. */
export type KDIntroductionMediaJson = KDFeedMediaUpload

/** One section of the profile's introduction. */
export class KDGartenAdminIntroductionModel {
  title?: string
  content?: string
  /** Set only when the reply has the key. */
  multimedia?: KDFeedMultimediaModel[]

  static fromJson(json: unknown): KDGartenAdminIntroductionModel | undefined {
    if (!isJsonMap(json)) return undefined
    const s = new KDGartenAdminIntroductionModel()
    s.title = readStr(json['title'])
    s.content = readStr(json['content'])
    s.multimedia = readList(json['multimedia'], KDFeedMultimediaModel.fromListJson)
    return s
  }

  /** A copy with its own photo list, for an editor that hands it back only on confirm. */
  copy(): KDGartenAdminIntroductionModel {
    const c = Object.assign(new KDGartenAdminIntroductionModel(), this)
    c.multimedia = this.multimedia ? [...this.multimedia] : undefined
    return c
  }

  /**
   * The section as the profile save carries it. The media travel as a JSON text: pictures as pictures and
   * videos as videos (with their cover), so a saved profile keeps its videos.
   */
  toJson(): { title: string | null; content: string | null; multimedia?: string } {
    const map: { title: string | null; content: string | null; multimedia?: string } = {
      title: this.title ?? null,
      content: this.content ?? null,
    }
    if (this.multimedia && this.multimedia.length > 0) {
      const media: KDIntroductionMediaJson[] = this.multimedia.map((m) => m.toUpload() ?? m.toJsonForImg())
      map.multimedia = JSON.stringify(media)
    }
    return map
  }
}

/** The kindergarten profile that administrators maintain. */
export class KDGartenAdminDetailModel {
  /** Sent back as `gartenId`. */
  id?: number
  name?: string
  logo?: string
  province?: string
  city?: string
  district?: string
  detailAddress?: string
  authentication?: number
  cover?: string
  ownerName?: string
  headImg?: string
  mobile?: string
  /** 1: the current user may hand the kindergarten over. */
  admin?: number
  areaText?: string
  telephones: string[] = []
  introduction?: KDGartenAdminIntroductionModel[]
  members?: KDGartenAdminTeacherModel[]

  static fromJson(json: unknown): KDGartenAdminDetailModel | undefined {
    if (!isJsonMap(json)) return undefined
    const g = new KDGartenAdminDetailModel()
    g.id = readInt(json['id'])
    g.name = readStr(json['name'])
    g.logo = readStr(json['logo'])
    g.province = readStr(json['province'])
    g.city = readStr(json['city'])
    g.district = readStr(json['district'])
    g.detailAddress = readStr(json['detail_address'])
    g.authentication = readInt(json['authentication'])
    g.cover = readStr(json['cover'])
    g.ownerName = readStr(json['owner_name'])
    g.headImg = readStr(json['head_img'])
    g.mobile = readStr(json['mobile'])
    g.admin = readInt(json['admin'])
    g.areaText = kdJoinParts(g.province, g.city, g.district)
    g.telephones = readStrList(json['telephones']) ?? []
    g.introduction = readList(json['introduction'], KDGartenAdminIntroductionModel.fromJson)
    g.members = readList(json['members'], KDGartenAdminTeacherModel.fromJson)
    return g
  }

  /**
   * A copy with its own lists and entries: the profile editor works on it, so that the page below keeps
   * showing what the server holds until a save succeeded.
   */
  copy(): KDGartenAdminDetailModel {
    const c = Object.assign(new KDGartenAdminDetailModel(), this)
    c.telephones = [...this.telephones]
    c.introduction = this.introduction?.map((s) => s.copy())
    c.members = this.members?.map((m) => m.copy())
    return c
  }

  /** The parameters of the profile save. */
  toParma(): KDRequestParams {
    const p = kdParams()
      .put('gartenId', this.id)
      .put('name', this.name)
      .put('logo', this.logo)
      .textOrEmpty('province', this.province)
      // Sent also when cleared (empty): a missing key keeps the old value on the server.
      .textOrEmpty('city', this.city)
      .textOrEmpty('district', this.district)
      .textOrEmpty('detailAddress', this.detailAddress)
      .textOrEmpty('cover', this.cover)
    const sections = this.introduction ?? []
    p.put('introduction', sections.length > 0 ? JSON.stringify(sections.map((s) => s.toJson())) : '')
    const members = this.members ?? []
    p.put('members', members.length > 0 ? JSON.stringify(members.map((m) => m.toParam())) : '')
    p.put('telephone', this.telephones.join(','))
    return p.build()
  }
}
