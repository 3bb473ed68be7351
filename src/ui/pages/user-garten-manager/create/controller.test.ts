// @vitest-environment node
import { KDNav, type KDRouteEntry } from '@/core/frame'
import { KDGartenDetailModel } from '@/core/model/garten/garten-detail-model'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDUserService } from '@/core/services/account/user-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDUserGartenCreateBinding } from './binding'
import { KDUserGartenCreateController, kdGartenCreateCheck } from './controller'

// The area sheet draws with the mobile components, which need a page.
vi.mock('@/ui/widgets/picker/picker-util', () => ({ KDPickerUtil: { showAreaPicker: vi.fn() } }))

/**
 * Every test shares this fixture server: it takes the sign-in, records requests and toasts, and
 * can be told to refuse a call.
 */
const h = withFixtureServer()
const ROUTES: KDRouteEntry[] = [
  { name: '/userGartenManager', screen: kdNoScreen },
  { name: '/userGartenCreate', screen: kdNoScreen, binding: KDUserGartenCreateBinding },
  { name: '/main', screen: kdNoScreen },
]

/**
 * `args` become the route arguments. Without them the fresh record is already set in `onInit`,
 * before any await; in verification mode it arrives later, so those tests wait for its id.
 */
async function openForm(args?: object): Promise<KDUserGartenCreateController> {
  return openPage('/userGartenCreate', KDUserGartenCreateController, args)
}

/**
 * A record that passes every check, so a test row has to name only what it breaks. `Object.assign`
 * copies undefined values too, which is how a row can clear `licenseImg` or `registerAddress`.
 */
const complete = (values: Partial<KDGartenDetailModel> = {}) =>
  Object.assign(
    KDGartenDetailModel.init(),
    {
      logo: 'l.png',
      name: '新星幼儿园',
      province: '广东省',
      detailAddress: '科技路1号',
      licenseImg: ['a.png'],
      company: '新星教育',
      boss: '张三',
      registerAddress: '深圳',
    },
    values,
  )

withPageStack(ROUTES, '/userGartenManager')
beforeEach(async () => {
  // Signed in without a group, which creation does not need; the verification test signs in again,
  // because its load takes the kindergarten's id from the selected group.
  await h.signIn({ token: 'fixture-token-13800000002', group: null })
  // `checkSubmit` drops the focus before anything else, and the node environment has no page to do
  // that on.
  vi.spyOn(KDBaseUtil, 'unFocus').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('the creation checks, in order', () => {
  // The first row lacks both logo and name and expects only the logo's key, so the earliest
  // missing entry wins. The last row passes with city and district empty: of the area, only the
  // province is required.
  it.each([
    [{ logo: '', name: '' }, 'gartenLogoMsg'],
    [{ name: '   ' }, 'gartenNameMsg'],
    [{ province: '' }, 'fromAreaMsg'],
    [{ detailAddress: ' ' }, 'gartenAddressMsg'],
    [{ licenseImg: [] }, 'gartenLicenseTipMsg'],
    [{ licenseImg: undefined }, 'gartenLicenseTipMsg'],
    [{ company: '' }, 'companyNameMsg'],
    [{ boss: '  ' }, 'legalMsg'],
    [{ registerAddress: undefined }, 'registryAreaMsg'],
    [{ city: '', district: '' }, undefined],
  ])('%j fails with %s', (values, key) => expect(kdGartenCreateCheck(complete(values))).toBe(key))
})

describe('the creation page', () => {
  it('asks the album for the licences still missing, and nothing once there are nine', async () => {
    const c = await openForm()
    const pick = vi.spyOn(KDPhotoSelectUtil, 'addPhoto').mockImplementation(async (_dir, done, o) => {
      // The camera hands one photo, whatever the room left.
      done(
        Array.from({ length: Math.min(o?.total ?? 1, 3) }, (_, i) => `x${i}.png`),
        [],
      )
    })
    // Seven photos leave room for 9 - 7 = 2. The stub therefore hands back min(2, 3) = 2, and the
    // list ends at nine.
    c.state.detailModel.licenseImg = Array.from({ length: 7 }, (_, i) => `l${i}.png`)
    await c.addLicense()
    expect(pick.mock.calls.map(([dir, , o]) => [dir, o?.total])).toEqual([['garten/license', 2]])
    expect(c.state.detailModel.licenseImg).toHaveLength(9)
    // The room is now 0, so `addLicense` returns before it reaches the photo picker and the call
    // count stays at one.
    await c.addLicense()
    expect(pick).toHaveBeenCalledTimes(1)
  })

  it.each([
    [['广东省', '东莞市', ''], '广东省东莞市'],
    [['北京市', '市辖区', '海淀区'], '北京市市辖区海淀区'],
  ])('the area %j reads %s and sends its empty parts empty', async (parts, text) => {
    const c = await openForm()
    // The stubbed sheet picks at once, so the record is already changed when `toChooseArea`
    // resolves.
    vi.mocked(KDPickerUtil.showAreaPicker).mockImplementation(async (picked) =>
      picked(...(parts as [string, string, string])),
    )
    await c.toChooseArea()
    const d = c.state.detailModel
    expect([d.areaText, d.province, d.city, d.district]).toEqual([text, ...parts])
    // Empty parts must stay in the parameters as "": a dropped district would read undefined here
    // and fail the comparison.
    const p = d.toParams()
    expect([p['province'], p['city'], p['district']]).toEqual(parts)
  })

  it('creates once on a double tap and then takes the road to the main screen', async () => {
    const c = await openForm()
    c.state.setDetailModel(complete({ city: '深圳市', district: '' }))
    const road = vi.spyOn(KDUserService, 'getGroupList').mockResolvedValue()
    // Both calls pass the checks and reach `_fetchSubmit` before the server has answered, so this
    // exercises the guard there, not the form checks.
    await Promise.all([c.checkSubmit(), c.checkSubmit()])
    const sent = h.requests().filter((r) => r.path === '/garten/create')
    // One inner list means one request. Its entries fix the names and order of the form fields,
    // with `district` present although it is empty.
    expect(sent.map((r) => Object.keys(r.form))).toEqual([
      [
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
    ])
    expect(road).toHaveBeenCalledTimes(1)
    expect(c.state.isFromAuth).toBe(false)
  })

  it('in verification mode loads the current kindergarten, updates it and reloads the groups when left', async () => {
    // Group 9004 belongs to kindergarten 503; the second number is the one the page loads and
    // later updates.
    await h.signIn({
      token: 'fixture-token-13800000005',
      group: Object.assign(new (await import('@/core/model/base/group-model')).KDGroupModel(), {
        id: 9004,
        gartenId: 503,
      }),
    })
    const road = vi.spyOn(KDUserService, 'getGroupList').mockResolvedValue()
    const c = await openForm({ isFromAuth: true })
    await vi.waitFor(() => expect(c.state.detailModel.id).toBe(503))
    expect([c.state.detailModel.areaText, c.state.detailModel.licenseImg?.length]).toEqual([
      '浙江省杭州市西湖区',
      2,
    ])
    // Left without a submit, `isFromAuth` is still true, so `onClose` makes the first reload.
    await KDNav.back()
    expect(road).toHaveBeenCalledTimes(1)

    const again = await openForm({ isFromAuth: true })
    await vi.waitFor(() => expect(again.state.detailModel.id).toBe(503))
    // The loaded record goes to the update path of 503 instead of the creation path. Success makes
    // the second reload and clears `isFromAuth`, which keeps `onClose` from making a third.
    await again.checkSubmit()
    expect(
      h
        .requests()
        .filter((r) => r.method === 'POST')
        .map((r) => r.path),
    ).toEqual(['/garten/update/503'])
    await KDNav.back()
    // Once after the submit, not again when the page closes.
    expect(road).toHaveBeenCalledTimes(2)
  })

  it('keeps the form when the server refuses', async () => {
    h.refuse('POST /garten/create', '名称已被使用')
    const c = await openForm()
    // The record is complete, so the refusal can only come from the server; the last expectation
    // confirms that no check spoke up first.
    c.state.setDetailModel(complete())
    const road = vi.spyOn(KDUserService, 'getGroupList').mockResolvedValue()
    await c.checkSubmit()
    expect(h.toasts()).toContain('名称已被使用')
    expect(road).not.toHaveBeenCalled()
    expect(c.state.detailModel.name).toBe('新星幼儿园')
    expect(h.toasts()).not.toContain(shown('gartenNameMsg'))
  })
})
