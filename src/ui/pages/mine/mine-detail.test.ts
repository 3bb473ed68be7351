// @vitest-environment node
import { KD_NO_PAGE, KDDeps } from '@/core/frame'
import { KDAttestModel } from '@/core/model/base/attest-model'
import { KDUserProfileModel } from '@/core/model/base/user-profile-model'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDUserService } from '@/core/services/account/user-service'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDMineAttestController } from '@/ui/pages/mine/mine-attest/controller'
import { KDMineEditController } from '@/ui/pages/mine/mine-edit/controller'
import { KDMineMainController } from '@/ui/pages/mine/mine-main/controller'
import { KDMinePosterController } from '@/ui/pages/mine/mine-poster/controller'
import { openMinePage, pageNames, resetMineNav } from '@/test/mine-test-kit'
import {
  kdAdjustedList,
  kdAdjustId,
  kdCanAttest,
  kdDetailName,
  KDMineDetailController,
  kdPosterList,
} from '@/ui/pages/mine/mine-detail/controller'
import { plainText } from '@/core/locales/translate'

/**
 * Shared by the tests below: they read sent requests and toasts from it and tell it which routes
 * to refuse.
 */
const h = withFixtureServer()

beforeAll(() => {
  // The pages drop the keyboard focus first; there is no page here.
  vi.stubGlobal('document', { activeElement: null })
  // Node has no such class, so code that names it while dropping the focus would otherwise fail.
  vi.stubGlobal('HTMLElement', class {})
})
afterAll(() => vi.unstubAllGlobals())

/**
 * Fields are laid over a real model, so its methods work and whatever a test leaves out keeps the
 * model's default.
 */
const cert = (fields: Partial<KDAttestModel>) => Object.assign(new KDAttestModel(), fields)

async function openDetail(): Promise<KDMineDetailController> {
  // The profile has to be cached before the page opens, because the controller's `onInit` fills
  // its state from the cache.
  await KDUserService.getUserProfile(undefined, KD_NO_PAGE)
  await resetMineNav()
  const c = await openMinePage('/main/mineDetail', KDMineDetailController)
  // The load started by `onReady` is not awaited there; awaiting one here lets the tests index
  // into the list right away.
  await c.fetchCertificateList()
  return c
}

describe('rules of the detail page', () => {
  // Zero and undefined differ: 0 is sent and takes the medal off, undefined sends nothing. A
  // passed certificate gives its id only with `available` 1; a missing value counts as on show.
  // Other statuses give undefined even with `available` 1.
  it.each([
    [{ id: 11, status: 2, available: 1 }, 11],
    [{ id: 11, status: 2, available: 0 }, 0],
    [{ id: 11, status: 2 }, 0],
    [{ id: 11, status: 1, available: 1 }, undefined],
    [{ id: 11, status: 0 }, undefined],
    [{ id: 11, status: -1 }, undefined],
  ])('%j adjusts with %s', (fields, id) => {
    expect(kdAdjustId(cert(fields))).toBe(id)
  })

  // An empty list gives undefined, which keeps the poster shut. A list without a passed
  // certificate gives an empty array, and with that the poster still opens.
  it.each([
    [[], undefined],
    [
      [
        { id: 1, status: 1 },
        { id: 2, status: 0 },
      ],
      [],
    ],
    [
      [
        { id: 1, status: 2 },
        { id: 2, status: -1 },
        { id: 3, status: 2 },
      ],
      [1, 3],
    ],
  ])('the poster of %j gets %j', (list, ids) => {
    expect(kdPosterList(list.map(cert))?.map((c) => c.id)).toEqual(ids)
  })

  it.each([
    [-1, true],
    [0, false],
    [1, true],
    [2, false],
  ])('a certificate of status %s opens the submission: %s', (status, opens) => {
    expect(kdCanAttest(cert({ status }))).toBe(opens)
  })

  it.each([
    [{ username: '王老师', mobile: '1' }, '王老师'],
    [{ mobile: '13800000001' }, ''],
  ])('the detail names %j %j', (fields, name) => {
    expect(kdDetailName(Object.assign(new KDUserProfileModel(), fields))).toBe(name)
  })
})

describe('the detail page', () => {
  it('shows the cached profile and the certificates', async () => {
    const c = await openDetail()
    expect(c.state.userProfileModel.username).toBe('王老师')
    // Later tests pick certificates by this order: index 0 has passed, 1 has failed, 2 is not
    // submitted yet.
    expect(c.state.attestList.map((a) => a.status)).toEqual([2, 1, -1, 0])
  })

  it('choosing a passed certificate puts it on the profile, the tab included', async () => {
    const c = await openDetail()
    await c.fetchCertificateAdjust(c.state.attestList[0]!)
    // The first certificate starts with `available` 1, so its own id goes out, as text in the
    // form.
    expect(h.requests().find((r) => r.path === '/certificate/adjust')?.form).toEqual({ certificateId: '11' })
    expect(c.state.userProfileModel.certificates).toBe('教师资格证')
    // The tab has a controller and a profile of its own, so this proves the change travels beyond
    // the detail page.
    expect(KDDeps.find(KDMineMainController)!.state.userProfile.certificates).toBe('教师资格证')
    // The adjustment starts the list reload without awaiting it, hence the polling.
    await vi.waitFor(() => expect(c.state.attestList[0]!.handleBadge.title).toBe('useCancel'))
    // Taken from the state again, because the entry is now on show: `kdAdjustId` turns it into 0
    // where it gave 11 before.
    await c.fetchCertificateAdjust(c.state.attestList[0]!)
    // The first adjustment is still on record, so the last request is the one to look at.
    expect(
      h
        .requests()
        .filter((r) => r.path === '/certificate/adjust')
        .at(-1)?.form,
    ).toEqual({
      certificateId: '0',
    })
  })

  it.each([
    ['refused', () => h.refuse('GET /certificate/list', '服务繁忙'), '服务繁忙'],
    ['unreadable', () => h.shapes.set('GET /certificate/list', { list: [] }), shown('unknown')],
  ])(
    'a %s reload keeps the medals and certificates, says so, and the poster still opens',
    async (_n, fail, toast) => {
      const c = await openDetail()
      // Kept to compare by identity: a failed load returns before it sets a list, so the very same
      // array must still be there.
      const before = c.state.attestList
      fail()
      await c.fetchCertificateList()
      expect(h.toasts()).toEqual([toast])
      expect(c.state.attestList).toBe(before)
      expect(c.state.attestList.map((a) => a.status)).toEqual([2, 1, -1, 0])
      // Not awaited; the test watches the page names until the poster is on top.
      void c.toPoster()
      await vi.waitFor(() => expect(pageNames().at(-1)).toBe('/main/mineDetail/minePoster'))
    },
  )

  it.each([
    ['the list', ['GET /certificate/list']],
    ['the profile', ['GET /user/v2/garten/profile']],
    ['both', ['GET /certificate/list', 'GET /user/v2/garten/profile']],
  ])(
    'with the reload of %s refused after a certificate was put on show the medal stays used',
    async (_n, routes) => {
      const c = await openDetail()
      // Set after the page has loaded, so the first loads succeed. The adjustment's own route is
      // not among them and is still accepted.
      for (const r of routes) h.refuse(r, '无权限')
      await c.fetchCertificateAdjust(c.state.attestList[0]!)
      // The list reload runs on after the adjustment returns, so its toast may come late.
      await vi.waitFor(() => expect(h.toasts()).toContain('无权限'))
      expect(c.state.attestList.map((a) => a.handleBadge.title)).toEqual(
        c.state.attestList.map((a, i) => (i === 0 ? 'useCancel' : a.handleBadge.title)),
      )
      expect(c.state.attestList[0]!.handleBadge.title).toBe('useCancel')
      expect(c.state.userProfileModel.certificates).toBe('教师资格证')
      // An older profile told by another page does not undo it either.
      void KDLocalCacheUtil.setUserProfile(
        KDUserProfileModel.fromJson({ ...c.state.userProfileModel.toJson(), certificates: null })!,
      )
      // The cache now says there is no certificate. `setBaseData` reads it, and the remembered
      // adjustment puts the title back before the state is set.
      c.setBaseData()
      expect(c.state.userProfileModel.certificates).toBe('教师资格证')
    },
  )

  it('puts back an older list a reload brings after the medal was taken off', () => {
    // Here 11 is on show and 12 is not. Shown id 0 frees both, giving 1 and 1; shown id 12 swaps
    // them, giving 1 and 0.
    const list = [cert({ id: 11, status: 2, available: 0 }), cert({ id: 12, status: 2, available: 1 })]
    expect(kdAdjustedList(list, 0).map((a) => a.available)).toEqual([1, 1])
    expect(kdAdjustedList(list, 12).map((a) => a.available)).toEqual([1, 0])
    // The list already has 11 on show, so the entry comes back as the same object, not as an equal
    // one.
    expect(kdAdjustedList(list, 11)[0]).toBe(list[0])
  })

  it('a refused first load offers its retry, and the poster says why it does not open', async () => {
    // The steps of `openDetail` are spelled out so that the fault is in place before the page
    // opens.
    await KDUserService.getUserProfile(undefined, KD_NO_PAGE)
    await resetMineNav()
    h.server.fixture.setFault({ route: 'GET /certificate/list', kind: 'refuse', msg: '维护中', times: 1 })
    const c = await openMinePage('/main/mineDetail', KDMineDetailController)
    await c.fetchCertificateList()
    expect(c.state.loadFailed).toBe(true)
    const before = pageNames()
    // With `loadFailed` set, `toPoster` toasts and returns before it reaches the navigation, so
    // the page names stay as they were.
    void c.toPoster()
    expect(pageNames()).toEqual(before)
    expect(h.toasts().at(-1)).toBe(shown('certificateLoadFailed'))
    // The fault covers one answer, so this retry gets the four certificates and clears the flag.
    await c.fetchCertificateList()
    expect([c.state.loadFailed, c.state.attestList.length]).toEqual([false, 4])
  })

  it('a certificate that has not passed sends nothing', async () => {
    const c = await openDetail()
    // Index 1 has status 1, for which `kdAdjustId` gives undefined, and the method returns before
    // posting.
    await c.fetchCertificateAdjust(c.state.attestList[1]!)
    expect(h.requests().some((r) => r.path === '/certificate/adjust')).toBe(false)
  })

  it('the poster opens with the passed certificates; without certificates it does not open', async () => {
    const c = await openDetail()
    void c.toPoster()
    // The poster gets its certificates as the route argument, here a list with just the passed
    // one.
    const poster = await openMinePage('/main/mineDetail/minePoster', KDMinePosterController, [
      c.state.attestList[0],
    ])
    expect(poster.state.attestList.map((a) => a.id)).toEqual([11])
    expect(poster.state.groupModel.gartenTitle).toBe(KDLocalCacheUtil.selectGroup?.gartenTitle)
    const again = await openDetail()
    // Emptied by hand without `loadFailed`, so `kdPosterList` gives undefined and nothing is
    // navigated to.
    again.state.setAttestList([])
    const before = pageNames()
    void again.toPoster()
    expect(pageNames()).toEqual(before)
  })
})

describe('editing the profile', () => {
  it('saves the picture, name and a cleared introduction, then the detail and the tab show them', async () => {
    const detail = await openDetail()
    const edit = await openMinePage('/main/mineDetail/mineEdit', KDMineEditController)
    expect(edit.state.userProfileModel.username).toBe('王老师')
    const before = edit.state.userProfileModel.headImg
    // An empty pick, as after cancelling, must leave the picture alone; of two URLs the first is
    // used.
    edit.setAvatar([])
    expect(edit.state.userProfileModel.headImg).toBe(before)
    edit.setAvatar(['https://oss/a.jpg', 'https://oss/b.jpg'])
    edit.saveUsername('王园长')
    edit.saveIntroduction('')
    await edit.confirmSubmit()
    // The cleared introduction has to go out as an empty string; left out of the form, it could
    // not be told from an unchanged one.
    expect(h.requests().find((r) => r.path === '/user/v2/edit')?.form).toEqual({
      headImg: 'https://oss/a.jpg',
      username: '王园长',
      introduction: '',
    })
    expect(h.toasts()).toEqual([shown('editSuccess')])
    // The detail page is still open underneath and takes the saved profile over through its
    // profile listener.
    expect(detail.state.userProfileModel.username).toBe('王园长')
    expect(detail.state.userProfileModel.introduction).toBe('')
    expect(KDDeps.find(KDMineMainController)!.state.userProfile.headImg).toBe('https://oss/a.jpg')
    expect(pageNames().at(-1)).toBe('/main/mineDetail')
  })

  it('a refused save keeps the page open', async () => {
    await openDetail()
    const edit = await openMinePage('/main/mineDetail/mineEdit', KDMineEditController)
    // The name has 26 characters, over the limit of 20 that the toast names.
    edit.saveUsername('一个非常非常非常非常非常非常非常长的名字超过二十个字')
    await edit.confirmSubmit()
    expect(h.toasts()).toEqual(['姓名不能超过20个字'])
    expect(pageNames().at(-1)).toBe('/main/mineDetail/mineEdit')
  })
})

describe('submitting a certificate', () => {
  async function openAttest(index: number) {
    const detail = await openDetail()
    const a = detail.state.attestList[index]!
    // The certificate travels as the route argument, from which `onInit` fills in the name and
    // photo. The detail controller is returned too, for tests that check its list afterwards.
    const c = await openMinePage('/main/mineDetail/mineAttest', KDMineAttestController, a)
    return { detail, c }
  }

  it('a failed certificate opens with its name and photo', async () => {
    const { c } = await openAttest(1)
    // The server's base loses its trailing "/api", because the photo path starts at the server's
    // root.
    expect([c.state.name, c.state.photoUrl, c.state.baseModel.reason]).toEqual([
      '王芳',
      `${h.base.replace(/\/api$/, '')}/oss-fixture/seed/upload/cert/1001_12.jpg`,
      '照片不清晰，请重新上传',
    ])
  })

  // The name is checked first, so with both missing just the name's toast appears. Three blanks
  // trim to nothing and count as no name.
  it.each([
    ['', '', 'teacherNameMsg'],
    ['   ', 'https://oss/c.jpg', 'teacherNameMsg'],
    ['王芳', '', 'certificateMsg'],
  ])('the name %j with the photo %j toasts %s and sends nothing', async (name, photo, toast) => {
    const { c } = await openAttest(2)
    c.saveName(name)
    c.state.photoUrl = photo
    await c.confirmSubmit()
    expect(h.toasts()).toEqual([shown(plainText(toast))])
    expect(h.requests().some((r) => r.path === '/certificate/authenticate')).toBe(false)
  })

  it('a submission reloads the detail list and closes the page', async () => {
    const { detail, c } = await openAttest(1)
    // The controller checks a trimmed name but hands on the untrimmed one, so the clean name
    // expected in the form is produced further along the request.
    c.saveName('  王芳 ')
    c.state.setPhotoUrl('https://oss/new.jpg')
    await c.confirmSubmit()
    expect(h.requests().find((r) => r.path === '/certificate/authenticate')?.form).toEqual({
      certificateId: '12',
      name: '王芳',
      img: 'https://oss/new.jpg',
    })
    // The detail page reloads on the submission's change event, which nobody awaits here; the
    // status then goes from 1 to 0.
    await vi.waitFor(() => expect(detail.state.attestList[1]!.status).toBe(0))
    expect(pageNames().at(-1)).toBe('/main/mineDetail')
  })
})

// The `capture` passed in stands for the rendering; giving nothing and throwing must end alike.
describe('the poster', () => {
  it.each([
    ['gives nothing', async () => undefined],
    [
      'throws',
      async (): Promise<Blob> => {
        throw new Error('canvas tainted')
      },
    ],
  ])('a rendering that %s takes the overlay down and toasts saveError', async (_n, capture) => {
    await openDetail()
    const poster = await openMinePage('/main/mineDetail/minePoster', KDMinePosterController, [])
    // Opening the pages may leave calls on record; emptying the list limits the order check to the
    // sharing itself.
    h.host.calls.length = 0
    await poster.sharePoster({ capture })
    // The overlay has to be gone before the toast is shown.
    expect(h.host.calls.map((c) => c[0])).toEqual(['loading', 'clear', 'toast'])
    expect(h.toasts()).toEqual([shown('saveError')])
  })
})
