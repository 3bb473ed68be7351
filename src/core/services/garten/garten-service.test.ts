// @vitest-environment node
import { t } from '../../locales/translate'
import { KDGartenAdminDetailModel } from '../../model/garten/garten-admin-detail-model'
import { KDGartenDetailModel } from '../../model/garten/garten-detail-model'
import { KDGartenDocModel } from '../../model/garten/garten-doc-model'
import type { KDWorkbenchModel } from '../../model/garten/workbench-model'
import { KDPlatformUtils } from '../../utils/base/platform-utils'
import { KDGartenService } from './garten-service'
import { describeContracts, withFixtureServer } from '@/test/service-test-harness'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * Checks KDGartenService at two levels through one shared server handle. The contract table
 * states, per call, the HTTP method, path, parameter names and overlay setting the request must
 * have, plus the value the caller gets when the request is refused or its data has the wrong
 * shape. The tests after it work on fixture data: they change something through one service method
 * and read it back through another, so a wrong parameter shows up as a wrong result. Signing in as
 * somebody else, or without a class, has to come before the call under test, because the service
 * takes the class from the session and not from an argument.
 */
const h = withFixtureServer()

// The rights request carries the app version, so both ways of getting it are stubbed. With
// `knownAppVersion` undefined the service falls through `??` to `getAppVersion()`, which gives the
// fixed 3.2.1 that the contract rows compare with.
beforeEach(() => {
  vi.spyOn(KDPlatformUtils, 'getAppVersion').mockResolvedValue('3.2.1')
  // On the phone the version is known once it was asked for; until then the request waits for it.
  vi.spyOn(KDPlatformUtils, 'knownAppVersion', 'get').mockReturnValue(undefined)
})
// Takes the two spies off again, so that each test starts from freshly installed ones.
afterEach(() => vi.restoreAllMocks())

/**
 * The id alone decides the route: without one `postGartenUpdateOrCreate` posts to /garten/create,
 * with 501 to /garten/update/501. The empty city and the two licence pictures are there on
 * purpose: the city must still be sent, and the pictures must go out as the single text
 * "a.png,b.png".
 */
function registration(id?: number): KDGartenDetailModel {
  const g = KDGartenDetailModel.init()
  Object.assign(g, { id, name: '新星幼儿园', province: '广东省', city: '', licenseImg: ['a.png', 'b.png'] })
  return g
}

/**
 * Sets only three fields, so the update row can show that the untouched ones go out as empty text.
 * The service adds no group parameters to this call, which means the `gartenId` in that row has to
 * come from the model's own parameters.
 */
function profile(): KDGartenAdminDetailModel {
  return Object.assign(new KDGartenAdminDetailModel(), { id: 501, name: '阳光幼儿园', province: '广东省' })
}

describe('KDGartenService', () => {
  // In these rows `overlay` follows the `isShow` value the service hands to the request, and
  // `refused` is the method's own fallback: undefined for a record, an empty list for a list,
  // false for a save. Changing a default in the service means changing its row here.
  describeContracts(h, [
    {
      name: 'getGartenDetail needs no class',
      // The id travels in the path and the parameters are null, hence no keys. Passing undefined
      // as options selects the default `{}`, and with it `isShow` true.
      call: () => KDGartenService.getGartenDetail(501, undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/garten/detail/501',
      keys: [],
      overlay: true,
      refused: undefined,
    },
    {
      name: 'getGartenDetail quietly',
      call: () => KDGartenService.getGartenDetail(502, { isShow: false }, KD_NO_PAGE),
      method: 'GET',
      path: '/garten/detail/502',
      keys: [],
      overlay: false,
      refused: undefined,
    },
    {
      name: 'postGartenActivate',
      // The garten id comes from the argument, so no current class is involved. The method awaits
      // the request and drops its result, which is why a refusal also gives undefined.
      call: () => KDGartenService.postGartenActivate(501, undefined, KD_NO_PAGE),
      method: 'POST',
      path: '/garten/activate',
      keys: ['gartenId'],
      overlay: false,
      refused: undefined,
    },
    {
      name: 'getGartenAdminDetail',
      // A list where one record is expected counts as unreadable and gives undefined, not a model
      // with empty fields.
      call: () => KDGartenService.getGartenAdminDetail(KD_NO_PAGE),
      method: 'GET',
      path: '/garten/admin/detail',
      keys: ['gartenId'],
      overlay: true,
      refused: undefined,
      malformed: { data: [], value: undefined },
      needsGroup: true,
    },
    {
      name: 'getGartenAdminMemberList',
      call: () => KDGartenService.getGartenAdminMemberList(KD_NO_PAGE),
      method: 'GET',
      path: '/garten/admin/member/list',
      keys: ['gartenId'],
      overlay: true,
      refused: [],
      malformed: { data: 1, value: [] },
      needsGroup: true,
    },
    {
      name: 'getGartenListActiveMember',
      // A list wrapped in an object is not unwrapped: `{ rows: [] }` gives the empty fallback.
      call: () => KDGartenService.getGartenListActiveMember(KD_NO_PAGE),
      method: 'GET',
      path: '/garten/listActiveMember',
      keys: ['gartenId'],
      overlay: true,
      refused: [],
      malformed: { data: { rows: [] }, value: [] },
      needsGroup: true,
    },
    {
      name: 'getGartenAdminRights on the workbench tab',
      // Without options `config` is undefined, so `isShow` defaults to `undefined === 1`, that is
      // false, and no `config` key is sent.
      call: () => KDGartenService.getGartenAdminRights(undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/garten/admin/v4/rights',
      keys: ['gartenId', 'version'],
      values: { version: '3.2.1' },
      overlay: false,
      refused: [],
      malformed: { data: { codes: [] }, value: [] },
      needsGroup: true,
    },
    {
      name: 'getGartenAdminRights on the set-up page',
      // Here `config` 1 does two things: it is sent as "1", and it turns the overlay on through
      // the default of `isShow`.
      call: () => KDGartenService.getGartenAdminRights({ config: 1 }, KD_NO_PAGE),
      method: 'GET',
      path: '/garten/admin/v4/rights',
      keys: ['gartenId', 'version', 'config'],
      values: { version: '3.2.1', config: '1' },
      overlay: true,
      refused: [],
      needsGroup: true,
    },
    {
      name: 'postGartenAdminWorkbenchConfig',
      // The empty `tags` must not be sent, leaving `hidden` as the only key; otherwise hiding one
      // tool would also submit an empty section order.
      call: () =>
        KDGartenService.postGartenAdminWorkbenchConfig(
          { hidden: '{"action":"c","code":9}', tags: '' },
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/garten/admin/workbench/config',
      keys: ['hidden'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postGartenAdminWorkbenchConfig with the order alone',
      call: () => KDGartenService.postGartenAdminWorkbenchConfig({ tags: '-1,8,4,9,7' }, KD_NO_PAGE),
      method: 'POST',
      path: '/garten/admin/workbench/config',
      keys: ['tags'],
      values: { tags: '-1,8,4,9,7' },
      overlay: true,
      refused: false,
    },
    {
      name: 'postGartenAdminWorkbenchConfig with the common tools alone',
      call: () =>
        KDGartenService.postGartenAdminWorkbenchConfig({ common: '{"action":"c","code":13}' }, KD_NO_PAGE),
      method: 'POST',
      path: '/garten/admin/workbench/config',
      keys: ['common'],
      values: { common: '{"action":"c","code":13}' },
      overlay: true,
      refused: false,
    },
    {
      name: 'postGartenUpdateOrCreate creating',
      call: () => KDGartenService.postGartenUpdateOrCreate(registration(), KD_NO_PAGE),
      method: 'POST',
      path: '/garten/create',
      keys: [
        'name',
        'logo',
        'province',
        'city',
        'district',
        'detailAddress',
        'licenseImg',
        'company',
        'boss',
        'registerAddress',
      ],
      values: { licenseImg: 'a.png,b.png' },
      overlay: true,
      refused: false,
    },
    {
      name: 'postGartenUpdateOrCreate updating',
      // The keys are the same as for creating: the id appears in the path only and is not repeated
      // among the parameters.
      call: () => KDGartenService.postGartenUpdateOrCreate(registration(501), KD_NO_PAGE),
      method: 'POST',
      path: '/garten/update/501',
      keys: [
        'name',
        'logo',
        'province',
        'city',
        'district',
        'detailAddress',
        'licenseImg',
        'company',
        'boss',
        'registerAddress',
      ],
      overlay: true,
      refused: false,
    },
    {
      name: 'postGartenPersonUseCreate',
      // Shares its path with the full registration but sends nothing except the fixed name from
      // `KD_PERSONAL_GARTEN_NAME`.
      call: () => KDGartenService.postGartenPersonUseCreate(KD_NO_PAGE),
      method: 'POST',
      path: '/garten/create',
      keys: ['name'],
      values: { name: '我的园所' },
      overlay: true,
      refused: false,
    },
    {
      name: 'getGartenAdminWorkbenchSearch',
      call: () => KDGartenService.getGartenAdminWorkbenchSearch('考勤', KD_NO_PAGE),
      method: 'GET',
      path: '/garten/admin/workbench/search',
      keys: ['gartenId', 'param'],
      overlay: false,
      refused: [],
      needsGroup: true,
    },
    {
      name: 'postGartenAdminUpdate',
      call: () => KDGartenService.postGartenAdminUpdate(profile(), KD_NO_PAGE),
      method: 'POST',
      path: '/garten/admin/update',
      // A cleared city, district, address, cover or telephone list is sent empty.
      keys: [
        'gartenId',
        'name',
        'province',
        'city',
        'district',
        'detailAddress',
        'cover',
        'introduction',
        'members',
        'telephone',
      ],
      values: { city: '', cover: '', introduction: '', members: '', telephone: '' },
      overlay: true,
      refused: false,
    },
    {
      name: 'postGartenTurnOver',
      call: () => KDGartenService.postGartenTurnOver(1003, KD_NO_PAGE),
      method: 'POST',
      path: '/garten/turnOver',
      keys: ['gartenId', 'newUserId'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'getGartenDocCheck',
      // This row has no `needsGroup`, because without a class the method answers 0 and not its
      // refused value; a test of its own covers that case. The malformed reply shows that the text
      // "1" is not accepted in place of the number 1.
      call: () => KDGartenService.getGartenDocCheck(KD_NO_PAGE),
      method: 'GET',
      path: '/garten/doc/check',
      keys: ['gartenId'],
      overlay: true,
      refused: undefined,
      malformed: { data: '1', value: undefined },
    },
    {
      name: 'getGartenDocDetail',
      call: () => KDGartenService.getGartenDocDetail(KD_NO_PAGE),
      method: 'GET',
      path: '/garten/doc/detail',
      keys: ['gartenId'],
      overlay: true,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'postGartenDocEdit',
      // The model's `docPhone` goes out under the key `phone`. A cleared phone and a city or
      // district that was never set are sent as empty text, so saving can clear them.
      call: () =>
        KDGartenService.postGartenDocEdit(
          Object.assign(new KDGartenDocModel(), { name: '阳光', docPhone: '' }),
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/garten/doc/edit',
      keys: ['gartenId', 'name', 'province', 'city', 'district', 'phone'],
      values: { city: '', district: '', phone: '' },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postGartenDocConfig',
      // Zero is a real setting here and must reach the server, unlike an undefined value, which is
      // left out.
      call: () => KDGartenService.postGartenDocConfig(0, KD_NO_PAGE),
      method: 'POST',
      path: '/garten/doc/config',
      keys: ['gartenId', 'config'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
  ])

  // With no class there are no group parameters and therefore no request spec, so the service
  // returns 0 before sending anything. The empty request list proves that this 0 is not a server
  // reply.
  it('without a current class the archive check answers 0 and sends nothing', async () => {
    await h.signIn({ group: null })
    expect(await KDGartenService.getGartenDocCheck(KD_NO_PAGE)).toBe(0)
    expect(h.requests()).toEqual([])
  })

  // The expected routes of section 1 in their order, shared by both rows below because `config`
  // must not change them.
  const offices = [
    '/signInSettings',
    '/gardenStyleMain',
    '/groupManage',
    '/departmentManage',
    '/addressBook',
    '/famAddressBook',
  ]
  // The rows differ in one section: tag 0 comes first on the workbench tab and is absent with
  // `config` 1. Order matters in both comparisons.
  it.each([
    [undefined, [0, -1, 4, 5, 6, 7, 1, 3, 8], offices],
    [1, [-1, 4, 5, 6, 7, 1, 3, 8], offices],
  ])('the rights with config %s give the sections %j and the routes %j', async (config, tags, routes) => {
    const result = await KDGartenService.getGartenAdminRights({ config }, KD_NO_PAGE)
    // The section whose only tool has no page is dropped; a dashboard keeps its tool without a page.
    expect(result.map((s) => s.tag)).toEqual(tags)
    // Comparing with `[undefined]` and not `[]` is deliberate: the lengths must match, so this
    // shows that the tool is still there and merely lacks a route.
    expect(result.find((s) => s.tag === 4)!.codes!.map((c) => c.route)).toEqual([undefined])
    expect(result.find((s) => s.tag === 1)!.codes!.map((c) => c.route)).toEqual(routes)
  })

  it.each([
    ['the principal', 'fixture-token-13800000001', []],
    ['a teacher', 'fixture-token-13800000003', [1, 2, 6, 7, 9, 11, 12, 13, 17, 18, 19, 20, 28, 31, 32, 34]],
  ])(
    '%s (%s) gets the tools with its own rights: the locked ones %j explain why',
    async (_who, token, locked) => {
      // The token decides whose rights the server reports, so the sign-in has to precede the
      // rights request.
      await h.signIn({ token })
      const tools = (await KDGartenService.getGartenAdminRights(undefined, KD_NO_PAGE)).flatMap(
        (s) => s.codes ?? [],
      )
      // A missing `highlight` counts as locked too, since only the value 1 opens a tool.
      const closed = tools.filter((t) => t.highlight !== 1)
      // The set counts a code once even if several sections list it. The numeric comparison is
      // needed because the default sort compares text and would put 11 before 2.
      expect([...new Set(closed.map((t) => t.code))].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(locked)
      // Every locked tool needs both texts; a missing one is treated like an empty one and fails.
      for (const t of closed) expect([t.title, t.desc].every((x) => (x ?? '') !== '')).toBe(true)
      // Tool 5 is open to both users. If it were missing altogether, the optional access would
      // give undefined and the check would fail as well.
      expect(tools.find((t) => t.code === 5)?.highlight).toBe(1)
    },
  )

  it('hiding a tool takes it off the workbench tab but not off the set-up page', async () => {
    expect(
      await KDGartenService.postGartenAdminWorkbenchConfig({ hidden: '{"action":"c","code":9}' }, KD_NO_PAGE),
    ).toBe(true)
    const tab = await KDGartenService.getGartenAdminRights(undefined, KD_NO_PAGE)
    expect(tab.find((s) => s.tag === 1)?.codes?.map((c) => c.code)).toEqual([34, 7, 18, 14, 15])
    const setUp = await KDGartenService.getGartenAdminRights({ config: 1 }, KD_NO_PAGE)
    // Tool 9 keeps its first place with `visible` 0, while the other five keep the order they have
    // on the tab. The service passes `config` both to the server and to
    // `KDWorkbenchModel.fromJson`.
    expect(setUp.find((s) => s.tag === 1)?.codes?.map((c) => [c.code, c.visible])).toEqual([
      [9, 0],
      [34, 1],
      [7, 1],
      [18, 1],
      [14, 1],
      [15, 1],
    ])
  })

  it('a hidden dashboard leaves the workbench tab and stays on the set-up page, marked hidden', async () => {
    await KDGartenService.getGartenAdminRights(undefined, KD_NO_PAGE)
    expect(
      await KDGartenService.postGartenAdminWorkbenchConfig(
        { hidden: '{"action":"c","code":25}' },
        KD_NO_PAGE,
      ),
    ).toBe(true)
    // Section 4 holds a single tool, so hiding code 25 leaves it empty, and the service does not
    // return sections without tools.
    expect(
      (await KDGartenService.getGartenAdminRights(undefined, KD_NO_PAGE)).map((s) => s.tag),
    ).not.toContain(4)
    const setUp = await KDGartenService.getGartenAdminRights({ config: 1 }, KD_NO_PAGE)
    // The mark is read from the section itself here, not from its tool as in the test before.
    expect(setUp.find((s) => s.tag === 4)?.visible).toBe(0)
  })

  // Each row gives a change, a way to read its effect and the expected result. The rows do not
  // build on each other: the common tools start as 5 and 6, so adding 13 gives 5, 6, 13, and
  // removing 5 gives just 6. The `tags` row swaps sections 1 and 3 of the usual order.
  it.each([
    [
      'tags',
      { tags: '0,-1,4,5,6,7,3,1,8' },
      (s: KDWorkbenchModel[]) => s.map((x) => x.tag),
      [0, -1, 4, 5, 6, 7, 3, 1, 8],
    ],
    [
      'common added',
      { common: '{"action":"c","code":13}' },
      (s: KDWorkbenchModel[]) => s.find((x) => x.tag === -1)!.codes!.map((c) => c.code),
      [5, 6, 13],
    ],
    [
      'common removed',
      { common: '{"action":"d","code":5}' },
      (s: KDWorkbenchModel[]) => s.find((x) => x.tag === -1)!.codes!.map((c) => c.code),
      [6],
    ],
  ] as const)('the configuration keeps %s', async (_, change, read, expected) => {
    expect(await KDGartenService.postGartenAdminWorkbenchConfig(change, KD_NO_PAGE)).toBe(true)
    expect(read(await KDGartenService.getGartenAdminRights(undefined, KD_NO_PAGE))).toEqual(expected)
  })

  it('reads the profile and saves it back with its video kept as a video', async () => {
    const p = (await KDGartenService.getGartenAdminDetail(KD_NO_PAGE))!
    expect([p.areaText, p.admin, p.telephones, p.members?.map((m) => m.username)]).toEqual([
      '广东省深圳市南山区',
      1,
      ['0755-1234567'],
      ['王老师'],
    ])
    expect(p.introduction?.[0]?.multimedia?.map((m) => m.type)).toEqual([11, 22])
    // Saves the very object that was read, so whatever reading or writing loses on the way is
    // missing from the second read.
    expect(await KDGartenService.postGartenAdminUpdate(p, KD_NO_PAGE)).toBe(true)
    const again = (await KDGartenService.getGartenAdminDetail(KD_NO_PAGE))!
    // `videoUrl` is preferred over `imgUrl`, so the entry of type 22 must come back with its .mp4
    // address and not just with a picture.
    expect(again.introduction?.[0]?.multimedia?.map((m) => [m.type, m.videoUrl ?? m.imgUrl])).toEqual([
      // The seed's pictures come back on the fixture storage.
      [11, `${h.base.replace(/\/api$/, '')}/oss-fixture/seed/i/1.png`],
      [22, `${h.base.replace(/\/api$/, '')}/oss-fixture/seed/v/1.mp4`],
    ])
  })

  it('reads the registration with its certification label and active members with a name', async () => {
    // The registration carries two different ids: 501, by which it is requested, and `ksGartenId`
    // 7501.
    const d = await KDGartenService.getGartenDetail(501, undefined, KD_NO_PAGE)
    expect([d?.desc, d?.authText, d?.ksGartenId]).toEqual(['广东省深圳市南山区科技园1号', 'verified', 7501])
    const active = await KDGartenService.getGartenListActiveMember(KD_NO_PAGE)
    expect(active.map((m) => m.username).slice(0, 3)).toEqual(['李老师', '13800000004', '陈老师'])
    expect(active).toHaveLength(39)
  })

  it('does not read a success without data as archives switched on', async () => {
    // Makes the check succeed without any data. The answer must then be undefined, neither 1 nor
    // 0, and the user sees the general error text.
    h.shapes.set('GET /garten/doc/check', undefined)
    expect(await KDGartenService.getGartenDocCheck(KD_NO_PAGE)).toBeUndefined()
    expect(h.toasts()).toEqual([t('unknown')])
  })

  it('switches archives off and reads the switch back', async () => {
    // Starting from 1 makes the later 0 meaningful: it shows that a class is present, so that 0
    // comes from the server and is not the fallback for a missing class.
    expect(await KDGartenService.getGartenDocCheck(KD_NO_PAGE)).toBe(1)
    expect(await KDGartenService.postGartenDocConfig(0, KD_NO_PAGE)).toBe(true)
    expect(await KDGartenService.getGartenDocCheck(KD_NO_PAGE)).toBe(0)
    // The detail record must report the same switch as the separate check.
    expect((await KDGartenService.getGartenDocDetail(KD_NO_PAGE))?.docConfig).toBe(0)
  })
})
