// The course school under "/plate/": types, single courses and albums with their chapters and videos,
// favourites, questions with their messages, orders and the lecturer application. The state lives in
// seed/plate.json. A course or album is open to a user who holds a grant for it or a paid order (journeys
// mark an order paid through the control API); video addresses go out encrypted as the app expects them.
import { createCipheriv } from 'node:crypto'
import {
  field,
  FixtureRefusal,
  requireAccount,
  type FixtureContext,
  type FixtureRoutes,
  fixtureNow,
} from '../fixture-kit.ts'
import { freshId, paged, requireInt, requireText } from './school-kit.ts'

/**
 * A course is bought as a whole, so a video carries no price; contentsOf turns the mark into the
 * number the app reads, and the video address route refuses only "locked" ones.
 */
interface PlateVideo {
  id: number
  title: string
  /** "trial" free to try, "open" watchable, "locked" only once bought. */
  watch: 'trial' | 'open' | 'locked'
}

interface PlateChapter {
  id: number
  title: string
  videos: PlateVideo[]
}

/**
 * One duration on sale. The month count is the key an order looks the price up by, and -1 means
 * permanent, as durationText and endDate read it.
 */
interface PlatePrice {
  month: number
  price: string
}

/**
 * typeId is resolved to a name through the types list, while recommended and recommendedAlbums
 * hold ids that are turned into rows when the detail is asked for.
 */
interface PlateCourse {
  id: number
  title: string
  typeId: number
  cover_url: string
  price: string
  sales: number
  top: number
  created_at: string
  t_name: string
  t_cover_url: string
  t_desc: string
  desc: string
  share_url: string
  attachment_url: string
  /**
   * 1 lets owners ask new questions. Follow-ups and replies to an existing question don't consult
   * it.
   */
  comment: number
  details: { url: string; width: number; height: number }[]
  price_array: PlatePrice[]
  contents: PlateChapter[]
  benefit: string[]
  way: string[]
  recommended: number[]
  recommendedAlbums: number[]
}

interface PlateAlbum {
  id: number
  title: string
  typeId: number
  cover_url: string
  price: string
  sales: number
  share_url: string
  details: { url: string; width: number; height: number }[]
  price_array: PlatePrice[]
  /**
   * Course ids in display order. The album detail resolves them through courseOf, so one unknown
   * id refuses the whole detail.
   */
  plates: number[]
  /** Its courses are sold only with it (the catalogue lists the album, not them). */
  bundled: boolean
  top: number
  created_at: string
}

/**
 * username and head_img are copied when the message is written, so a later profile change leaves
 * old messages as they were. accountId decides who may delete it and which tab the question falls
 * under.
 */
interface PlateMessage {
  id: number
  accountId: number
  username: string
  head_img: string
  prefix: string
  content: string
  created_at: string
}

interface PlateComment {
  id: number
  ptId: number
  accountId: number
  username: string
  head_img: string
  desc: string
  created_at: string
  messages: PlateMessage[]
}

/**
 * category and itemId together name what was bought, since an album and a course may share an id.
 * price is the one in force when the order was made.
 */
interface PlateOrder {
  id: number
  accountId: number
  order_id: string
  category: number
  itemId: number
  month: number
  price: string
  payType: number
  paid: number
  created_at: string
  /**
   * At 0 the order detail leaves the invoice fields out; at 2 the order row also shows the
   * invoice's email, if that is a string.
   */
  invoice_status: number
  invoice?: Record<string, unknown>
}

/**
 * status is what access returns for the item, so a non-zero value opens it. end_date is display
 * text and may be the permanent wording instead of a date.
 */
interface PlateGrant {
  accountId: number
  category: number
  id: number
  status: number
  end_date: string
}

/**
 * status is -1 before an application is sent and 0 once it is; other values have to come from the
 * state itself. desc goes out with the status and is cleared by a new submission.
 */
interface PlateTeacher {
  accountId: number
  status: number
  desc: string
}

interface PlateApplication {
  id: number
  accountId: number
  id_card_hand: string
  id_card_front: string
  id_card_back: string
  real_name: string
  id_card_number: string
  credentials: string[]
}

/**
 * stores is kept newest first, because a favourite is added at the front; orders and comments are
 * appended and sorted when read.
 */
interface Plate {
  types: { id: number; name: string }[]
  courses: PlateCourse[]
  albums: PlateAlbum[]
  comments: PlateComment[]
  stores: { accountId: number; category: number; id: number }[]
  grants: PlateGrant[]
  orders: PlateOrder[]
  teachers: PlateTeacher[]
  applications: PlateApplication[]
}

/**
 * Category codes shared by requests, rows, grants, orders and favourites. An id means something
 * only together with its category.
 */
const ALBUM = 1
const COURSE = 2

/**
 * Hands out the live state object, so what the handlers push or reassign on it is seen by later
 * requests. The cast checks nothing about the seed.
 */
const plate = (ctx: FixtureContext) => ctx.state['plate'] as Plate

/** Rows a page of the catalogue (benchmarks ask for larger pages through the state). */
const catalogueSize = (ctx: FixtureContext) => {
  // pageSize is not part of the Plate type, hence the separate cast. It is read on each call, so a
  // change takes effect on the next request; missing, zero, negative or non-number values give 10.
  const size = (ctx.state['plate'] as { pageSize?: unknown }).pageSize
  return typeof size === 'number' && size > 0 ? size : 10
}

/** The key and vector the app is built with (its defaults unless the environment says otherwise). */
const videoKey = process.env['VITE_VIDEO_KEY'] || 'q7Xk25Lm83Pt60Rw'
/**
 * Key and vector must each be 16 bytes in UTF-8, the sizes AES-128 and CBC need, or createCipheriv
 * throws. An empty environment value counts as unset because of the || operator.
 */
const videoIv = process.env['VITE_VIDEO_IV'] || 'h3Vb58Jn29Cs74Ye'

/** A video address as the server stores it: Base64 of AES-128-CBC with PKCS#7 padding. */
export function encryptVideoUrl(url: string): string {
  // A cipher can't be used again after final, so each call makes its own.
  // "/static/plate/video-5.mp4" is 25 bytes, padded to 32, which gives 44 Base64 characters; with
  // a fixed vector the same address gives the same text.
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(videoKey, 'utf8'), Buffer.from(videoIv, 'utf8'))
  return Buffer.concat([cipher.update(url, 'utf8'), cipher.final()]).toString('base64')
}

/** The playable address of a video. */
export const videoUrl = (id: number) => `/static/plate/video-${id}.mp4`

const pad2 = (n: number) => String(n).padStart(2, '0')
/**
 * Local time, zero-padded, with 1 added because getMonth counts from 0: 5 March 2026, 9:07:02
 * gives "2026-03-05 09:07:02". The padding makes text order equal time order, which the order list
 * relies on.
 */
const now = () => {
  const d = fixtureNow()
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

/** The user's access to an album or course: 0 none, 1 or 2 open. A course is also open through its album. */
function access(ctx: FixtureContext, category: number, id: number): number {
  const account = requireAccount(ctx)
  const p = plate(ctx)
  // Looks at one item without following albums. A grant is found before orders are considered and
  // its status is returned as it stands, so a grant of status 0 decides the answer even beside a
  // paid order.
  const own = (c: number, i: number) => {
    const grant = p.grants.find((g) => g.accountId === account.id && g.category === c && g.id === i)
    if (grant) return grant.status
    const paid = p.orders.some(
      (o) => o.accountId === account.id && o.category === c && o.itemId === i && o.paid === 1,
    )
    return paid ? 1 : 0
  }
  const direct = own(category, id)
  // An album has nothing above it to inherit from, so its direct answer is final; so is a course's
  // own non-zero status.
  if (direct !== 0 || category !== COURSE) return direct
  // For course 5 inside album 2 with a paid order on the album, direct is 0, own(ALBUM, 2) is 1,
  // and the course comes out as 1. The first opening album in list order decides.
  for (const a of p.albums) if (a.plates.includes(id) && own(ALBUM, a.id) !== 0) return own(ALBUM, a.id)
  return 0
}

function stored(ctx: FixtureContext, category: number, id: number): number {
  const account = requireAccount(ctx)
  return plate(ctx).stores.some((s) => s.accountId === account.id && s.category === category && s.id === id)
    ? 1
    : 0
}

/**
 * Throws instead of returning undefined, so callers can use the result at once. Where an unknown
 * id should merely be skipped, rowOf is the one to use.
 */
function courseOf(ctx: FixtureContext, id: number): PlateCourse {
  const c = plate(ctx).courses.find((x) => x.id === id)
  if (!c) throw new FixtureRefusal(1, '课程不存在')
  return c
}

function albumOf(ctx: FixtureContext, id: number): PlateAlbum {
  const a = plate(ctx).albums.find((x) => x.id === id)
  if (!a) throw new FixtureRefusal(1, '专辑不存在')
  return a
}

/**
 * An unknown type gives an empty name, so a row still goes out.
 */
const typeName = (ctx: FixtureContext, typeId: number) =>
  plate(ctx).types.find((t) => t.id === typeId)?.name ?? ''

/**
 * The row shape shared by the catalogue, the user's own list, favourites and recommendations.
 * status depends on the signed-in user, so the row is built anew for each request.
 */
function courseRow(ctx: FixtureContext, c: PlateCourse) {
  return {
    category: COURSE,
    id: c.id,
    cover_url: c.cover_url,
    title: c.title,
    status: access(ctx, COURSE, c.id),
    price: c.price,
    sales: c.sales,
    top: c.top,
    created_at: c.created_at,
    types: typeName(ctx, c.typeId),
  }
}

/**
 * Keeps the field names of courseRow so both kinds can be mixed, filtered and sorted in one list;
 * courses is the extra field, the number of ids in the album.
 */
function albumRow(ctx: FixtureContext, a: PlateAlbum) {
  return {
    category: ALBUM,
    id: a.id,
    cover_url: a.cover_url,
    title: a.title,
    status: access(ctx, ALBUM, a.id),
    price: a.price,
    sales: a.sales,
    courses: a.plates.length,
    top: a.top,
    created_at: a.created_at,
    types: typeName(ctx, a.typeId),
  }
}

/**
 * Gives undefined for an unknown id, which the list handlers drop, so a stale favourite or
 * recommendation doesn't fail the list. A category other than ALBUM is looked up as a course.
 */
function rowOf(ctx: FixtureContext, category: number, id: number) {
  if (category === ALBUM) {
    const a = plate(ctx).albums.find((x) => x.id === id)
    return a ? albumRow(ctx, a) : undefined
  }
  const c = plate(ctx).courses.find((x) => x.id === id)
  return c ? courseRow(ctx, c) : undefined
}

/** A course's chapters as the user sees them: locked videos open once the course is open. */
function contentsOf(c: PlateCourse, open: boolean) {
  // Access to the course overrides the video's own mark: a locked video goes from 1 to 3 and a
  // trial one from 2 to 3. Fresh objects are built, so the stored chapters keep their marks.
  return c.contents.map((ch) => ({
    id: ch.id,
    title: ch.title,
    videos: ch.videos.map((v) => ({
      id: v.id,
      title: v.title,
      watch_status: open ? 3 : v.watch === 'trial' ? 2 : v.watch === 'open' ? 3 : 1,
    })),
  }))
}

/**
 * mine and del are worked out for the caller, so the same question reads differently for two
 * users. count is sent in both forms; the messages themselves go out only with the detail,
 * stripped of their accountId.
 */
function commentJson(ctx: FixtureContext, c: PlateComment, withMessages: boolean) {
  const account = requireAccount(ctx)
  return {
    id: c.id,
    user_id: c.accountId,
    head_img: c.head_img,
    username: c.username,
    desc: c.desc,
    created_at: c.created_at,
    count: c.messages.length,
    mine: c.accountId === account.id ? 1 : 0,
    ...(withMessages
      ? {
          messages: c.messages.map(({ accountId, ...m }) => ({
            ...m,
            del: accountId === account.id ? 1 : 0,
          })),
        }
      : {}),
  }
}

/** The questions of a course under a tab: 1 all, 2 answered, 3 with a follow-up, 4 the user's own. */
function commentsOf(ctx: FixtureContext, ptId: number, status: number) {
  const account = requireAccount(ctx)
  // filter yields a new array, so the sort by falling id, newest question first, leaves the stored
  // order alone. A status outside 2 to 4 keeps all questions of the course.
  return plate(ctx)
    .comments.filter((c) => c.ptId === ptId)
    .filter((c) => {
      // Answered means a message from someone other than the asker; the next tab looks for one
      // from the asker. A question with both kinds shows under both tabs.
      if (status === 2) return c.messages.some((m) => m.accountId !== c.accountId)
      if (status === 3) return c.messages.some((m) => m.accountId === c.accountId)
      if (status === 4) return c.accountId === account.id
      return true
    })
    .sort((a, b) => b.id - a.id)
}

function commentOf(ctx: FixtureContext): PlateComment {
  const c = plate(ctx).comments.find((x) => x.id === requireInt(ctx, 'commentId'))
  if (!c) throw new FixtureRefusal(1, '提问不存在')
  return c
}

/**
 * Also serves as the check of category and item when an order is created: an unknown item or
 * category is refused here, before anything is written.
 */
function itemPrices(ctx: FixtureContext, category: number, id: number): PlatePrice[] {
  if (category === ALBUM) return albumOf(ctx, id).price_array
  if (category === COURSE) return courseOf(ctx, id).price_array
  throw new FixtureRefusal(1, '参数category有误')
}

/**
 * courses stays undefined for a course, which is how orderRow knows to leave the field out.
 */
function itemTitle(ctx: FixtureContext, o: PlateOrder): { title: string; cover: string; courses?: number } {
  if (o.category === ALBUM) {
    const a = albumOf(ctx, o.itemId)
    return { title: a.title, cover: a.cover_url, courses: a.plates.length }
  }
  const c = courseOf(ctx, o.itemId)
  return { title: c.title, cover: c.cover_url }
}

const durationText = (month: number) => (month === -1 ? '永久有效' : `${month}个月`)

/**
 * Counts calendar months from the order's creation: "2026-01-15 10:00:00" with month 3 gives
 * "2026-04-15", and with month 12 setMonth carries into the next year, "2027-01-15".
 */
function endDate(o: PlateOrder): string {
  if (o.month === -1) return '永久有效'
  // The T makes the stored text an ISO date-time without a zone, which JavaScript reads as local
  // time, matching how now() wrote it.
  const d = new Date(o.created_at.replace(' ', 'T'))
  d.setMonth(d.getMonth() + o.month)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/**
 * Title, cover and course count are read from the item at the time of the request, while price and
 * duration come from the order itself.
 */
function orderRow(ctx: FixtureContext, o: PlateOrder) {
  const item = itemTitle(ctx, o)
  return {
    id: o.id,
    order_id: o.order_id,
    cover_url: item.cover,
    course_title: item.title,
    ...(item.courses === undefined ? {} : { courses: item.courses }),
    price: o.price,
    created_at: o.created_at,
    invoice_status: o.invoice_status,
    duration: durationText(o.month),
    category: o.category,
    ...(o.invoice_status === 2 && typeof o.invoice?.['email'] === 'string'
      ? { email: o.invoice['email'] }
      : {}),
  }
}

/**
 * Finds or creates: the first call for an account, even from the status request, adds a row with
 * status -1. The returned row is the stored one, so submitApplication can change it in place.
 */
function teacherOf(ctx: FixtureContext): PlateTeacher {
  const account = requireAccount(ctx)
  const p = plate(ctx)
  let t = p.teachers.find((x) => x.accountId === account.id)
  if (!t) {
    t = { accountId: account.id, status: -1, desc: '' }
    p.teachers.push(t)
  }
  return t
}

/**
 * Reads and checks the whole form before the caller touches the state, so a refused form leaves an
 * earlier application and the lecturer status unchanged.
 */
function applicationFields(ctx: FixtureContext) {
  const text = (name: string) => requireText(ctx, name).trim()
  const realName = text('realName')
  const number = text('idCardNumber')
  if (realName === '') throw new FixtureRefusal(1, '请输入您的真实姓名')
  // Exactly 18 characters: 17 digits, then a digit or an X in either case. Only the form is
  // tested.
  if (!/^\d{17}[\dXx]$/.test(number)) throw new FixtureRefusal(1, '身份证号格式有误')
  let credentials: unknown
  try {
    credentials = JSON.parse(requireText(ctx, 'credentials'))
  } catch {
    throw new FixtureRefusal(1, '参数credentials有误')
  }
  // Text such as 5 or {"a":1} parses without error, so the shape has to be tested separately. An
  // empty list passes.
  if (!Array.isArray(credentials) || !credentials.every((c) => typeof c === 'string'))
    throw new FixtureRefusal(1, '参数credentials有误')
  return {
    id_card_hand: text('idCardHand'),
    id_card_front: text('idCardFront'),
    id_card_back: text('idCardBack'),
    real_name: realName,
    id_card_number: number,
    credentials: credentials as string[],
  }
}

/**
 * The shared end of submit and resubmit. Both put the status back to 0 and clear desc, so an
 * earlier answer doesn't stay beside the new application.
 */
function submitApplication(ctx: FixtureContext, existing: PlateApplication | undefined) {
  const account = requireAccount(ctx)
  const values = applicationFields(ctx)
  // Overwrites the stored row in place. values holds neither id nor accountId, so the application
  // keeps both.
  if (existing) Object.assign(existing, values)
  else plate(ctx).applications.push({ id: freshId(), accountId: account.id, ...values })
  const t = teacherOf(ctx)
  t.status = 0
  t.desc = ''
  return undefined
}

/**
 * Order 1 sorts upwards and 2 downwards: prices 30 and 20 under 2 give (30 - 20) * -1 = -10, so 30
 * comes first. Other values, NaN included, give undefined, which lets the caller fall through to
 * the next sort.
 */
const sortBy = (order: number | undefined, value: (r: { price: string; sales: number }) => number) =>
  order === 1 || order === 2
    ? (a: { price: string; sales: number }, b: { price: string; sales: number }) =>
        (value(a) - value(b)) * (order === 1 ? 1 : -1)
    : undefined

export const handlers: FixtureRoutes = {
  'GET /plate/type/list': (ctx) => {
    requireAccount(ctx)
    return plate(ctx).types
  },
  'GET /plate/list': (ctx) => {
    const p = plate(ctx)
    const typeId = field(ctx.query, 'typeId')
    const words = (field(ctx.query, 'param') ?? '').trim()
    const priceSort = Number(field(ctx.query, 'priceSort') ?? 0)
    const saleSort = Number(field(ctx.query, 'saleSort') ?? 0)
    // Course ids that belong to a bundled album; the catalogue leaves these out as rows of their
    // own.
    const inAlbum = new Set(p.albums.filter((a) => a.bundled).flatMap((a) => a.plates))
    // typeId travels beside the row because the row carries only the type's name, while the filter
    // compares ids. It is dropped once filtering is done.
    let rows = [
      ...p.albums.map((a) => ({ typeId: a.typeId, row: albumRow(ctx, a) })),
      ...p.courses
        .filter((c) => !inAlbum.has(c.id))
        .map((c) => ({ typeId: c.typeId, row: courseRow(ctx, c) })),
    ]
      .filter((r) => typeId === undefined || r.typeId === Number(typeId))
      .filter((r) => words === '' || r.row.title.includes(words))
      .map((r) => r.row)
    // A price sort wins over a sales sort when both are sent. Prices are text, so they are
    // converted first; as text "100" would come before "20". Without either, albums stay ahead of
    // courses.
    const sort = sortBy(priceSort, (r) => Number(r.price)) ?? sortBy(saleSort, (r) => r.sales)
    if (sort) rows = [...rows].sort(sort)
    return paged(rows, field(ctx.query, 'page'), catalogueSize(ctx))
  },
  'GET /plate/mine/list': (ctx) => {
    const account = requireAccount(ctx)
    const p = plate(ctx)
    // Grants come before paid orders, so when an item has both, the duplicate check below keeps
    // the grant with its end date.
    const owned = [
      ...p.grants.filter((g) => g.accountId === account.id).map((g) => ({ ...g, end: g.end_date })),
      ...p.orders
        .filter((o) => o.accountId === account.id && o.paid === 1)
        .map((o) => ({ category: o.category, id: o.itemId, end: endDate(o) })),
    ]
    const seen = new Set<string>()
    const rows = owned.flatMap((g) => {
      // The category is part of the key, so album 3 and course 3 don't hide each other.
      const key = `${g.category}:${g.id}`
      if (seen.has(key)) return []
      seen.add(key)
      const row = rowOf(ctx, g.category, g.id)
      return row ? [{ ...row, end_date: g.end === '永久有效' ? g.end : `有效期至${g.end}` }] : []
    })
    return paged(rows, field(ctx.query, 'page'))
  },
  'GET /plate/store/list': (ctx) => {
    const account = requireAccount(ctx)
    const rows = plate(ctx)
      .stores.filter((s) => s.accountId === account.id)
      .flatMap((s) => {
        const row = rowOf(ctx, s.category, s.id)
        return row ? [row] : []
      })
    return paged(rows, field(ctx.query, 'page'))
  },
  'POST /plate/store/shift': (ctx) => {
    const account = requireAccount(ctx)
    const category = requireInt(ctx, 'category')
    const id = requireInt(ctx, 'id')
    const action = requireInt(ctx, 'action')
    // Called for their refusal alone: an unknown item must not get into the favourites.
    if (category === ALBUM) albumOf(ctx, id)
    else if (category === COURSE) courseOf(ctx, id)
    else throw new FixtureRefusal(1, '参数category有误')
    const p = plate(ctx)
    // The old entry is removed whatever the action, so adding twice leaves one entry and moves it
    // to the front. An action other than 1 just removes.
    p.stores = p.stores.filter((s) => !(s.accountId === account.id && s.category === category && s.id === id))
    if (action === 1) p.stores.unshift({ accountId: account.id, category, id })
    return undefined
  },
  'GET /plate/detail': (ctx) => {
    const c = courseOf(ctx, requireInt(ctx, 'id'))
    const status = access(ctx, COURSE, c.id)
    // Tab 1, all questions: the full length becomes total, while only the two newest are sent with
    // the course.
    const comments = commentsOf(ctx, c.id, 1)
    return {
      id: c.id,
      title: c.title,
      cover_url: c.cover_url,
      t_name: c.t_name,
      t_cover_url: c.t_cover_url,
      t_desc: c.t_desc,
      details: c.details,
      price: c.price,
      sales: c.sales,
      store: stored(ctx, COURSE, c.id),
      status,
      creator: 2001,
      comment: c.comment,
      share_url: c.share_url,
      desc: c.desc,
      attachment_url: c.attachment_url,
      total: comments.length,
      benefit: c.benefit,
      way: c.way,
      contents: contentsOf(c, status !== 0),
      comments: comments.slice(0, 2).map((x) => commentJson(ctx, x, false)),
      recommended: [
        ...c.recommended.flatMap((id) => {
          const row = rowOf(ctx, COURSE, id)
          return row ? [row] : []
        }),
        ...c.recommendedAlbums.flatMap((id) => {
          const row = rowOf(ctx, ALBUM, id)
          return row ? [row] : []
        }),
      ],
      price_array: c.price_array,
    }
  },
  'GET /plate/album/detail': (ctx) => {
    const a = albumOf(ctx, requireInt(ctx, 'id'))
    return {
      id: a.id,
      title: a.title,
      cover_url: a.cover_url,
      price: a.price,
      sales: a.sales,
      store: stored(ctx, ALBUM, a.id),
      status: access(ctx, ALBUM, a.id),
      share_url: a.share_url,
      plates: a.plates.map((id) => {
        const c = courseOf(ctx, id)
        // Asked per course, since one may be bought on its own while the album is not; buying the
        // album opens it as well.
        const status = access(ctx, COURSE, id)
        return {
          id: c.id,
          title: c.title,
          cover_url: c.cover_url,
          price: c.price,
          sales: c.sales,
          category: COURSE,
          status,
          contents: contentsOf(c, status !== 0),
        }
      }),
      details: a.details,
      price_array: a.price_array,
    }
  },
  'GET /plate/video/find': (ctx) => {
    const id = requireInt(ctx, 'videoId')
    // The request names only the video, but access hangs on its course, so the course is found
    // first.
    const course = plate(ctx).courses.find((c) => c.contents.some((ch) => ch.videos.some((v) => v.id === id)))
    const video = course?.contents.flatMap((ch) => ch.videos).find((v) => v.id === id)
    if (!course || !video) throw new FixtureRefusal(1, '视频不存在')
    if (video.watch === 'locked' && access(ctx, COURSE, course.id) === 0)
      throw new FixtureRefusal(1, '请先购买课程')
    return { store_url: encryptVideoUrl(videoUrl(id)) }
  },
  'GET /plate/comment/list': (ctx) => {
    const ptId = requireInt(ctx, 'ptId')
    const status = requireInt(ctx, 'status')
    // Text that is no number and 0 both fall back to 10.
    const size = Number(field(ctx.query, 'pageSize') ?? 10) || 10
    const rows = commentsOf(ctx, ptId, status).map((c) => commentJson(ctx, c, false))
    return paged(rows, field(ctx.query, 'page'), size)
  },
  'GET /plate/comment/total': (ctx) => ({ total: commentsOf(ctx, requireInt(ctx, 'ptId'), 1).length }),
  'GET /plate/comment/detail': (ctx) => commentJson(ctx, commentOf(ctx), true),
  'POST /plate/comment/add': (ctx) => {
    const account = requireAccount(ctx)
    const desc = requireText(ctx, 'desc').trim()
    if (desc === '') throw new FixtureRefusal(1, '请输入内容')
    const profile = ctx.state.profiles.find((p) => p.id === account.id)
    // Name and picture are frozen into what is written; without a profile name the account's
    // mobile number stands in.
    const who = { username: profile?.username ?? account.mobile, head_img: profile?.head_img ?? '' }
    // With a commentId the text becomes a message under that question; without one it opens a new
    // question on the course in ptId.
    if (field(ctx.form, 'commentId') !== undefined) {
      const c = commentOf(ctx)
      const prefix = c.accountId === account.id ? '追问：' : '回复：'
      c.messages.push({
        id: freshId(),
        accountId: account.id,
        ...who,
        prefix,
        content: desc,
        created_at: now(),
      })
      return undefined
    }
    const ptId = requireInt(ctx, 'ptId')
    const course = courseOf(ctx, ptId)
    // A new question needs both a course that takes them and access to it, directly or through an
    // album.
    if (course.comment !== 1 || access(ctx, COURSE, ptId) === 0) throw new FixtureRefusal(1, '暂不能提问')
    plate(ctx).comments.push({
      id: freshId(),
      ptId,
      accountId: account.id,
      ...who,
      desc,
      created_at: now(),
      messages: [],
    })
    return undefined
  },
  'POST /plate/comment/del': (ctx) => {
    const account = requireAccount(ctx)
    const c = commentOf(ctx)
    if (c.accountId !== account.id) throw new FixtureRefusal(1, '只能删除自己的提问')
    const p = plate(ctx)
    // Compares by identity with the row just found. The messages are nested in the question and go
    // with it.
    p.comments = p.comments.filter((x) => x !== c)
    return undefined
  },
  'POST /plate/comment/message/del': (ctx) => {
    const account = requireAccount(ctx)
    const id = requireInt(ctx, 'messageId')
    // Message ids are searched across all questions, because the request doesn't name the
    // question.
    const c = plate(ctx).comments.find((x) => x.messages.some((m) => m.id === id))
    const m = c?.messages.find((x) => x.id === id)
    if (!c || !m) throw new FixtureRefusal(1, '留言不存在')
    if (m.accountId !== account.id) throw new FixtureRefusal(1, '只能删除自己的留言')
    c.messages = c.messages.filter((x) => x !== m)
    return undefined
  },
  'GET /plate/order/list': (ctx) => {
    const account = requireAccount(ctx)
    // Unpaid orders are left out. filter has already made a copy, so sorting by creation time,
    // newest first, doesn't reorder the state.
    const rows = plate(ctx)
      .orders.filter((o) => o.accountId === account.id && o.paid === 1)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map((o) => orderRow(ctx, o))
    return paged(rows, field(ctx.query, 'page'))
  },
  'GET /plate/order/detail': (ctx) => {
    const account = requireAccount(ctx)
    const o = plate(ctx).orders.find((x) => x.id === requireInt(ctx, 'id') && x.accountId === account.id)
    if (!o) throw new FixtureRefusal(1, '订单不存在')
    // The row's email is taken out here; when there is an invoice, its own fields are spread in
    // below.
    const { email: _e, ...row } = orderRow(ctx, o)
    // order_id and id are set again after the invoice, so fields of the same name in it can't
    // replace the order's.
    return {
      ...row,
      end_date: endDate(o),
      ...(o.invoice_status === 0 ? {} : { ...o.invoice, order_id: o.order_id, id: o.id }),
    }
  },
  'POST /plate/order/create': (ctx) => {
    const account = requireAccount(ctx)
    const category = requireInt(ctx, 'category')
    const id = requireInt(ctx, 'id')
    const month = requireInt(ctx, 'month')
    const payType = requireInt(ctx, 'payType')
    // The price comes from the item's own list and is matched by duration; the request can't name
    // an amount.
    const price = itemPrices(ctx, category, id).find((x) => x.month === month)
    if (!price) throw new FixtureRefusal(1, '请选择课程时间')
    if (payType !== 1 && payType !== 2) throw new FixtureRefusal(1, '请选择支付方式')
    // Also refuses a course that is open through an album. All checks come before the push, so a
    // refused request leaves no order behind.
    if (access(ctx, category, id) !== 0) throw new FixtureRefusal(1, '您已购买该课程')
    // One id serves both fields: 5001 gives the order number "PT5001".
    const orderId = freshId()
    const order: PlateOrder = {
      id: orderId,
      accountId: account.id,
      order_id: `PT${orderId}`,
      category,
      itemId: id,
      month,
      price: price.price,
      payType,
      paid: 0,
      created_at: now(),
      invoice_status: 0,
    }
    // Stored with paid 0, so access doesn't change yet; it opens the item when paid becomes 1.
    plate(ctx).orders.push(order)
    // Payment type 2 gets one URL-encoded string holding the order number, type 1 an object of
    // separate fields.
    if (payType === 2)
      return `app_id=fixture&biz_content=%7B%22out_trade_no%22%3A%22${order.order_id}%22%7D&sign=fixture`
    return {
      appid: 'wx-fixture',
      mch_id: '1900000109',
      prepay_id: `wx-prepay-${orderId}`,
      nonce_str: 'fixture-nonce',
      timeStamp: '1767225600',
      sign: 'fixture-sign',
    }
  },
  'GET /plate/teacher/authentication/status/mine': (ctx) => {
    const account = requireAccount(ctx)
    const t = teacherOf(ctx)
    return { status: t.status, desc: t.desc, user_id: account.id }
  },
  'GET /plate/teacher/authentication/detail': (ctx) => {
    const account = requireAccount(ctx)
    const a = plate(ctx).applications.find((x) => x.accountId === account.id)
    if (!a) return undefined
    const { accountId: _a, ...rest } = a
    return rest
  },
  'POST /plate/teacher/authentication/submit': (ctx) => {
    const account = requireAccount(ctx)
    // One application per account; a changed one has to go through resubmit, which overwrites the
    // first.
    if (plate(ctx).applications.some((x) => x.accountId === account.id))
      throw new FixtureRefusal(1, '您已提交过申请')
    return submitApplication(ctx, undefined)
  },
  'POST /plate/teacher/authentication/resubmit': (ctx) => {
    const account = requireAccount(ctx)
    // Id and owner must both match, so another account's application is answered as not existing.
    const a = plate(ctx).applications.find(
      (x) => x.id === requireInt(ctx, 'id') && x.accountId === account.id,
    )
    if (!a) throw new FixtureRefusal(1, '申请不存在')
    return submitApplication(ctx, a)
  },
}
