// Tests only: the tuition routes with their real bindings and empty screens.
import type { KDClass, KDRouteEntry, KDRouteName } from '@/core/frame'
import { attachListHandle, kdTestPage as page, openPage, resetPageStack } from '@/test/page-stack'
import { teacherGroup, type KDHarness } from '@/test/service-test-harness'
import { KDGCoinStuGroupBinding } from '@/ui/pages/workbench/stu-manage/g-coin-stu-group/binding'
import { KDTuitionInventoryDeductionItemBinding } from '@/ui/pages/workbench/tuition/inventory/deduction-item/binding'
import { KDTuitionInventoryDetailBinding } from '@/ui/pages/workbench/tuition/inventory/detail/binding'
import { KDTuitionInventoryBinding } from '@/ui/pages/workbench/tuition/inventory/main/binding'
import { KDTuitionInventoryOtherChargeBinding } from '@/ui/pages/workbench/tuition/inventory/other/binding'
import { KDTuitionInventoryResetBinding } from '@/ui/pages/workbench/tuition/inventory/reset/binding'
import { KDTuitionMainBinding } from '@/ui/pages/workbench/tuition/main/binding'
import { KDTuitionStuInsideBalanceTransferBinding } from '@/ui/pages/workbench/tuition/stu-inside/balance-transfer/binding'
import { KDTuitionStuInsideContractDetailBinding } from '@/ui/pages/workbench/tuition/stu-inside/contract-detail/binding'
import { KDTuitionStuInsideContractBinding } from '@/ui/pages/workbench/tuition/stu-inside/contract/binding'
import { KDTuitionStuInsideDropOutBinding } from '@/ui/pages/workbench/tuition/stu-inside/drop-out/binding'
import { KDTuitionStuInsideItemDetailBinding } from '@/ui/pages/workbench/tuition/stu-inside/item-detail/binding'
import { KDTuitionStuInsideMainBinding } from '@/ui/pages/workbench/tuition/stu-inside/main/binding'
import { KDTuitionStuInsideTerminateBinding } from '@/ui/pages/workbench/tuition/stu-inside/terminate/binding'
import { KDTuitionFamChooseBinding } from '@/ui/pages/workbench/tuition/pay/fam-choose/binding'
import { KDTuitionPayBinding } from '@/ui/pages/workbench/tuition/pay/main/binding'
import { KDTuitionNewProjectBinding } from '@/ui/pages/workbench/tuition/pay/new-project/binding'
import { KDTuitionProjectRenewalBinding } from '@/ui/pages/workbench/tuition/pay/project-renewal/binding'
import { KDTuitionSelectChargeItemBinding } from '@/ui/pages/workbench/tuition/pay/select-charge-item/binding'
import { KDTuitionStuChooseBinding } from '@/ui/pages/workbench/tuition/pay/stu-choose/binding'

/**
 * Holds one nested table of routes and the helpers that drive it, so that a test works on a page's
 * real controller without rendering anything. A route given no binding only holds a place in the
 * tree, as a parent or as somewhere a page under test can go. `withTuitionPages` prepares each
 * test by signing in and then resetting the stack to this table; the test then calls `openTuition`
 * to push a page and get its controller. The page stack is shared between tests, so a page opened
 * before the reset does not carry over.
 */
export const TUITION_TEST_ROUTES: KDRouteEntry[] = [
  page('/main', undefined, [
    page('/stuManage', undefined, [page('/gCoinStuGroup', KDGCoinStuGroupBinding)]),
    page('/parentsAdd'),
    page('/signInNew', undefined, [page('/signInNewStatistics')]),
    page('/chargedMain', undefined, [page('/chargedCreate'), page('/chargedDetail')]),
    page('/tuitionMain', KDTuitionMainBinding, [
      page('/tuitionStuInsideMain', KDTuitionStuInsideMainBinding, [
        page('/tuitionStuInsideItemDetail', KDTuitionStuInsideItemDetailBinding),
        page('/tuitionStuInsideTerminate', KDTuitionStuInsideTerminateBinding),
        page('/tuitionStuInsideBalanceTransfer', KDTuitionStuInsideBalanceTransferBinding),
        page('/tuitionStuInsideDropOut', KDTuitionStuInsideDropOutBinding),
        page('/tuitionStuInsideContract', KDTuitionStuInsideContractBinding, [
          page('/tuitionStuInsideContractDetail', KDTuitionStuInsideContractDetailBinding),
        ]),
      ]),
      page('/tuitionInventory', KDTuitionInventoryBinding, [
        page('/tuitionInventoryDetail', KDTuitionInventoryDetailBinding, [
          page('/tuitionInventoryOtherCharge', KDTuitionInventoryOtherChargeBinding, [
            page('/tuitionInventoryDeductionItem', KDTuitionInventoryDeductionItemBinding),
          ]),
          page('/tuitionInventoryReset', KDTuitionInventoryResetBinding),
        ]),
      ]),
      page('/tuitionPay', KDTuitionPayBinding, [
        page('/tuitionStuChoose', KDTuitionStuChooseBinding),
        page('/tuitionFamChoose', KDTuitionFamChooseBinding),
        page('/tuitionNewProject', KDTuitionNewProjectBinding, [
          page('/tuitionSelectChargeItem', KDTuitionSelectChargeItemBinding),
        ]),
        page('/tuitionProjectRenewal', KDTuitionProjectRenewalBinding),
      ]),
    ]),
  ]),
]

/** A fresh stack with "/main" open. */
export function resetTuitionNav(): void {
  // `void` drops the result: this function is synchronous, and a caller has nothing to wait on for
  // work the reset may still have under way.
  void resetPageStack(TUITION_TEST_ROUTES)
}

/** Pushes a route and answers the controller its binding registered, its list handle attached. */
export async function openTuition<T>(name: KDRouteName, cls: KDClass<T>, args?: unknown): Promise<T> {
  // The push is awaited first because the list handle is attached to the controller itself, not to
  // a promise of it. `cls` names the controller expected and sets the type of the answer.
  return attachListHandle(await openPage(name, cls, args))
}

/**
 * The set-up of a tuition page test: before each test the teacher signs in and the stack is fresh; after it the
 * mocks are restored. There is no page: a save drops the keyboard focus first, so the focus globals are stubbed.
 */
export function withTuitionPages(h: KDHarness): void {
  // The stubs are set once for the whole suite rather than per test: restoring mocks after each
  // test does not undo stubbed globals, so they hold until `afterAll`.
  beforeAll(() => {
    // With `activeElement` null, code that looks for the focused element finds none and has
    // nothing to blur.
    vi.stubGlobal('document', { activeElement: null })
    // An empty class is enough for an `instanceof HTMLElement` check: it answers false for null,
    // where a missing global would throw a ReferenceError.
    vi.stubGlobal('HTMLElement', class {})
  })
  afterAll(() => vi.unstubAllGlobals())
  beforeEach(async () => {
    // Signing in swaps in a new in-memory preference store, so nothing a test saved there reaches
    // the next one. No token is named, so `TEACHER_TOKEN` is stored; the class is a new object
    // each time, and a test may change it freely.
    await h.signIn({ group: teacherGroup() })
    // Comes after the awaited sign-in, so that pages opened from here on find the token and the
    // class already stored.
    resetTuitionNav()
  })
  // Spies are undone after every test, so one put on a shared object by a test does not answer in
  // the next.
  afterEach(() => vi.restoreAllMocks())
}
