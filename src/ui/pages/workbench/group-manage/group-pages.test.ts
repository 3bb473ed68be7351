// @vitest-environment node
import { KDGroupManageModel } from '@/core/model/group/group-manage-model'
import { KDGroupSetModel } from '@/core/model/group/group-set-model'
import { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import type { KDGroupChange } from '@/core/services/garten/group-service'
import { KDGroupCreateController } from './group-create/controller'
import { KDGroupManageController, kdGroupManageMenu } from './group/controller'
import { KDGroupSetCreateController } from './shared/group-set-create/controller'
import { plainText } from '@/core/locales/translate'
import { KD_NO_PAGE } from '@/core/frame'

const h = withFixtureServer()

const set = (patch: Partial<KDGroupSetModel>) => Object.assign(new KDGroupSetModel(), patch)
const row = (patch: Partial<KDGroupManageModel>) => Object.assign(new KDGroupManageModel(), patch)
const member = (userId: number) => Object.assign(new KDMemberVipModel(), { userId, username: `m${userId}` })

/**
 * Builds an editor without a page: the route arguments are set first, then `onInit` is called by
 * hand. `onReady` is not called, so a test that needs the departments or the stored record awaits
 * those fetches itself.
 */
function editor(args?: unknown) {
  const c = new KDGroupCreateController()
  c.routeArguments = args
  c.onInit()
  return c
}

describe('the class editor', () => {
  // Each row gives a case name, a prepared editor and the one toast `validate()` should raise,
  // with `undefined` for a pass. The first row lacks set, department and name, yet expects just
  // the class-set message, so validation has to stop at the first thing missing.
  it.each<[string, () => KDGroupCreateController, string | undefined]>([
    ['no class set', () => editor(), 'inGroupSetMsg'],
    [
      'no department',
      () => {
        const c = editor({ gsModel: set({ id: 301 }) })
        c.setTitle('大二班')
        return c
      },
      'inDepartmentMsg',
    ],
    [
      'a name of blanks',
      () => {
        // Set and department are in place here, so the refusal can come from the name alone: three
        // blanks count as no name.
        const c = editor({ gsModel: set({ id: 301 }) })
        c.model.superior = row({ ksGroupId: 8801 })
        c.setTitle('   ')
        return c
      },
      'groupNameMsg',
    ],
    [
      'everything but leader and members',
      () => {
        // A class may be saved without a leader or members; neither is part of validation.
        const c = editor({ gsModel: set({ id: 301 }) })
        c.model.superior = row({ ksGroupId: 8801 })
        c.setTitle('大二班')
        return c
      },
      undefined,
    ],
  ])('%s', (_name, make, toast) => {
    const c = make()
    // The return value and the toast must agree: a refusal raises exactly one message, a pass
    // raises none.
    expect(c.validate()).toBe(toast === undefined)
    expect(h.toasts()).toEqual(toast ? [shown(plainText(toast))] : [])
  })

  it('creates with the first department, the chosen leader and members in order, once', async () => {
    const heard: KDGroupChange[] = []
    // Subscribed before the submit, so the `created` announcement cannot be missed.
    const stop = KDChanges.subscribe('group', (e) => void heard.push(e))
    const c = editor({ gsModel: set({ id: 301, title: plainText('小班') }) })
    // Nothing picks a department in this test; the fetch itself has to fill in `superior`, which
    // `validate()` requires.
    await c._fetchGroupDepartmentList()
    expect(c.model.superior?.ksGroupId).toBeDefined()
    c.setTitle(' 大二班 ')
    c.apply({ receiver: 'leaderSuccess', member: member(15) })
    // Member 15 is also the leader. The request below still lists 15 among the members and keeps
    // the order 12, 15, 31.
    c.apply({ receiver: 'memberSuccess', members: [member(12), member(15), member(31)] })
    // A hand-back this editor does not take changes nothing.
    c.apply({ receiver: 'departmentSuccess', members: [] })
    // Both calls start before either is awaited, as a double tap would do. The second finds the
    // first still running and settles with false, so a single create request goes out.
    const [first, second] = [c.checkSubmit(), c.checkSubmit()]
    expect([await first, await second]).toEqual([true, false])
    stop()
    const sent = h.requests().filter((r) => r.path === '/group/v3/create')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.form).toMatchObject({ gsId: '301', title: '大二班', leaderId: '15', userIds: '12,15,31' })
    // The announced title is the trimmed one. `groupId` is undefined because the class had no id
    // when it was sent.
    expect(heard).toEqual([{ action: 'created', groupId: undefined, title: '大二班' }])
  })

  it('sends neither leader nor members when none are chosen; a null leader removes it', async () => {
    const c = editor({ gsModel: set({ id: 301 }) })
    await c._fetchGroupDepartmentList()
    c.setTitle('大三班')
    c.leaderSuccess(member(15))
    // Null is a real choice here, not a missing value: it takes leader 15 away again.
    c.apply({ receiver: 'leaderSuccess', member: null })
    expect(await c.checkSubmit()).toBe(true)
    const form = h.requests().find((r) => r.path === '/group/v3/create')!.form
    // The keys are checked rather than the values, because the fields have to be absent from the
    // form, not present and empty.
    expect(Object.keys(form)).not.toContain('leaderId')
    expect(Object.keys(form)).not.toContain('userIds')
  })

  it('edits the loaded record, and offers no save when it could not be loaded', async () => {
    const args = { groupModel: row({ id: 9001, title: plainText('小一班') }), gsModel: set({ id: 301 }) }
    const c = editor(args)
    await Promise.all([c._fetchGroupDepartmentList(), c._fetchGroupDetail()])
    expect(c.canSave).toBe(true)
    expect(c.model.superior?.ksGroupId).toBe(8801)
    // The same class as above: a refusal is never answered from the stored reply.
    h.refuse('GET /group/v3/detail', '班级不存在')
    // A fresh editor with the same arguments, made after the refusal is set up, so its detail
    // fetch is the one that fails.
    const failed = editor(args)
    await failed._fetchGroupDetail()
    expect(h.toasts()).toEqual(['班级不存在'])
    expect([failed.state.load, failed.canSave]).toEqual(['failed', false])
    // `checkSubmit` is called although `canSave` is false: the controller has to refuse by itself,
    // without relying on a hidden button, and no edit request may leave.
    expect(await failed.checkSubmit()).toBe(false)
    expect(h.requests().some((r) => r.path === '/group/v3/edit')).toBe(false)
  })
})

describe('the class sets', () => {
  it('offers no deletion for a set the server keeps', () => {
    expect(kdGroupManageMenu(set({ removable: 0 })).map((i) => i.value)).toEqual(['1', '2'])
    // A set with no explicit `removable` keeps the delete entry, as the menu leaves it out for the
    // value 0 alone.
    expect(kdGroupManageMenu(set({})).map((i) => i.value)).toEqual(['1', '2', '3'])
  })

  it('the rename sheet works on a copy; the class list takes the title only after the save', async () => {
    const shownSet = set({ id: 301, title: plainText('小班'), removable: 0 })
    const list = new KDGroupManageController()
    // The list is given the very object the sheet is opened with. If the sheet wrote to that
    // record instead of a copy, the list's title would change as well.
    list.routeArguments = shownSet
    list.onInit()
    h.refuse('POST /group/set/edit', '名称重复')
    const sheet = new KDGroupSetCreateController(shownSet)
    sheet.setTitle(' 小小班 ')
    // The server refuses the rename, so the save gives false and publishes nothing; both titles
    // checked next must still be the old one.
    expect(await sheet._fetchSubmit(KD_NO_PAGE)).toBe(false)
    expect([shownSet.title, list.state.groupSetModel.title]).toEqual(['小班', '小班'])
    // `toEqual` compares the whole form, so a rename that also sent the sign-in flag would fail
    // here.
    expect(h.requests().find((r) => r.path === '/group/set/edit')!.form).toEqual({
      ksGartenId: '7501',
      gsId: '301',
      title: '小小班',
    })
    list.markClosed()
  })

  it('a new set is sent with its sign-in flag; a blank name is refused', async () => {
    const sheet = new KDGroupSetCreateController()
    sheet.setTitle('  ')
    // The blank name is stopped in `checkSubmit`, before any request. The later call goes to
    // `_fetchSubmit` directly, which does not repeat that check.
    expect(await sheet.checkSubmit(KD_NO_PAGE)).toBe(false)
    expect(h.toasts()).toEqual([shown('groupSetNameMsg')])
    sheet.setSignIn(false)
    sheet.setTitle('大班')
    await sheet._fetchSubmit(KD_NO_PAGE)
    expect(h.requests().find((r) => r.path === '/group/set/add')!.form).toMatchObject({
      checkin: '0',
      title: '大班',
    })
  })

  it('the class list tells the class sets once it closes after a class was deleted', () => {
    const heard: unknown[] = []
    const stop = KDChanges.subscribe('groupSet', (e) => void heard.push(e))
    const list = new KDGroupManageController()
    list.routeArguments = set({ id: 301, removable: 0 })
    list.onInit()
    // No class has been deleted yet, so `isEdit` is false and this first close must stay silent.
    list.onClose()
    expect(heard).toEqual([])
    // The list's listener has to set `isEdit` synchronously, because `onClose` runs in the very
    // next statement without waiting for the reload.
    KDChanges.publish('group', { action: 'deleted', groupId: 9001 })
    list.onClose()
    list.markClosed()
    stop()
    expect(heard).toEqual([{ action: 'classesChanged', gsId: 301 }])
  })
})
