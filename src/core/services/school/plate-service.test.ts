// @vitest-environment node
import { createCipheriv } from 'node:crypto'
import { KDSettings } from '../../config/settings'
import { KDTrainLectorApplyModel } from '../../model/video/train-lector-apply-model'
import { KDPlateService } from './plate-service'
import { describeContracts, shown, withFixtureServer } from '@/test/service-test-harness'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * Runs KDPlateService against a fixture server and checks both the requests it sends and the
 * values it hands back. A table covers single calls: path, parameter keys, overlay, and the result
 * when the reply is refused or malformed. The tests after it chain calls whose results depend on
 * what the fixture already holds, or replace a reply through `h.shapes`. The last block feeds
 * `aesDecode` directly with ciphertexts built here under the same settings the service reads, so
 * it needs no request.
 */
const h = withFixtureServer()
/**
 * Matches the whole path, so a count for "resubmit" does not include requests to "submit".
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)

/**
 * The `id` alone decides the route: without it `postPlateTeacherSubmit` posts to "submit", with it
 * to "resubmit".
 */
const application = (id?: number) =>
  new KDTrainLectorApplyModel({
    id,
    idCardHand: 'https://img.fixture.test/photo-1.svg',
    idCardFront: 'https://img.fixture.test/photo-2.svg',
    idCardBack: 'https://img.fixture.test/photo-3.svg',
    realName: '王小明',
    idCardNumber: '110101199001011234',
    credentials: [],
  })

/** Base64 of AES-128-CBC under the configured key and vector; `pad` false leaves the bytes unpadded. */
function encrypt(plain: Buffer, pad = true): string {
  // Node throws here unless key and vector are 16 bytes each, the same length `keyBytes` demands
  // in the service.
  const c = createCipheriv(
    'aes-128-cbc',
    Buffer.from(KDSettings.videoKey, 'utf8'),
    Buffer.from(KDSettings.videoIv, 'utf8'),
  )
  // Without automatic padding `final()` throws unless the input is a multiple of 16 bytes, so a
  // caller passing `pad` false must supply whole blocks.
  c.setAutoPadding(pad)
  return Buffer.concat([c.update(plain), c.final()]).toString('base64')
}

describe('KDPlateService', () => {
  // The calls are wrapped in functions so that nothing is sent while the table is built. The
  // expected failure value follows the method's return type: false for the boolean posts, an empty
  // list for the types, undefined for the rest.
  describeContracts(h, [
    {
      name: 'getPlateList (page "1", type 0)',
      // Type 0 stands for no filter and is dropped by an explicit check in the service, so `page`
      // is the one key left. The malformed case shows that a single unreadable row discards the
      // whole page.
      call: () => KDPlateService.getPlateList('1', 0, undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/plate/list',
      keys: ['page'],
      values: { page: '1' },
      overlay: false,
      refused: undefined,
      malformed: { data: { rows: [{ id: 1, price: 9.9 }] }, value: undefined },
    },
    {
      name: 'getPlateList (empty page, type 0)',
      // The catalogue passes the page through `text`, which leaves an empty text out. The other
      // paged lists go through `pageText` and send "1" instead.
      call: () => KDPlateService.getPlateList('', 0, undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/plate/list',
      keys: [],
      overlay: false,
      refused: undefined,
    },
    {
      name: 'getPlateList (search with both sorts)',
      // `saleSort` 0 must still reach the server: only an undefined sort is left out, unlike
      // `typeId`, where 0 means no filter.
      call: () =>
        KDPlateService.getPlateList('2', 3, { param: '绘本', priceSort: 1, saleSort: 0 }, KD_NO_PAGE),
      method: 'GET',
      path: '/plate/list',
      keys: ['page', 'typeId', 'param', 'priceSort', 'saleSort'],
      values: { typeId: '3', param: '绘本', priceSort: '1', saleSort: '0' },
      overlay: false,
      refused: undefined,
    },
    {
      name: 'getPlateList (price sort only, empty words)',
      // Empty search words are omitted like absent ones, and the unset `saleSort` adds no key.
      call: () => KDPlateService.getPlateList('1', 1, { param: '', priceSort: 2 }, KD_NO_PAGE),
      method: 'GET',
      path: '/plate/list',
      keys: ['page', 'typeId', 'priceSort'],
      overlay: false,
      refused: undefined,
    },
    {
      name: 'getPlateTypeList',
      // A failed request gives an empty list without the "全部" entry, because that entry is added
      // only after the server's types were read.
      call: () => KDPlateService.getPlateTypeList(undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/plate/type/list',
      keys: [],
      overlay: false,
      refused: [],
      malformed: { data: [{ id: 1, name: 7 }], value: [] },
    },
    {
      name: 'getPlateMineList',
      // The empty page becomes "1" in `pageText` before the request is built.
      call: () => KDPlateService.getPlateMineList('', KD_NO_PAGE),
      method: 'GET',
      path: '/plate/mine/list',
      keys: ['page'],
      values: { page: '1' },
      overlay: false,
      refused: undefined,
      malformed: { data: { rows: [{ end_date: 20270101 }] }, value: undefined },
    },
    {
      name: 'getPlateStoreList',
      call: () => KDPlateService.getPlateStoreList('', KD_NO_PAGE),
      method: 'GET',
      path: '/plate/store/list',
      keys: ['page'],
      values: { page: '1' },
      overlay: false,
      refused: undefined,
    },
    {
      name: 'getPlateDetail',
      call: () => KDPlateService.getPlateDetail(101, KD_NO_PAGE),
      method: 'GET',
      path: '/plate/detail',
      keys: ['id'],
      overlay: true,
      refused: undefined,
      malformed: { data: { id: 101, title: 5 }, value: undefined },
    },
    {
      name: 'getPlateAlbumDetail',
      // Strict reading reaches down to the videos: one `watch_status` sent as text, three lists
      // deep, makes the whole album undefined.
      call: () => KDPlateService.getPlateAlbumDetail(1, KD_NO_PAGE),
      method: 'GET',
      path: '/plate/album/detail',
      keys: ['id'],
      overlay: true,
      refused: undefined,
      malformed: {
        data: { id: 1, plates: [{ contents: [{ videos: [{ watch_status: '1' }] }] }] },
        value: undefined,
      },
    },
    {
      name: 'getPlateVideoFind',
      // A number in `store_url` fails the strict reader, so `aesDecode` receives undefined and
      // answers undefined.
      call: () => KDPlateService.getPlateVideoFind(3001, KD_NO_PAGE),
      method: 'GET',
      path: '/plate/video/find',
      keys: ['videoId'],
      overlay: true,
      refused: undefined,
      malformed: { data: { store_url: 12 }, value: undefined },
    },
    {
      name: 'postPlateStoreShift',
      // The method takes action, category, id, while the request puts `action` last. The three
      // distinct values 1, 2 and 101 reveal any swap.
      call: () => KDPlateService.postPlateStoreShift(1, 2, 101, KD_NO_PAGE),
      method: 'POST',
      path: '/plate/store/shift',
      keys: ['category', 'id', 'action'],
      values: { category: '2', id: '101', action: '1' },
      overlay: true,
      refused: false,
    },
    {
      name: 'getPlateCommentList (no page size)',
      // Status 0 is a real filter value and is sent, whereas the undefined page size leaves no
      // key.
      call: () => KDPlateService.getPlateCommentList('', 5, 0, undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/plate/comment/list',
      keys: ['page', 'ptId', 'status'],
      values: { page: '1', ptId: '5', status: '0' },
      overlay: false,
      refused: undefined,
      malformed: { data: { rows: [{ id: 1, mine: true }] }, value: undefined },
    },
    {
      name: 'getPlateCommentList (page size)',
      call: () => KDPlateService.getPlateCommentList('1', 101, 1, { pageSize: 3 }, KD_NO_PAGE),
      method: 'GET',
      path: '/plate/comment/list',
      keys: ['page', 'ptId', 'status', 'pageSize'],
      values: { pageSize: '3' },
      overlay: false,
      refused: undefined,
    },
    {
      name: 'getPlateCommentTotal',
      // The text "4" is not converted to a number; the wrong type fails the reply.
      call: () => KDPlateService.getPlateCommentTotal(101, KD_NO_PAGE),
      method: 'GET',
      path: '/plate/comment/total',
      keys: ['ptId'],
      overlay: false,
      refused: undefined,
      malformed: { data: { total: '4' }, value: undefined },
    },
    {
      name: 'getPlateCommentDetail',
      call: () => KDPlateService.getPlateCommentDetail(501, KD_NO_PAGE),
      method: 'GET',
      path: '/plate/comment/detail',
      keys: ['commentId'],
      overlay: true,
      refused: undefined,
      malformed: { data: { id: 501, messages: [{ content: 1 }] }, value: undefined },
    },
    {
      name: 'postPlateCommentAdd (a question)',
      // A question carries `ptId` and a follow-up carries `commentId`; whichever is not given is
      // left out of the body.
      call: () => KDPlateService.postPlateCommentAdd('怎么组织活动？', { ptId: 101 }, KD_NO_PAGE),
      method: 'POST',
      path: '/plate/comment/add',
      keys: ['ptId', 'desc'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postPlateCommentAdd (a follow-up)',
      call: () => KDPlateService.postPlateCommentAdd('还有问题', { commentId: 501 }, KD_NO_PAGE),
      method: 'POST',
      path: '/plate/comment/add',
      keys: ['commentId', 'desc'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postPlateCommentDel',
      call: () => KDPlateService.postPlateCommentDel(505, KD_NO_PAGE),
      method: 'POST',
      path: '/plate/comment/del',
      keys: ['commentId'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postPlateCommentMessageDel',
      call: () => KDPlateService.postPlateCommentMessageDel(802, KD_NO_PAGE),
      method: 'POST',
      path: '/plate/comment/message/del',
      keys: ['messageId'],
      overlay: true,
      refused: false,
    },
    {
      name: 'getPlateOrderList',
      call: () => KDPlateService.getPlateOrderList('', KD_NO_PAGE),
      method: 'GET',
      path: '/plate/order/list',
      keys: ['page'],
      values: { page: '1' },
      overlay: false,
      refused: undefined,
      malformed: { data: { rows: [{ id: 1, invoice_status: '2' }] }, value: undefined },
    },
    {
      name: 'getPlateOrderDetail',
      call: () => KDPlateService.getPlateOrderDetail(7002, KD_NO_PAGE),
      method: 'GET',
      path: '/plate/order/detail',
      keys: ['id'],
      overlay: true,
      refused: undefined,
      malformed: { data: [7002], value: undefined },
    },
    {
      name: 'postPlateOrderCreate',
      // The reply is passed on unconverted, since its form depends on `payType`, so the entry
      // names no malformed reply.
      call: () => KDPlateService.postPlateOrderCreate(1, 1, 12, 2, KD_NO_PAGE),
      method: 'POST',
      path: '/plate/order/create',
      keys: ['category', 'id', 'month', 'payType'],
      values: { category: '1', id: '1', month: '12', payType: '2' },
      overlay: true,
      refused: undefined,
    },
    {
      name: 'getPlateTeacherStatus (overlay off)',
      // The status request shows the overlay unless told otherwise, the reverse of the catalogue
      // and type lists, hence one entry for each setting.
      call: () => KDPlateService.getPlateTeacherStatus({ isShow: false }, KD_NO_PAGE),
      method: 'GET',
      path: '/plate/teacher/authentication/status/mine',
      keys: [],
      overlay: false,
      refused: undefined,
      malformed: { data: { status: '0' }, value: undefined },
    },
    {
      name: 'getPlateTeacherStatus (default overlay)',
      call: () => KDPlateService.getPlateTeacherStatus(undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/plate/teacher/authentication/status/mine',
      keys: [],
      overlay: true,
      refused: undefined,
    },
    {
      name: 'getPlateTeacherAuthenticationDetail',
      // Data that is present but unreadable is reported as an unreadable reply; a reply without
      // data also gives undefined, but silently.
      call: () => KDPlateService.getPlateTeacherAuthenticationDetail(KD_NO_PAGE),
      method: 'GET',
      path: '/plate/teacher/authentication/detail',
      keys: [],
      overlay: true,
      refused: undefined,
      malformed: { data: { credentials: 'a.png' }, value: undefined },
    },
    {
      name: 'postPlateTeacherSubmit (first application)',
      // The empty list of credentials is still sent, as the text "[]".
      call: () => KDPlateService.postPlateTeacherSubmit(application(), KD_NO_PAGE),
      method: 'POST',
      path: '/plate/teacher/authentication/submit',
      keys: ['idCardHand', 'idCardFront', 'idCardBack', 'realName', 'idCardNumber', 'credentials'],
      values: { credentials: '[]' },
      overlay: true,
      refused: false,
    },
    {
      name: 'postPlateTeacherSubmit (corrected application)',
      call: () => KDPlateService.postPlateTeacherSubmit(application(9), KD_NO_PAGE),
      method: 'POST',
      path: '/plate/teacher/authentication/resubmit',
      keys: ['id', 'idCardHand', 'idCardFront', 'idCardBack', 'realName', 'idCardNumber', 'credentials'],
      overlay: true,
      refused: false,
    },
  ])

  it('reads the catalogue page, with the badge of what the user is learning', async () => {
    const page = await KDPlateService.getPlateList('1', 0, undefined, KD_NO_PAGE)
    expect(page!.rows.length).toBeGreaterThan(0)
    // The rows are cast because the page model does not expose their type here. If album 1 were
    // absent, `find` would give undefined and the match below would fail.
    const album = (page!.rows as { id: number; category: number; courses?: number }[]).find((r) => r.id === 1)
    expect(album).toMatchObject({ category: 1, courses: 9 })
  })

  it('puts "全部" before the server\'s types', async () => {
    const types = await KDPlateService.getPlateTypeList(undefined, KD_NO_PAGE)
    expect(types.map((x) => [x.id, x.name])).toEqual([
      [0, '全部'],
      [1, '绘本阅读'],
      [2, '科学探索'],
      [3, '艺术创意'],
    ])
    // An empty list is a successful reply, so "全部" remains, in contrast to a refused request,
    // which gives no types at all.
    h.shapes.set('GET /plate/type/list', [])
    expect((await KDPlateService.getPlateTypeList(undefined, KD_NO_PAGE)).map((x) => x.id)).toEqual([0])
  })

  it('counts a POST without data as success, and toasts only a successful application', async () => {
    expect(await KDPlateService.postPlateStoreShift(0, 2, 102, KD_NO_PAGE)).toBe(true)
    expect(await KDPlateService.postPlateTeacherSubmit(application(), KD_NO_PAGE)).toBe(true)
    // Exactly one toast after two successful posts proves that the favourites change adds none.
    expect(h.toasts()).toEqual([shown('submitSuccess')])
    // The fixture already holds the application sent above, so a second first application is
    // refused.
    expect(await KDPlateService.postPlateTeacherSubmit(application(), KD_NO_PAGE)).toBe(false)
    // Filtering by text keeps the count independent of any message the refusal itself may show.
    expect(h.toasts().filter((x) => x === shown('submitSuccess'))).toHaveLength(1)
  })

  it('gives the decrypted address of a video, and nothing for a reply without one', async () => {
    expect(await KDPlateService.getPlateVideoFind(3001, KD_NO_PAGE)).toBe('/static/plate/video-3001.mp4')
    // An absent `store_url` is no type error: the reader stays ok, the value is undefined, and no
    // toast appears.
    h.shapes.set('GET /plate/video/find', {})
    expect(await KDPlateService.getPlateVideoFind(3001, KD_NO_PAGE)).toBeUndefined()
    expect(h.toasts()).toEqual([])
  })

  it('answers the question count and the stored application', async () => {
    expect(await KDPlateService.getPlateCommentTotal(101, KD_NO_PAGE)).toBe(4)
    // This relies on the fixture starting without an application, although the earlier test
    // submitted one.
    expect(await KDPlateService.getPlateTeacherAuthenticationDetail(KD_NO_PAGE)).toBeUndefined()
    expect(h.toasts()).toEqual([])
    await KDPlateService.postPlateTeacherSubmit(application(), KD_NO_PAGE)
    const stored = await KDPlateService.getPlateTeacherAuthenticationDetail(KD_NO_PAGE)
    expect(stored?.id).toBeTypeOf('number')
    expect(stored?.realName).toBe('王小明')
    expect((await KDPlateService.getPlateTeacherStatus(undefined, KD_NO_PAGE))?.status).toBe(0)
    // The id must survive `toJson`, because the resubmit request sends that output as its body.
    expect(stored!.toJson()['id']).toBe(stored!.id)
    // The stored model now has an id, so the same method takes the "resubmit" route.
    await KDPlateService.postPlateTeacherSubmit(stored!, KD_NO_PAGE)
    expect(sent('/plate/teacher/authentication/resubmit')).toHaveLength(1)
  })
})

describe('KDPlateService.aesDecode', () => {
  const address = 'https://media.example.test/plate/第1节.mp4?auth=9f'
  // A ciphertext whose Base64 holds "+" or "/", so that its URL-safe form differs.
  const urlSafeSource = (() => {
    // Changing `n` alters the ciphertext until its Base64 contains one of the two characters that
    // differ between the alphabets; otherwise the URL-safe case could equal the standard one.
    for (let i = 0; ; i += 1) {
      const text = encrypt(Buffer.from(`${address}&n=${i}`))
      if (/[+/]/.test(text)) return { plain: `${address}&n=${i}`, text }
    }
  })()

  // The address is 52 bytes, padded to 64, which is 88 Base64 characters ending in "=="; stripped
  // to 86 it is no multiple of 4 and is rejected. Ten bytes give valid Base64 but no whole block.
  // Sixteen unpadded "A" bytes decrypt to a last byte of 65, no valid padding length, so
  // decryption throws and is caught. An invalid UTF-8 byte, by contrast, becomes U+FFFD and the
  // text is kept.
  it.each([
    ['the standard alphabet', encrypt(Buffer.from(address)), address],
    [
      'the URL-safe alphabet',
      urlSafeSource.text.replace(/\+/g, '-').replace(/\//g, '_'),
      urlSafeSource.plain,
    ],
    ['malformed UTF-8', encrypt(Buffer.from([0x68, 0xff, 0x69])), 'h\uFFFDi'],
    ['nothing', undefined, undefined],
    ['an empty text', '', undefined],
    ['a text that is no Base64', 'not*base64!', undefined],
    ['Base64 without its padding', encrypt(Buffer.from(address)).replace(/=+$/, ''), undefined],
    ['a length that is no multiple of 16', Buffer.from('0123456789').toString('base64'), undefined],
    ['bad padding', encrypt(Buffer.from('A'.repeat(16)), false), undefined],
  ])('%s', async (_name, text, plain) => {
    // Failures resolve to undefined instead of rejecting, which lets `getPlateVideoFind` return
    // the result without a catch.
    expect(await KDPlateService.aesDecode(text)).toBe(plain)
  })
})
