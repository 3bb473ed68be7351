// Tests only: the tuition routes with their real bindings and empty screens.
import type { KDClass, KDRouteEntry, KDRouteName } from '@/core/frame'
import { attachListHandle, kdTestPage as page, openPage, resetPageStack } from '@/test/page-stack'
import { teacherGroup, type KDHarness } from '@/test/service-test-harness'
import { KDGCoinStuGroupBinding } from '../stu-manage/g-coin-stu-group/binding'
import { KDTuitionInventoryDeductionItemBinding } from './inventory/deduction-item/binding'
import { KDTuitionInventoryDetailBinding } from './inventory/detail/binding'
import { KDTuitionInventoryBinding } from './inventory/main/binding'
import { KDTuitionInventoryOtherChargeBinding } from './inventory/other/binding'
import { KDTuitionInventoryResetBinding } from './inventory/reset/binding'
import { KDTuitionMainBinding } from './main/binding'
import { KDTuitionStuInsideBalanceTransferBinding } from './stu-inside/balance-transfer/binding'
import { KDTuitionStuInsideContractDetailBinding } from './stu-inside/contract-detail/binding'
import { KDTuitionStuInsideContractBinding } from './stu-inside/contract/binding'
import { KDTuitionStuInsideDropOutBinding } from './stu-inside/drop-out/binding'
import { KDTuitionStuInsideItemDetailBinding } from './stu-inside/item-detail/binding'
import { KDTuitionStuInsideMainBinding } from './stu-inside/main/binding'
import { KDTuitionStuInsideTerminateBinding } from './stu-inside/terminate/binding'
import { KDTuitionFamChooseBinding } from './pay/fam-choose/binding'
import { KDTuitionPayBinding } from './pay/main/binding'
import { KDTuitionNewProjectBinding } from './pay/new-project/binding'
import { KDTuitionProjectRenewalBinding } from './pay/project-renewal/binding'
import { KDTuitionSelectChargeItemBinding } from './pay/select-charge-item/binding'
import { KDTuitionStuChooseBinding } from './pay/stu-choose/binding'

/**
 * The nesting gives the full names: tuitionSelectChargeItem inside tuitionNewProject inside
 * tuitionPay is reached as
 * "/main/tuitionMain/tuitionPay/tuitionNewProject/tuitionSelectChargeItem", so the tree must match
 * the route constants. Pages given no binding, such as parentsAdd or chargedCreate, are only
 * places to navigate to. Where such a page has children, undefined fills the binding's place
 * because the children come third.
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
  // The same tree is handed over on each call, so pages opened by an earlier test do not carry
  // over. The call's result is dropped, which leaves the caller nothing to await.
  void resetPageStack(TUITION_TEST_ROUTES)
}

/** Pushes a route and answers the controller its binding registered, its list handle attached. */
export async function openTuition<T>(name: KDRouteName, cls: KDClass<T>, args?: unknown): Promise<T> {
  // The page must be open before the handle can be attached, hence the inner await. The class has
  // to be the one that the route's binding registers, since it also sets the type of the answer.
  return attachListHandle(await openPage(name, cls, args))
}

/**
 * The set-up of a tuition page test: before each test the teacher signs in and the stack is fresh; after it the
 * mocks are restored. There is no page: a save drops the keyboard focus first, so the focus globals are stubbed.
 */
export function withTuitionPages(h: KDHarness): void {
  // Only registers hooks, so call it while the tests are being collected, at file level or in a
  // describe block, and not inside a test. The harness passed in is used again for each sign-in.
  beforeAll(() => {
    // Naming a global that does not exist throws a ReferenceError, even on the right of
    // instanceof, so both names need a value. With activeElement null, no element holds the focus.
    vi.stubGlobal('document', { activeElement: null })
    vi.stubGlobal('HTMLElement', class {})
  })
  // Undone once at the end, to match beforeAll. Restoring mocks does not touch stubbed globals, so
  // they last from test to test.
  afterAll(() => vi.unstubAllGlobals())
  beforeEach(async () => {
    // Awaited before the stack is rebuilt, so "/main" opens with the teacher already signed in.
    await h.signIn({ group: teacherGroup() })
    resetTuitionNav()
  })
  // Spies set by one test are put back here, so a service faked in it does not answer in the next.
  afterEach(() => vi.restoreAllMocks())
}
