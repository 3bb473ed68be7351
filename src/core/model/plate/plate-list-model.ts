// One course or album as every course list shows it.
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDStrictReader } from '../physiology/strict-reader'
import { KDPlateAlbumContents } from './plate-contents-model'
import type { KDText } from '@/core/locales/translate'

/** `category` of an album (a bundle of courses). */
export const KD_PLATE_ALBUM = 1
/** `category` of a single course. */
export const KD_PLATE_COURSE = 2

/** The badge of a row the user is learning: its text key and the gradient's two colours, top to bottom. */
const LEARNING_BADGE = { text: 'learning' as const, colors: [0xff8f60ff, 0xffc8b0ff] as const }

export class KDPlateListModel {
  /** 1 album, 2 single course. */
  category?: number
  id?: number
  cover_url?: string
  title?: string
  /** 0 not open to the user, 1 open (shown with a badge), 2 open. */
  status?: number
  price?: string
  sales?: number
  /** For an album: the number of its courses. */
  courses?: number
  end_date?: string
  /** The badge's text key; absent: no badge. */
  statusText?: KDText
  /** The badge's gradient, top to bottom (ARGB). */
  statusColors?: readonly [number, number]
  /** A course of an album: its chapters. */
  contents?: KDPlateAlbumContents[]
  /** Whether the album directory shows this course's chapters. */
  isOpen = false
  /** An order's period of use, copied in by the order rows. */
  duration?: string

  constructor(init: Partial<KDPlateListModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): KDPlateListModel | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const m = new KDPlateListModel()
    m.category = r.int('category')
    m.id = r.int('id')
    m.cover_url = r.str('cover_url')
    m.title = r.str('title')
    m.status = r.int('status')
    m.price = KDMoneyUtil.readAmount(r.str('price'))
    m.sales = r.int('sales')
    m.courses = r.int('courses')
    r.int('top')
    r.str('created_at')
    r.str('types')
    m.end_date = r.str('end_date')
    if (m.status === 1) {
      m.statusText = LEARNING_BADGE.text
      m.statusColors = LEARNING_BADGE.colors
    }
    return r.result(m)
  }

  /** One course of an album: no badge, its chapters, closed. */
  static fromAlbumJson(json: unknown): KDPlateListModel | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const m = new KDPlateListModel()
    m.id = r.int('id')
    m.title = r.str('title')
    m.cover_url = r.str('cover_url')
    m.price = KDMoneyUtil.readAmount(r.str('price'))
    m.sales = r.int('sales')
    m.category = r.int('category')
    m.status = r.int('status')
    m.contents = r.list('contents', KDPlateAlbumContents.fromJson)
    return r.result(m)
  }
}
