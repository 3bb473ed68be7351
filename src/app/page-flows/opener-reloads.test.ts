// @vitest-environment node
// The pages that reload something of the page that opened them once they close: the opener takes the page's
// closing itself (it awaits its push, or listens to the change kind the page tells), so each case opens the
// page the opener's own way, on the real navigator, bindings and fixture server, and closes it by back.
import { runInAction } from 'mobx'
import { KDDeps, KDNav, type KDClass, type KDController, type KDRouteEntry } from '@/core/frame'
import { KDInformationSummaryModel } from '@/core/model/information/information-models'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { kdNoScreen, kdTestPage, resetPageStack } from '@/test/page-stack'
import { teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDRecordMainBinding } from '@/ui/pages/record/record-main/binding'
import { KDRecordMainController } from '@/ui/pages/record/record-main/controller'
import { KDRecordMsgBinding } from '@/ui/pages/record/record-msg/binding'
import { KDRecordMsgController } from '@/ui/pages/record/record-msg/controller'
import { KDSignInNewStatisticsBinding } from '@/ui/pages/home/sign-in-new/statistics/binding'
import { KDSignInNewStatisticsController } from '@/ui/pages/home/sign-in-new/statistics/controller'
import { KDSignInManageBinding } from '@/ui/pages/home/sign-in-new/statistics/manage/binding'
import { KDSignInManageController } from '@/ui/pages/home/sign-in-new/statistics/manage/controller'
import { KDStuCenterBinding } from '@/ui/pages/home/stu-center/binding'
import { KDStuCenterController } from '@/ui/pages/home/stu-center/controller'
import { KDStuInfoBinding, KDStuInfoController } from '@/ui/pages/home/stu-info/controller'
import { KDSchoolAskBinding } from '@/ui/pages/task/school-ask/binding'
import { KDSchoolAskController } from '@/ui/pages/task/school-ask/controller'
import { KDTaskMainBinding } from '@/ui/pages/task/task-main/binding'
import { KDTaskMainController } from '@/ui/pages/task/task-main/controller'
import { KDTuitionNoticeBinding } from '@/ui/pages/task/tuition-notice/binding'
import { KDTuitionNoticeController } from '@/ui/pages/task/tuition-notice/controller'
import { KDSignInSettingsBinding } from '@/ui/pages/workbench/sign-in-settings/main/binding'
import { KDSignInSettingsController } from '@/ui/pages/workbench/sign-in-settings/main/controller'
import { KDSignInSettingsSingleBinding } from '@/ui/pages/workbench/sign-in-settings/single/binding'
import { KDSignInSettingsSingleController } from '@/ui/pages/workbench/sign-in-settings/single/controller'

// Vitest hoists this above the imports, so controllers importing the picker get an empty object.
// No case here may open a picker.
vi.mock('@/ui/widgets/picker/picker-util', () => ({ KDPickerUtil: {} }))

const h = withFixtureServer()

/**
 * Nested names are joined into the full path, so '/signInManage' is reached as
 * '/main/signInNew/signInNewStatistics/signInManage'. The `route` of a case has to match this
 * tree.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    // Two of the openers are tabs of the main page, not pages of their own, so their controllers
    // are bound together with '/main'.
    binding: () => {
      KDTaskMainBinding()
      KDRecordMainBinding()
    },
    children: [
      kdTestPage('/schoolAsk', KDSchoolAskBinding),
      kdTestPage('/tuitionNotice', KDTuitionNoticeBinding),
      kdTestPage('/taskMsgList'),
      kdTestPage('/recordMsg', KDRecordMsgBinding),
      kdTestPage('/signInSettings', KDSignInSettingsBinding, [
        kdTestPage('/signInSettingsSingle', KDSignInSettingsSingleBinding),
      ]),
      kdTestPage('/signInNew', undefined, [
        kdTestPage('/signInNewStatistics', KDSignInNewStatisticsBinding, [
          kdTestPage('/signInManage', KDSignInManageBinding),
        ]),
      ]),
      kdTestPage('/stuCenter', KDStuCenterBinding),
      kdTestPage('/stuInfo', KDStuInfoBinding),
    ],
  },
]

/** The controller the top entry's bindings put, once they ran. */
async function topController<T>(cls: KDClass<T>): Promise<T> {
  await KDNav.stack.at(-1)!.whenBound
  // The top entry is read anew at each try, and the check asks for that entry's key, so a
  // controller of the same class under another page does not satisfy it.
  await vi.waitFor(() => expect(KDDeps.isRegistered(cls, KDNav.stack.at(-1)!.key)).toBe(true))
  return KDDeps.find(cls, KDNav.stack.at(-1)!.key)!
}

/**
 * The type selects the page: the cases below use 4 for the school questions and 5 for the tuition
 * notices.
 */
const summaryRow = (type: number) => Object.assign(new KDInformationSummaryModel(), { type, t_ids: '7,8' })

/** A task later: whatever a closing started in promises has run. */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * `O` is the opener's controller and `C` that of the opened page. Tying `reload` to the keys of
 * `O` turns a misspelt or renamed method into a type error.
 */
interface KDOpenerCase<O, C> {
  /** Opens the opener's page and gives its controller. */
  opener: () => Promise<O>
  /** The reload of the opener the closing is to start. */
  reload: keyof O & string
  /** The opener opens the page its own way. */
  open: (opener: O) => unknown
  page: KDClass<C>
  route: string
  /** What is done on the page before it closes; none: it is only looked at. */
  act?: (page: C) => Promise<void>
  /** The opener's reloads while the page is open and after it closed. */
  whileOpen: number
  /**
   * A total since the spy was set, not the number added by the closing: 1 while open and 1 here
   * means that closing added nothing.
   */
  afterClose: number
}

const taskTab = async () => {
  await resetPageStack(ROUTES, '/main')
  return KDDeps.find(KDTaskMainController)!
}
const recordTab = async () => {
  await resetPageStack(ROUTES, '/main')
  return KDDeps.find(KDRecordMainController)!
}
const settings = async () => {
  await resetPageStack(ROUTES, '/main', '/main/signInSettings')
  const c = await topController(KDSignInSettingsController)
  // A mobx action batches both writes, so observers see the year and the group change together.
  runInAction(() => {
    c.state.year = '2026'
    c.state.groupModel.id = 301
  })
  return c
}
const statistics = async () => {
  await resetPageStack(ROUTES, '/main')
  // Not awaited, because the promise of a push belongs to the page's closing, and the page has to
  // stay open for the case.
  void KDNav.toNamed('/main/signInNew/signInNewStatistics', {
    arguments: { stuId: 1, groupModel: teacherGroup() },
  })
  return topController(KDSignInNewStatisticsController)
}
const stuCenter = async () => {
  await resetPageStack(ROUTES, '/main')
  void KDNav.toNamed('/main/stuCenter', { arguments: KDStuModel.fromJson({ id: 1, username: '旧名' })! })
  return topController(KDStuCenterController)
}

const saveDay = async (c: KDSignInSettingsSingleController) => {
  // The month is loaded first, as the day to tap is picked from its `days`.
  await c._fetchGartenCheckinDetailMonthlyCheckin()
  c.checkDay(c.state.monthlyModel.days!.find((d) => d.checkBox === true)!)
  await c.checkSubmit()
  // Confirms that the save went through. Otherwise a failed save would show up later as an absent
  // reload and point at the opener.
  expect(c.state.isEdit).toBe(true)
}
const correctDay = async (c: KDSignInManageController) => {
  // The month has to be set before it is fetched; the entry tapped next is found by its `day`,
  // which is the string '4'.
  c.state.set('month', '2024-09')
  await c.fetchMonth()
  c.itemPress(c.state.list.find((d) => d.day === '4')!)
  await c.checkConfirm()
  expect(c.state.isEdit).toBe(true)
}
const editProfile = async (c: KDStuInfoController) => {
  // Loads the profile before reporting the edit as successful, so the page already holds a child
  // when `editSuccess` runs.
  await c._fetchStuInfo()
  await c.editSuccess()
}

/** A case of the table, its opener and page types left behind. */
function kase<O extends KDController, C>(
  name: string,
  k: KDOpenerCase<O, C>,
): [string, KDOpenerCase<KDController, unknown>] {
  // `open` and `act` take the concrete controllers as parameters, so a typed case is not
  // assignable to the general one. The argument was checked against its own types before the cast
  // drops them.
  return [name, k as unknown as KDOpenerCase<KDController, unknown>]
}

const CASES = [
  kase('the school questions: the task tab reloads its message summary', {
    opener: taskTab,
    reload: 'fetchInformationSummary',
    open: (o) => o.openMessage(summaryRow(4)),
    page: KDSchoolAskController,
    route: '/main/schoolAsk',
    whileOpen: 0,
    afterClose: 1,
  }),
  kase('the tuition notices: the task tab reloads its message summary', {
    opener: taskTab,
    reload: 'fetchInformationSummary',
    open: (o) => o.openMessage(summaryRow(5)),
    page: KDTuitionNoticeController,
    route: '/main/tuitionNotice',
    whileOpen: 0,
    afterClose: 1,
  }),
  kase('the interactive messages: the record tab reloads its unread count', {
    opener: recordTab,
    reload: 'fetchMessageGetUnreadTotal',
    open: (o) => o.toRecordMsg(),
    page: KDRecordMsgController,
    route: '/main/recordMsg',
    whileOpen: 0,
    afterClose: 1,
  }),
  ...([undefined, saveDay] as const).map((act) =>
    kase(`the day-by-day settings ${act ? 'after a save' : 'unsaved'}: the attendance settings reload`, {
      opener: settings,
      reload: 'setupSuccess',
      // The same page is opened twice, with and without a save. The unsaved round expects 0
      // reloads, so closing alone must not trigger one.
      open: (o) => o.toSingle(5),
      page: KDSignInSettingsSingleController,
      route: '/main/signInSettings/signInSettingsSingle',
      act,
      whileOpen: 0,
      afterClose: act ? 1 : 0,
    }),
  ),
  ...([undefined, correctDay] as const).map((act) =>
    kase(`the correction of days ${act ? 'after a save' : 'unsaved'}: the child's month reloads`, {
      opener: statistics,
      reload: 'manageEditSuccess',
      open: (o) => void o.toManage(),
      page: KDSignInManageController,
      route: '/main/signInNew/signInNewStatistics/signInManage',
      act,
      whileOpen: 0,
      afterClose: act ? 1 : 0,
    }),
  ),
  ...([undefined, editProfile] as const).map((act) =>
    kase(`the child's profile ${act ? 'after an edit' : 'unedited'}: the student centre takes it`, {
      opener: stuCenter,
      reload: 'setNewInfo',
      // Here the reload comes from the edit itself and not from the closing, so the edited round
      // expects 1 while the page is open and still 1 afterwards.
      open: (o) => o.toStuInfo(),
      page: KDStuInfoController,
      route: '/main/stuInfo',
      act,
      // The profile reaches the centre as soon as it loaded again.
      whileOpen: act ? 1 : 0,
      afterClose: act ? 1 : 0,
    }),
  ),
]

beforeEach(() => h.signIn({ group: teacherGroup() }))

describe('a page closing reloads what its opener shows from it', () => {
  it.each(CASES)('%s', async (_, k) => {
    const opener = await k.opener()
    // Set once the opener is ready and before it opens the page, so loads from its own start are
    // not counted. The real reload still runs behind the spy.
    const reload = vi.spyOn(opener as unknown as Record<string, () => unknown>, k.reload)
    // Not awaited, since an opener that awaits its push would not return until the page has
    // closed.
    void k.open(opener)
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe(k.route))
    const page = await topController(k.page)
    await k.act?.(page)
    // Gives a premature reload the chance to show before the calls are counted.
    await settle()
    expect(reload).toHaveBeenCalledTimes(k.whileOpen)
    await KDNav.back()
    // Where 0 is expected this passes immediately, so the count is taken again after another task,
    // which catches a late or doubled reload.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(k.afterClose))
    await settle()
    expect(reload).toHaveBeenCalledTimes(k.afterClose)
    // Going back must close the page on top and leave the opener alive, or the reload would have
    // run on a closed controller.
    expect(opener.isClosed).toBe(false)
  })
})
