// @vitest-environment node
import { KDDeps, KDNav, type KDClass, type KDRouteEntry } from '@/core/frame'
import {
  KDGartenAdminDetailModel,
  KDGartenAdminIntroductionModel,
  KDGartenAdminTeacherModel,
} from '@/core/model/garten/garten-admin-detail-model'
import { kdNoScreen, withPageStack } from '@/test/page-stack'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDGartenDetailBinding } from './binding'
import { KDGartenDetailController } from './controller'
import { KDGartenDetailEditBinding } from './edit/binding'
import { KDGartenDetailEditController, kdGartenProfileCheck, kdPutAt } from './edit/controller'
import { KDGartenDetailIntroduceAddBinding } from './edit/introduce-add/binding'
import { KDGartenDetailIntroduceAddController } from './edit/introduce-add/controller'
import { KDGartenDetailMemberAddBinding } from './edit/member-add/binding'
import { KDGartenDetailMemberAddController } from './edit/member-add/controller'
import { KDGartenDetailMemberCertificateBinding } from './edit/member-add/certificate-choose/binding'
import {
  KDGartenDetailMemberCertificateController,
  kdToggleCertificate,
} from './edit/member-add/certificate-choose/controller'
import { KDGartenDetailTeacherAddBinding } from './edit/teacher-add/binding'
import { KDGartenDetailTeacherAddController } from './edit/teacher-add/controller'
import { KDGartenTransferMemberBinding } from './transfer-member/binding'
import { KDGartenTransferMemberController } from './transfer-member/controller'

// The area sheet draws with the mobile components, which need a page.
vi.mock('@/ui/widgets/picker/picker-util', () => ({ KDPickerUtil: { showAreaPicker: vi.fn() } }))

/**
 * Shared by all the tests below: it records requests and toasts, and its shapes map lets a test
 * replace the answer of one endpoint.
 */
const h = withFixtureServer()
/**
 * Nested names join into full paths such as /main/gartenDetail/gartenDetailEdit, which the tests
 * open and compare. Each screen is kdNoScreen, so bindings and controllers run without any widget
 * being drawn.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      {
        name: '/gartenDetail',
        screen: kdNoScreen,
        binding: KDGartenDetailBinding,
        children: [
          {
            name: '/gartenDetailEdit',
            screen: kdNoScreen,
            binding: KDGartenDetailEditBinding,
            children: [
              {
                name: '/gartenDetailIntroduceAdd',
                screen: kdNoScreen,
                binding: KDGartenDetailIntroduceAddBinding,
              },
              {
                name: '/gartenDetailTeacherAdd',
                screen: kdNoScreen,
                binding: KDGartenDetailTeacherAddBinding,
              },
              {
                name: '/gartenDetailMemberAdd',
                screen: kdNoScreen,
                binding: KDGartenDetailMemberAddBinding,
                children: [
                  {
                    name: '/gartenDetailMemberCertificate',
                    screen: kdNoScreen,
                    binding: KDGartenDetailMemberCertificateBinding,
                  },
                ],
              },
            ],
          },
          { name: '/gartenTransferMember', screen: kdNoScreen, binding: KDGartenTransferMemberBinding },
        ],
      },
    ],
  },
]

/**
 * Opens a page directly by its path. The casts let a plain string and unknown arguments through
 * the typed signature of toNamed. What the page hands back is dropped here; use openBy with the
 * opener's own method when the result matters.
 */
async function open<T>(name: string, cls: KDClass<T>, args?: unknown): Promise<T> {
  return openBy(() => KDNav.toNamed(name as never, { arguments: args } as never), cls)
}

/** A page opened the way its opener opens it, so what it hands back reaches the opener. */
async function openBy<T>(push: () => Promise<unknown>, cls: KDClass<T>): Promise<T> {
  // Not awaited on purpose: the promise settles when the opened page is left, with its result, so
  // waiting here would block the test.
  void push()
  // The binding registers the controller some time after the push. The check passes at once if the
  // class is still registered from an earlier page, so that page has to be closed first.
  await vi.waitFor(() => expect(KDDeps.isRegistered(cls)).toBe(true))
  return KDDeps.find(cls)!
}

/**
 * Pass undefined as the id for a member written by hand, who has no staff record to take one from.
 */
const member = (id: number | undefined, username: string) =>
  Object.assign(new KDGartenAdminTeacherModel(), { id, username })
const item = (title: string) => Object.assign(new KDGartenAdminIntroductionModel(), { title, content: 'c' })

/** The profile page with the server's profile, and its editor above it. */
async function openEditor(): Promise<{ view: KDGartenDetailController; edit: KDGartenDetailEditController }> {
  const view = await open('/main/gartenDetail', KDGartenDetailController)
  // Awaited by hand so that the profile is in the state before toEdit opens the editor on it.
  await view._fetchGartenAdminDetail()
  // Goes through toEdit and not through the path, so the editor gets its arguments from the
  // profile page and its result returns there.
  const edit = await openBy(() => view.toEdit(), KDGartenDetailEditController)
  return { view, edit }
}

withPageStack(ROUTES)
beforeEach(async () => {
  // The tests run in the node environment, which has no document, and the confirm handlers call
  // unFocus before anything else, so it is replaced by an empty function.
  vi.spyOn(KDBaseUtil, 'unFocus').mockImplementation(() => {})
})
// Takes the unFocus stub off again; beforeEach sets a new one for the next test.
afterEach(() => vi.restoreAllMocks())

describe('the profile checks, in order', () => {
  // A profile that passes the checks. Each row below is laid over it, so only the fields named in
  // the row differ.
  const complete = { logo: 'l.png', name: '阳光', province: '广东省', detailAddress: '科技园' }
  // The first row breaks four fields at once and expects the logo message, which shows that the
  // logo is checked first. Spaces alone count as empty for the name and the address, and a missing
  // province fails as well. The last row passes: an empty city, district or cover is no obstacle.
  it.each([
    [{ logo: '', name: '', province: '', detailAddress: '' }, 'gartenLogoMsg'],
    [{ name: '  ' }, 'gartenNameMsg'],
    [{ province: undefined }, 'fromAreaMsg'],
    [{ detailAddress: ' ' }, 'gartenAddressMsg'],
    [{ city: '', district: '', cover: '' }, undefined],
  ])('%j fails with %s', (values, key) =>
    expect(kdGartenProfileCheck(Object.assign(new KDGartenAdminDetailModel(), complete, values))).toBe(key),
  )
})

describe('positions handed back by the item and member editors', () => {
  // Positions 0 and 2 replace the entry, so the length stays 3. Position 3 equals the length and
  // therefore appends, and so do -1, the mark of a new member, and null.
  it.each([
    [0, ['new', 'b', 'c']],
    [2, ['a', 'b', 'new']],
    [3, ['a', 'b', 'c', 'new']],
    [-1, ['a', 'b', 'c', 'new']],
    [null, ['a', 'b', 'c', 'new']],
  ])('position %s gives %j', (index, titles) => {
    expect(kdPutAt(['a', 'b', 'c'], index, 'new')).toEqual(titles)
  })

  // A profile may come without the list at all; position 0 then starts a new one.
  it('creates the list when there is none', () => expect(kdPutAt(undefined, 0, 'x')).toEqual(['x']))
})

describe('the certificate choice', () => {
  // A title not yet chosen goes to the end, and one already chosen is taken out. The others keep
  // their order in both cases.
  it.each([
    [['教师资格证'], '保育员证', ['教师资格证', '保育员证']],
    [['教师资格证', '保育员证'], '教师资格证', ['保育员证']],
    [['旧证书', '保育员证'], '营养师证', ['旧证书', '保育员证', '营养师证']],
  ])('%j and a tap on %s give %j', (chosen, title, result) =>
    expect(kdToggleCertificate(chosen, title)).toEqual(result),
  )

  it('starts from the member’s titles in their order, moves a re-tapped one to the end, refuses none', async () => {
    await openEditor()
    const m = await open(
      '/main/gartenDetail/gartenDetailEdit/gartenDetailMemberAdd',
      KDGartenDetailMemberAddController,
      {
        index: 0,
        baseModel: member(1001, '王老师'),
      },
    )
    // The titles are kept in one comma-separated string, which is also the argument the
    // certificate page is opened with.
    m.state.teacherModel.certificate = '已停发证书,保育员证'
    // Opened through chooseCertificate, because its then-callback is what writes the confirmed
    // text back into the member.
    const c = await openBy(() => m.chooseCertificate(), KDGartenDetailMemberCertificateController)
    await c._fetchCertificateList()
    expect(c.state.attestList.map((a) => a.title)).toContain('教师资格证')
    // Starting from 已停发证书 and 保育员证, the first tap removes 保育员证, the second appends 教师资格证 and the
    // third appends 保育员证 again, now behind it. The first title is never tapped and keeps its
    // place.
    for (const title of ['保育员证', '教师资格证', '保育员证']) c.certificateChoose(title)
    await c.checkSubmit()
    // The text arrives through the opener's promise, which may settle after checkSubmit has
    // returned, hence the wait.
    await vi.waitFor(() => expect(m.state.teacherModel.certificate).toBe('已停发证书,教师资格证,保育员证'))

    // Opened without arguments, so nothing is chosen. Confirming must show the message and leave
    // the page open, which the still registered controller proves.
    const empty = await open(
      '/main/gartenDetail/gartenDetailEdit/gartenDetailMemberAdd/gartenDetailMemberCertificate',
      KDGartenDetailMemberCertificateController,
    )
    await empty.checkSubmit()
    expect(h.toasts()).toContain(shown('certificateChooseMsg'))
    expect(KDDeps.isRegistered(KDGartenDetailMemberCertificateController)).toBe(true)
  })
})

describe('the profile editor', () => {
  it('works on a copy: edits left unsaved never reach the profile page', async () => {
    const { view, edit } = await openEditor()
    // Three kinds of change to the editor's copy: a plain field, one more introduction entry and
    // one telephone fewer. None of them may show in the profile page's model at the end.
    edit.state.detailModel.name = '改过的名字'
    edit.addOrEditIntroduceSuccess(null, item('新的'))
    edit.delTelephones(0)
    const intro = await open(
      '/main/gartenDetail/gartenDetailEdit/gartenDetailIntroduceAdd',
      KDGartenDetailIntroduceAddController,
      { index: 0, baseModel: edit.state.detailModel.introduction![0] },
    )
    // splice changes the array itself, so this would reach the profile page if a copy on the way
    // shared its multimedia list. The profile must still have its 2 items afterwards.
    intro.state.introductionModel.multimedia!.splice(0, 2)
    // The first back closes the item editor and the second the profile editor, both without a
    // result.
    await KDNav.back()
    await KDNav.back()
    const p = view.state.detailModel
    expect([p.name, p.introduction?.length, p.introduction?.[0]?.multimedia?.length, p.telephones]).toEqual([
      '阳光幼儿园',
      1,
      2,
      ['0755-1234567'],
    ])
    // Leaving the editor must not save on its own, so no POST request may have gone out.
    expect(h.requests().filter((r) => r.method === 'POST')).toEqual([])
  })

  it('takes an item the item editor hands back: an edited one in its place, a new one at the end', async () => {
    const { edit } = await openEditor()
    const first = edit.state.detailModel.introduction![0]!
    // The position 0 travels with the entry and comes back with the result, which is how the
    // changed entry finds its old place.
    const changed = await openBy(() => edit.editIntroduce(first, 0), KDGartenDetailIntroduceAddController)
    // The spaces around the title are there to show that it is stored trimmed.
    changed.saveTitle(' 改过的 ')
    await changed.checkSubmit()
    await vi.waitFor(() => expect(edit.state.detailModel.introduction?.[0]?.title).toBe('改过的'))
    const added = await openBy(() => edit.toIntroduce(), KDGartenDetailIntroduceAddController)
    added.saveTitle('新的')
    added.saveContent('内容')
    await added.checkSubmit()
    await vi.waitFor(() =>
      expect(edit.state.detailModel.introduction?.map((i) => i.title)).toEqual(['改过的', '新的']),
    )
    // first is the object that was in the list before the edit. It keeps its old title, so the
    // entry was replaced and not changed in place.
    expect(first.title).not.toBe('改过的')
  })

  it('skips picked staff already on the team, and always adds members written by hand', async () => {
    const { edit } = await openEditor()
    expect(edit.state.detailModel.members?.map((m) => m.id)).toEqual([1001])
    // 1001 is already on the team and is skipped, while 1003 is new and is added. A member without
    // an id cannot be matched, so the same name is added here and again by the next call: 1 + 2 +
    // 1 gives 4.
    edit.addMemberSuccess([member(1001, '王老师'), member(1003, '李老师'), member(undefined, '外聘老师')])
    edit.addMemberSuccess([member(undefined, '外聘老师')])
    expect(edit.state.detailModel.members?.map((m) => m.username)).toEqual([
      '王老师',
      '李老师',
      '外聘老师',
      '外聘老师',
    ])
  })

  it('saves once on a double tap, reloads the profile and tells the workbench once when the page closes', async () => {
    const told: number[] = []
    // subscribe returns the function that ends the subscription; it is called at the end so that
    // this listener does not outlive the test.
    const leave = KDChanges.subscribe('garten', (c) => void told.push(c.gartenId))
    const { view, edit } = await openEditor()
    edit.state.detailModel.name = '阳光总园'
    // Both calls start before either has finished, as on a double tap. The second must be
    // swallowed, leaving a single update request.
    await Promise.all([edit.checkSubmit(), edit.checkSubmit()])
    expect(h.requests().filter((r) => r.path === '/garten/admin/update')).toHaveLength(1)
    // The profile page reloads after the save, outside the promises awaited above, so the new name
    // has to be waited for.
    await vi.waitFor(() => expect(view.state.detailModel.name).toBe('阳光总园'))
    expect(view.state.isEdit).toBe(true)
    // The save is only noted in isEdit while the profile page is open. The back that follows
    // closes that page, and only then does one change with the id 501 go out.
    expect(told).toEqual([])
    await KDNav.back()
    expect(told).toEqual([501])
    leave()
  })
})

describe('the profile page', () => {
  // Empty, blank and missing numbers take the same path: the result is false and one failure
  // message is shown.
  it.each([[''], ['  '], [undefined]])('refuses to copy the telephone %j', async (number) => {
    const view = await open('/main/gartenDetail', KDGartenDetailController)
    expect(await view.copyTelephone(number)).toBe(false)
    expect(h.toasts()).toEqual([shown('copyFail')])
  })
})

describe('the member editor', () => {
  it('hands a member written by hand back past the teacher picker, and refuses a name of spaces', async () => {
    const { edit } = await openEditor()
    // Each page is opened by its opener's own method, because the test follows the result down
    // through both of them.
    const picker = await openBy(() => edit.toTeacher(), KDGartenDetailTeacherAddController)
    const m = await openBy(() => picker.toAddTeacher(), KDGartenDetailMemberAddController)
    // saveName trims, so the three spaces become an empty name. checkSubmit then stops with the
    // message and the page stays open for the second try.
    m.saveName('   ')
    await m.checkSubmit()
    expect(h.toasts()).toEqual([shown('teacherUsernameMsg')])
    m.state.teacherModel.username = '外聘老师'
    m.saveDesc(' 美术 ')
    // The form is saved on confirm: here it holds no fields, so the name set above stays.
    await m.checkSubmit()
    // Confirming closes two pages: the member editor hands the member to the picker, which at once
    // goes back with it in an array. The route shows when both are gone.
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/gartenDetail/gartenDetailEdit'))
    expect(KDDeps.isRegistered(KDGartenDetailTeacherAddController)).toBe(false)
    // One member comes from the server's profile and one was written by hand. The new one is added
    // after the pages have closed, so this needs a wait of its own.
    await vi.waitFor(() => expect(edit.state.detailModel.members).toHaveLength(2))
    expect(edit.state.detailModel.members?.map((x) => [x.username, x.desc])).toEqual([
      ['王老师', '从事幼教二十年'],
      ['外聘老师', '美术'],
    ])
  })

  it('puts an edited member back at position 0', async () => {
    const { edit } = await openEditor()
    // With a second member on the team, replacing position 0 can be told apart from appending at
    // the end.
    edit.addMemberSuccess([member(1003, '李老师')])
    const m = await openBy(
      () => edit.editMember(0, edit.state.detailModel.members![0]!),
      KDGartenDetailMemberAddController,
    )
    m.certificateSuccess('教师资格证')
    // The member editor holds a copy, so the team still shows the old certificate until the
    // confirm.
    expect(edit.state.detailModel.members![0]!.certificate).toBe('园长资格证')
    await m.checkSubmit()
    await vi.waitFor(() => expect(edit.state.detailModel.members![0]!.certificate).toBe('教师资格证'))
    expect(edit.state.detailModel.members?.map((x) => [x.username, x.certificate])).toEqual([
      ['王老师', '教师资格证'],
      ['李老师', undefined],
    ])
  })
})

describe('the teacher picker', () => {
  it('counts the ticks, and reads an empty list as not all selected', async () => {
    await openEditor()
    // Makes the server answer with an empty staff list; deleting the entry further down brings the
    // usual answer back.
    h.shapes.set('GET /garten/admin/member/list', [])
    const c = await open(
      '/main/gartenDetail/gartenDetailEdit/gartenDetailTeacherAdd',
      KDGartenDetailTeacherAddController,
    )
    await c._fetchGartenAdminMemberList()
    c.selectAll(true)
    // Selecting all of nothing ticks nobody, so the count is 0 and the page must not claim that
    // all are selected.
    expect([c.getSelectCount, c.checkAllSelect]).toEqual([0, false])
    await c.checkSubmit()
    expect(h.toasts()).toContain(shown('selectedTeacherMsg'))

    h.shapes.delete('GET /garten/admin/member/list')
    await c._fetchGartenAdminMemberList()
    // Taken from the loaded list and not written as a number, so the expectations hold for any
    // staff list that is not empty.
    const n = c.state.teacherList.length
    c.selectAll(true)
    expect([c.getSelectCount, c.checkAllSelect]).toEqual([n, true])
    // Taking one tick away is enough to turn checkAllSelect false, with n - 1 still counted.
    c.itemSelect(c.state.teacherList[0])
    expect([c.getSelectCount, c.checkAllSelect]).toEqual([n - 1, false])
  })
})

describe('the hand-over', () => {
  it('keeps one choice by id, and asks nothing without one', async () => {
    await open('/main/gartenDetail', KDGartenDetailController)
    const c = await open('/main/gartenDetail/gartenTransferMember', KDGartenTransferMemberController)
    await c._fetchGartenAdminMemberList()
    // No one is chosen yet, so confirming ends with the message.
    await c.checkSubmit()
    expect(h.toasts()).toContain(shown('selectedTeacherMsg'))
    const [a, b] = c.state.teacherList
    // The tap on b moves the choice away from a, and the second tap on b leaves it in place. Here
    // a tap selects and does not toggle, unlike in the teacher picker.
    c.itemSelect(a)
    c.itemSelect(b)
    c.itemSelect(b)
    expect(c.state.teacherList.filter((m) => m.isSelect)).toEqual([b])
    // Choosing only marks an entry; the list keeps its full length.
    expect(c.state.teacherList).toHaveLength(39)
    expect(c.chosen?.username).toBe('13800000004')
  })
})
